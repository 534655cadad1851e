// Web form of useGatedBack: the browser's back button asks the gate too.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useGatedBackRemoval } from './useGatedBackRemoval';

/**
 * As on the phones, plus the browser's back button: the screen adds a history entry when it opens,
 * so that the button only takes that entry away; the screen then asks the gate and adds the entry
 * again when the gate keeps it open.
 */
export function useGatedBack(gate: () => Promise<boolean>): () => void {
  const navigation = useNavigation();
  const hasEntry = useRef(false);
  const addEntry = useCallback(() => {
    if (hasEntry.current) return;
    window.history.pushState({ gatedBack: true }, '');
    hasEntry.current = true;
  }, []);
  const goBack = useGatedBackRemoval(gate, addEntry);

  useEffect(() => {
    addEntry();
    const onPopState = () => {
      hasEntry.current = false;
      // A screen opened above this one is the one the reader leaves; this one stays.
      if (!navigation.isFocused()) addEntry();
      navigation.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed by its own back arrow: the entry it added would otherwise leave a dead back step.
      if (hasEntry.current) window.history.back();
    };
  }, [navigation, addEntry]);

  return goBack;
}
