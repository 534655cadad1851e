import { useEffect, useMemo, useState } from 'react';

import { hasMyanmar, loadedZawgyiTools, loadZawgyiTools, type ZawgyiTools } from './loadZawgyiTools';

/**
 * A stored text as it is shown: its Zawgyi paragraphs in Unicode. Until the tools have loaded (the first
 * Myanmar text of a run only) the stored text is shown. The stored value itself is never changed.
 */
export function useShownText(stored: string): string {
  const [tools, setTools] = useState<ZawgyiTools | undefined>(loadedZawgyiTools);
  const needsTools = tools === undefined && hasMyanmar(stored);
  useEffect(() => {
    if (!needsTools) return;
    let isMounted = true;
    // Without the tools the stored text stays on screen, readable whenever it is Unicode.
    void loadZawgyiTools().then((loaded) => isMounted && setTools(loaded));
    return () => {
      isMounted = false;
    };
  }, [needsTools]);
  return useMemo(
    () => (tools !== undefined && hasMyanmar(stored) ? tools.unicodeForDisplay(stored) : stored),
    [tools, stored],
  );
}
