import type { AdsService } from '@/platform/ads/types';

/** Start-up's calls to the ad service. */
export const AdsHelper = {
  /** Starts the service without waiting; its outcome does not affect start-up, so a failure is dropped. */
  initialization(ads: AdsService): void {
    ads.initialize().catch(() => undefined);
  },

  /** Serves test ads to these devices; resolves once the service has taken the configuration. */
  testDevice(ads: AdsService, ids: readonly string[]): Promise<void> {
    return ads.setTestDevices(ids);
  },
};
