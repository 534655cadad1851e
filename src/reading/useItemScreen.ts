import { useEffect } from 'react';

import { increaseViewCount } from '@/cloud/queries';
import type { ContentCollection } from '@/cloud/collections';
import { usePlatform } from '@/platform/PlatformContext';

/** One tag for every item screen, so closing any of them lets the display sleep again. */
export const ITEM_SCREEN_WAKE_LOCK = 'item-screen';

/**
 * What a reading or playback screen does when first shown, in this order: raise the item's view count
 * in `viewCountIn` (when given) without waiting for it, then keep the display awake until it closes.
 */
export function useItemScreen(recordId: string, viewCountIn: ContentCollection | undefined): void {
  const { wakeLock, store } = usePlatform();

  useEffect(() => {
    // A failed raise is not the user's concern: not shown, not retried.
    if (viewCountIn) increaseViewCount(store, viewCountIn, recordId).catch(() => undefined);
  }, [store, viewCountIn, recordId]);

  useEffect(() => {
    wakeLock.activate(ITEM_SCREEN_WAKE_LOCK);
    return () => wakeLock.deactivate(ITEM_SCREEN_WAKE_LOCK);
  }, [wakeLock]);
}
