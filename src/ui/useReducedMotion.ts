import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion, following changes. Until the system has answered it says
 * yes, so that a reader who turned motion off never sees a first moving frame.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((isOn) => {
      if (current) setReduced((known) => known ?? isOn);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced ?? true;
}
