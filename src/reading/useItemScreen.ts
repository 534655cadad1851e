import { useEffect, useId } from 'react';

import { increaseViewCount } from '@/cloud/queries';
import type { ContentCollection } from '@/cloud/collections';
import { usePlatform } from '@/platform/PlatformContext';

/**
 * What a reading or playback screen does when first shown, in this order: raise the item's view count
 * in `viewCountIn` (when given) without waiting for it, then keep the display awake until it closes.
 */
export function useItemScreen(recordId: string, viewCountIn: ContentCollection | undefined): void {
  const { wakeLock, store } = usePlatform();
  // A tag per screen: the web keeps one lock per tag, so a shared tag loses the lock beneath.
  const wakeLockTag = `item-screen-${useId()}`;

  useEffect(() => {
    // A failed raise is not the user's concern: not shown, not retried.
    if (viewCountIn) increaseViewCount(store, viewCountIn, recordId).catch(() => undefined);
  }, [store, viewCountIn, recordId]);

  useEffect(() => {
    wakeLock.activate(wakeLockTag);
    return () => wakeLock.deactivate(wakeLockTag);
  }, [wakeLock, wakeLockTag]);
}
