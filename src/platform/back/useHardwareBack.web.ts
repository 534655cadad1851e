import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setBackFloorHandler } from './backFloor';

/**
 * The browser's back from the app's first screen while the screen has focus (backs between screens
 * go through the addresses). The handler answers true when it took care of it; false leaves the page.
 */
export function useHardwareBack(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      setBackFloorHandler(handler);
      return () => setBackFloorHandler(null);
    }, [handler]),
  );
}
