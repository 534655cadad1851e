import { createTestAds } from '@/platform/ads/testAds';

import { AdsHelper } from './AdsHelper';

describe('AdsHelper', () => {
  it('starts the service once and returns before the start has finished', () => {
    const ads = createTestAds();
    ads.initialize = jest.fn(() => new Promise<void>(() => undefined));

    expect(AdsHelper.initialization(ads)).toBeUndefined();
    expect(ads.initialize).toHaveBeenCalledTimes(1);
  });

  it('sends exactly the given test-device ids', async () => {
    const ads = createTestAds();
    const ids = ['0123456789ABCDEF0123456789ABCDEF', 'FEDCBA9876543210FEDCBA9876543210'];

    await AdsHelper.testDevice(ads, ids);

    expect(ads.testDeviceCalls).toEqual([ids]);
  });
});
