/*
 * Runs the demo ads service under fake timers, so load delays pass only when a test advances the
 * clock. The first test follows an interstitial from load through show and dismissal to release,
 * reading the overlay drawn by `Host` and the live count. The second checks the drawn size of a
 * banner and the moment it reports itself loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDemoAds } from '@/demo/demoAds';
import type { InterstitialAd } from '@/platform/ads/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('demo ads', () => {
  it('draws a loaded interstitial as a test-ad overlay whose "Close ad" is the dismissal', () => {
    const ads = createDemoAds({ loadDelayMs: 100 });
    render(<ads.Host />);
    let loaded: InterstitialAd | undefined;
    ads.loadInterstitial('unit-i', { onLoaded: (ad) => (loaded = ad), onFailedToLoad: jest.fn() });
    act(() => jest.advanceTimersByTime(100));
    const onDismissed = jest.fn();

    // Showing an ad makes the mounted `Host` draw again, so the call is wrapped in `act` to have
    // the overlay in place for the next line.
    act(() => loaded!.show({ onDismissed, onFailedToShow: jest.fn() }, { immersive: true }));
    expect(screen.getByText('Test Ad')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Test Ad')).toBeNull();
    // Dismissal leaves the ad counted as live; only `release` brings the count down.
    expect(ads.liveAdCounts().interstitial).toBe(1);
    loaded!.release();
    expect(ads.liveAdCounts().interstitial).toBe(0);
  });

  it('loads a labelled banner of the exact size after a short delay', () => {
    const ads = createDemoAds({ loadDelayMs: 100 });
    const onLoaded = jest.fn();
    render(
      <ads.Banner
        unitId="unit-b"
        size={{ width: 300, height: 250 }}
        onLoaded={onLoaded}
        onFailedToLoad={jest.fn()}
      />,
    );
    expect(screen.getByText('Banner 300 x 250')).toBeOnTheScreen();

    // Stopping at 99 ms and then adding 1 pins the load to the full 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(onLoaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
