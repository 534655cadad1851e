import { useEffect, useState } from 'react';

import { convertInSlices } from './convertInSlices';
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

/** Texts longer than this (in code units) are converted over several frames: shorter ones take a millisecond or two. */
export const CONVERTED_AT_ONCE = 4000;

/** A long text's conversion, done for the stored text it was made from. */
type Converted = { readonly stored: string; readonly shown: string };

/**
 * A stored text as it is shown: its Zawgyi paragraphs in Unicode. Undefined while it cannot be shown yet: while
 * the tools load (the first Myanmar text of a run only), or while a long text is converted a slice at a time
 * after the first frame. So Zawgyi never shows as broken glyphs, not even for a moment, and a long text never
 * holds the screen. The stored value itself is never changed.
 */
export function useShownText(stored: string): string | undefined {
  const [conversion, setConversion] = useState(initialConversion);
  const [converted, setConverted] = useState<Converted>();
  const isMyanmar = hasMyanmar(stored);
  const needsTools = isMyanmar && conversion.kind === 'loading';
  const isLong = stored.length > CONVERTED_AT_ONCE;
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
  const longTools = isMyanmar && isLong && conversion.kind === 'ready' ? conversion.tools : undefined;
  useEffect(() => {
    if (longTools === undefined) return;
    return convertInSlices(stored, longTools.paragraphForDisplay, (shown) => setConverted({ stored, shown }));
  }, [longTools, stored]);
  if (!isMyanmar) return stored;
  switch (conversion.kind) {
    case 'loading':
      return undefined;
    case 'ready':
      if (!isLong) return conversion.tools.unicodeForDisplay(stored);
      return converted?.stored === stored ? converted.shown : undefined;
    case 'unavailable':
      return stored;
  }
}
