import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

import { ToastQueue } from './ToastQueue';
import type { Toasts } from './types';

// Start-up messages carry a line break; the stock toast would cut them to one line.
const config: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      text1NumberOfLines={3}
      style={{
        borderLeftColor: Colors.accent,
        height: undefined,
        minHeight: 56,
        paddingVertical: spacing.sm,
      }}
      text1Style={{ fontSize: fontSizes.xs, fontWeight: 'normal' }}
    />
  ),
};

const draw = (message: string) =>
  Toast.show({ type: 'info', text1: message, position: 'bottom', autoHide: false });

export function createToastMessage(): Toasts {
  // The queue times the toasts itself.
  const queue = new ToastQueue({
    present: (message) => {
      draw(message);
      // The toast view is not focused, so screen readers hear of it only when told.
      AccessibilityInfo.announceForAccessibility(message);
    },
    hide: () => Toast.hide(),
  });

  /** The library drops what it is shown while no host is drawn: a host drawn later shows it again. */
  function Host() {
    useEffect(() => {
      const message = queue.showingMessage;
      if (message !== null) draw(message);
    }, []);
    return <Toast config={config} />;
  }

  return { show: (message, length = 'short') => queue.push(message, length), Host };
}
