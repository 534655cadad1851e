import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setFirstScreenBack } from './browserBack';

/**
 * The browser's back on the app's first screen while the screen has focus (backs on the screens above
 * it go to the stack). The handler answers true when it took care of it; false leaves the page.
 */
export function useHardwareBack(handler: () => boolean): void {
  useFocusEffect(
    // React Navigation re-runs a focus effect whose callback is new; its docs ask for this memo.
    useCallback(() => {
      setFirstScreenBack(handler);
      return () => setFirstScreenBack(null);
    }, [handler]),
  );
}
