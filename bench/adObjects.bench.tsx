/**
 * Live ad objects after opening and closing 50 news items, as the test ad service counts them:
 * the goal is at most one interstitial held by the list and no native ad of a closed screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerDevice, renderReadingRoad, seedNews } from '@/testing/readingRoad';
import { BilledStore } from '@/demo/store/BilledStore';
import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { createTestPlatform } from '@/testing/createTestPlatform';

const ITEMS = 50;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test('ad objects after opening and closing 50 items', async () => {
  const seed = new EmbeddedStore();
  await seedNews(seed, 10);
  await registerDevice(seed);
  const platform = createTestPlatform({ store: new BilledStore({ initial: seed.serialize() }) });
  renderReadingRoad({ route: 'Home' }, platform);
  await screen.findByText('News 1');

  let peakInterstitials = 0;
  for (let item = 0; item < ITEMS; item += 1) {
    await settle();
    fireEvent.press(screen.getByText(`News ${(item % 10) + 1}`));
    await screen.findByText('News Detail');
    if (platform.ads.showing) act(() => platform.ads.dismiss());
    peakInterstitials = Math.max(peakInterstitials, platform.ads.liveAdCounts().interstitial);
    platform.clock.advance(15_000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
  }
  await settle();
  const after = platform.ads.liveAdCounts();
  console.log(
    JSON.stringify({
      bench: 'adObjects',
      items: ITEMS,
      liveInterstitials: after.interstitial,
      liveNativeAds: after.native,
      peakInterstitials,
      goal: { interstitialsPerList: 1, nativeAdsOfClosedScreens: 0 },
    }),
  );
}, 120_000);
