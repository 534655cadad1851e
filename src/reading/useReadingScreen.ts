import { useEffect } from 'react';

import { increaseViewCount } from '@/cloud/queries';
import type { ContentCollection } from '@/cloud/collections';
import { usePlatform } from '@/platform/PlatformContext';

/** One tag for every reading screen, so closing any of them lets the display sleep again. */
export const READING_WAKE_LOCK = 'reading';

/**
 * What a reading screen does when first shown: keep the display awake until it closes, and raise the
 * item's view count in `viewCountIn` (when given) without waiting for it.
 */
export function useReadingScreen(recordId: string, viewCountIn: ContentCollection | undefined): void {
  const { wakeLock, store } = usePlatform();

  useEffect(() => {
    wakeLock.activate(READING_WAKE_LOCK);
    return () => wakeLock.deactivate(READING_WAKE_LOCK);
  }, [wakeLock]);

  useEffect(() => {
    // A failed raise is not the reader's concern: not shown, not retried.
    if (viewCountIn) increaseViewCount(store, viewCountIn, recordId).catch(() => undefined);
  }, [store, viewCountIn, recordId]);
}
