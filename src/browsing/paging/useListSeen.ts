import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PageShownContext } from '@/ui/pageShown';

/** Without a navigator (a list drawn alone) the list counts as focused. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

// "inactive" is a passing state on iOS (a call, the app switcher) with the screen still drawn.
const isForeground = (status: AppStateStatus | null | undefined) => status !== 'background';

function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => setForeground(isForeground(status)));
    return () => subscription.remove();
  }, []);
  return foreground;
}

/** Whether a list is on screen: its screen focused (no screen above it), its page shown, the app in front. */
export function useListSeen(): boolean {
  const focused = useScreenFocused();
  const shown = useContext(PageShownContext);
  const foreground = useAppInForeground();
  return focused && shown && foreground;
}
