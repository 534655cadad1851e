import Toast from 'react-native-toast-message';

import { ToastQueue } from './ToastQueue';
import type { Toasts } from './types';

export function createToastMessage(): Toasts {
  const queue = new ToastQueue((message, visibilityTime, onHide) =>
    Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime, onHide }),
  );
  return {
    show: (message, length = 'short') => queue.push(message, length),
    Host: () => <Toast />,
  };
}
