import { useEffect, useMemo, useState } from 'react';

import { hasMyanmar, loadedZawgyiTools, loadZawgyiTools, type ZawgyiTools } from './loadZawgyiTools';

type Conversion =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly tools: ZawgyiTools }
  /** The tools could not be loaded: stored texts are shown as they are, readable whenever they are Unicode. */
  | { readonly kind: 'unavailable' };

const initialConversion = (): Conversion => {
  const tools = loadedZawgyiTools();
  return tools === undefined ? { kind: 'loading' } : { kind: 'ready', tools };
};

/**
 * A stored text as it is shown: its Zawgyi paragraphs in Unicode. A Myanmar text stays blank while the
 * tools load (the first one of a run only), so Zawgyi never shows as broken glyphs, not even for a moment.
 * The stored value itself is never changed.
 */
export function useShownText(stored: string): string {
  const [conversion, setConversion] = useState(initialConversion);
  const isMyanmar = hasMyanmar(stored);
  const needsTools = isMyanmar && conversion.kind === 'loading';
  useEffect(() => {
    if (!needsTools) return;
    let isMounted = true;
    void loadZawgyiTools().then((tools) => {
      if (isMounted) setConversion(tools === undefined ? { kind: 'unavailable' } : { kind: 'ready', tools });
    });
    return () => {
      isMounted = false;
    };
  }, [needsTools]);
  return useMemo(() => {
    if (!isMyanmar) return stored;
    switch (conversion.kind) {
      case 'loading':
        return '';
      case 'ready':
        return conversion.tools.unicodeForDisplay(stored);
      case 'unavailable':
        return stored;
    }
  }, [conversion, isMyanmar, stored]);
}
