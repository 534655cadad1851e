// The web's toasts: a small host of ours over the same queue; the toast library would add ~4 KB gzipped.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

import { ToastQueue } from './ToastQueue';
import type { Toasts } from './types';

export function createToastMessage(): Toasts {
  let current: string | null = null;
  const listeners = new Set<() => void>();
  const setCurrent = (message: string | null) => {
    current = message;
    for (const listener of listeners) listener();
  };
  const queue = new ToastQueue({ present: setCurrent, hide: () => setCurrent(null) });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function Host() {
    const message = useSyncExternalStore(subscribe, () => current);
    // The live region stays in the page while empty: screen readers read what is added to a region they
    // already know, and may miss a region that arrives with its text.
    return (
      <View style={styles.area} pointerEvents="none" role="status" aria-live="polite">
        {message === null ? null : (
          <View style={styles.toast}>
            <Text style={styles.text}>{message}</Text>
          </View>
        )}
      </View>
    );
  }

  return { show: (message, length = 'short') => queue.push(message, length), Host };
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
  },
  toast: {
    backgroundColor: Colors.toast,
    borderRadius: 20,
    // eslint-disable-next-line no-restricted-syntax -- one-off: the toast pill's side padding
    paddingHorizontal: 18,
    paddingVertical: spacing.md,
    maxWidth: 420,
  },
  text: { color: Colors.onToast, fontSize: fontSizes.xs, textAlign: 'center' },
});
