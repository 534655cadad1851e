import { createTestAds } from '@/testing/testAds';

import { AdsHelper } from './AdsHelper';

describe('AdsHelper.initialization', () => {
  it('starts the service once without waiting for it, and a refused start stays unobserved', async () => {
    const ads = createTestAds();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    ads.initialize = jest.fn(() => Promise.reject(new Error('no ad service')));

    AdsHelper.initialization(ads);
    await new Promise((resolve) => setTimeout(resolve, 10));

    process.off('unhandledRejection', unhandled);
    expect(ads.initialize).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
