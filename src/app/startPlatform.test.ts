import { DEFAULT_BUILD_CONFIG } from '@/platform/config';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { RecordingSplash } from '@/testing/recorders';

import { _firebaseMessagingBackgroundHandler, startPlatform } from './startPlatform';

describe('startPlatform', () => {
  it('keeps the splash before the cloud comes up, then starts the ads and registers the background handler', async () => {
    const order: string[] = [];
    const splash = new RecordingSplash();
    const platform = createTestPlatform({ splash });
    const config = { ...DEFAULT_BUILD_CONFIG, testDeviceIds: ['0123456789ABCDEF0123456789ABCDEF'] };
    const started = await startPlatform(config, splash, async () => {
      order.push(`create after ${splash.events.join(',')}`);
      return platform;
    });
    expect(started).toBe(platform);
    expect(order).toEqual(['create after preventAutoHide']);
    expect(platform.ads.initializeCalls).toBe(1);
    expect(platform.ads.testDeviceCalls).toEqual([['0123456789ABCDEF0123456789ABCDEF']]);
    expect(platform.push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });
});
