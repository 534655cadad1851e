import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Every removal of the screen (the back arrow, Android's back, a gesture) first asks the gate, and
 * goes on only when it answers true. Returns the back arrow's action.
 */
export function useGatedBackRemoval(gate: () => Promise<boolean>, onRefused?: () => void): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const latestRefused = useRef(onRefused);
  useEffect(() => {
    latestRefused.current = onRefused;
  }, [onRefused]);

  usePreventRemove(true, ({ data }) => {
    if (leaving.current) return;
    const refuse = () => latestRefused.current?.();
    gate().then((mayLeave) => {
      if (!mayLeave) return refuse();
      leaving.current = true;
      // The action was offered to this screen once already, so dispatching it again is not stopped.
      navigation.dispatch(data.action);
    }, refuse);
  });

  return useCallback(() => navigation.goBack(), [navigation]);
}
