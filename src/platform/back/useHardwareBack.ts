import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back action while the screen has focus. The handler answers true when it took care of it;
 * false lets the platform go on (on the last screen: leave the app).
 */
export function useHardwareBack(handler: () => boolean): void {
  useFocusEffect(
    // React Navigation re-runs a focus effect whose callback is new; its docs ask for this memo.
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}
