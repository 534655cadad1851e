import { useEffect, useRef, useState } from 'react';

import { useAdsList, useDeviceIdWhenShown } from '@/state/SharedValues';
import { InterstitialSlot, type InterstitialAdFlow } from '@/ads/InterstitialSlot';
import { usePlatform } from '@/platform/PlatformContext';
import { increasePoint, type EarningVariant } from '@/points/earning';

export interface ListInterstitial {
  /**
   * The steps of a tap on an item: show the held ad, open the item's screen, then empty the slot and
   * load the next ad. A flow that waits for the item's screen does the last two once `open` resolves.
   */
  openItem(open: () => void | Promise<void>): void;
}

/**
 * A list's interstitial ad slot: made and loaded when the list is first shown, released when it goes.
 * The credit uses the device identifier as it was when the list was first shown (start-up may still
 * be identifying the device while the list is built ahead).
 */
export function useListInterstitial(flow: InterstitialAdFlow, earning: EarningVariant): ListInterstitial {
  const platform = usePlatform();
  const adsList = useAdsList();
  const deviceIdWhenShown = useDeviceIdWhenShown();
  const slot = useRef<InterstitialSlot | null>(null);

  useEffect(() => {
    const deviceID = deviceIdWhenShown();
    const made = new InterstitialSlot({
      ads: platform.ads,
      flow,
      getAdsList: () => adsList,
      random: platform.random,
      onCredit: () => increasePoint(platform, deviceID, earning),
    });
    slot.current = made;
    made.loadAd();
    return () => {
      made.release();
      if (slot.current === made) slot.current = null;
    };
  }, [platform, adsList, flow, earning, deviceIdWhenShown]);

  const [interstitial] = useState<ListInterstitial>(() => ({
    openItem(open) {
      const current = slot.current;
      if (!current) {
        void open();
        return;
      }
      current
        .onItemTap(open)
        .catch((error: unknown) => platform.log.debug(`Opening an item failed: ${String(error)}`));
    },
  }));
  return interstitial;
}
