import { AccessibilityInfo } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors } from '@/theme/colors';

import { ToastQueue } from './ToastQueue';
import type { Toasts } from './types';

// Start-up messages carry a line break; the stock toast would cut them to one line.
const config: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      text1NumberOfLines={3}
      style={{ borderLeftColor: Colors.accent, height: undefined, minHeight: 56, paddingVertical: 8 }}
      text1Style={{ fontSize: 14, fontWeight: 'normal' }}
    />
  ),
};

export function createToastMessage(): Toasts {
  // The queue times the toasts itself.
  const queue = new ToastQueue({
    present: (message) => {
      Toast.show({ type: 'info', text1: message, position: 'bottom', autoHide: false });
      // The toast view is not focused, so screen readers hear of it only when told.
      AccessibilityInfo.announceForAccessibility(message);
    },
    hide: () => Toast.hide(),
  });
  return {
    show: (message, length = 'short') => queue.push(message, length),
    Host: () => <Toast config={config} />,
  };
}
