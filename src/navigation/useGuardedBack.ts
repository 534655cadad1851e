import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { holdBacks } from '@/platform/back/browserBack';
import { usePlatform } from '@/platform/PlatformContext';

/**
 * Puts `mayLeave` in front of every way back from the screen: the title bar's arrow (the returned
 * action), Android's back, gestures and, through the browser addresses, the browser's back. While a
 * full-screen ad covers the app, back does nothing: on phones the ad takes the back action itself.
 */
export function useGuardedBack(mayLeave: () => Promise<boolean>): () => void {
  const navigation = useNavigation();
  const { ads } = usePlatform();
  const leaving = useRef(false);

  usePreventRemove(true, ({ data }) => {
    if (leaving.current || ads.isShowingFullScreen()) return;
    // A back that comes while this one is decided is this screen's again, or the next screen's.
    void holdBacks(
      mayLeave().then(
        (answer) => {
          if (!answer) return;
          leaving.current = true;
          // The action was offered to this screen once already, so dispatching it again is not stopped.
          navigation.dispatch(data.action);
        },
        () => undefined,
      ),
    );
  });

  return () => navigation.goBack();
}
