import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { createGoogleAds } from './googleAds.native';

type Listener = (payload?: unknown) => void;

// A stand-in for the SDK's interstitial and native ads: events are fired by the test.
const mockSdk = {
  interstitials: [] as MockInterstitial[],
  nativeLoads: [] as { resolve: (ad: unknown) => void; reject: (error: Error) => void }[],
  destroyedNative: 0,
  requestConfiguration: undefined as unknown,
};

class MockInterstitial {
  readonly listeners = new Map<string, Listener>();
  destroyed = 0;
  show = jest.fn(() => Promise.resolve());
  constructor(readonly unitId: string) {}
  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, listener);
  }
  load() {}
  destroy() {
    this.destroyed += 1;
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.(payload);
  }
}

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () => ({
      initialize: async () => [],
      setRequestConfiguration: async (config: unknown) => {
        mockSdk.requestConfiguration = config;
      },
    }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: {
      createForAdRequest: (unitId: string) => {
        const ad = new MockInterstitial(unitId);
        mockSdk.interstitials.push(ad);
        return ad;
      },
    },
    NativeAd: {
      createForAdRequest: () =>
        new Promise((resolve, reject) => {
          mockSdk.nativeLoads.push({
            resolve: () =>
              resolve({
                headline: 'Headline',
                body: 'Body',
                callToAction: 'Install',
                icon: null,
                destroy: () => (mockSdk.destroyedNative += 1),
              }),
            reject,
          });
        }),
    },
    NativeAdView: ({ children }: { children: unknown }) => <View testID="native-ad-view">{children}</View>,
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: { ICON: 'icon', HEADLINE: 'headline', BODY: 'body', CALL_TO_ACTION: 'callToAction' },
    NativeMediaView: () => null,
    BannerAd: () => null,
  };
});

beforeEach(() => {
  mockSdk.interstitials = [];
  mockSdk.nativeLoads = [];
  mockSdk.destroyedNative = 0;
});

function loadInterstitial() {
  const ads = createGoogleAds();
  const events: string[] = [];
  let loadedAd: import('./types').InterstitialAd | undefined;
  ads.loadInterstitial('unit-i', {
    onLoaded: (ad) => {
      loadedAd = ad;
      events.push('loaded');
    },
    onFailedToLoad: (error) => events.push(`failed to load: ${error.message}`),
  });
  const fake = mockSdk.interstitials[0]!;
  const show = () =>
    loadedAd!.show(
      {
        onDismissed: () => events.push('dismissed'),
        onFailedToShow: (error) => events.push(`failed to show: ${error.message}`),
      },
      { immersive: true },
    );
  return { ads, events, fake, show, release: () => loadedAd!.release() };
}

const flush = () => act(async () => undefined);

describe('Google ads adapter', () => {
  it('sends the test-device ids as the request configuration', async () => {
    await createGoogleAds().setTestDevices(['A1', 'B2']);
    expect(mockSdk.requestConfiguration).toEqual({ testDeviceIdentifiers: ['A1', 'B2'] });
  });

  it('maps load, show with immersive mode, and close to the port callbacks; release destroys once', () => {
    const { ads, events, fake, show, release } = loadInterstitial();
    fake.emit('loaded');
    show();
    fake.emit('closed');
    release();
    release();

    expect(events).toEqual(['loaded', 'dismissed']);
    expect(fake.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
    expect(fake.destroyed).toBe(1);
    expect(ads.liveAdCounts().interstitial).toBe(0);
  });

  it('a load error releases the ad and reports the failure', () => {
    const { ads, events, fake } = loadInterstitial();
    fake.emit('error', new Error('no fill'));

    expect(events).toEqual(['failed to load: no fill']);
    expect(fake.destroyed).toBe(1);
    expect(ads.liveAdCounts().interstitial).toBe(0);
  });

  it('a show failure seen both as rejection and as error event is reported once', async () => {
    const { events, fake, show } = loadInterstitial();
    fake.show.mockReturnValueOnce(Promise.reject(new Error('not ready')));
    fake.emit('loaded');
    show();
    fake.emit('error', new Error('not ready'));
    await flush();

    expect(events).toEqual(['loaded', 'failed to show: not ready']);
  });

  it('draws a loaded native ad in the list-tile layout and destroys it when the element goes', async () => {
    const ads = createGoogleAds();
    const onLoaded = jest.fn();
    const { unmount } = render(<ads.Native unitId="unit-n" onLoaded={onLoaded} onFailedToLoad={jest.fn()} />);
    expect(screen.queryByTestId('native-ad-view')).toBeNull();

    await act(async () => mockSdk.nativeLoads[0]!.resolve(undefined));

    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Headline')).toBeOnTheScreen();
    expect(screen.getByText('Install')).toBeOnTheScreen();
    expect(ads.liveAdCounts().native).toBe(1);
    unmount();
    expect(mockSdk.destroyedNative).toBe(1);
    expect(ads.liveAdCounts().native).toBe(0);
  });

  it('destroys a native ad that arrives after its element went', async () => {
    const ads = createGoogleAds();
    const { unmount } = render(
      <ads.Native unitId="unit-n" onLoaded={jest.fn()} onFailedToLoad={jest.fn()} />,
    );
    unmount();

    await act(async () => mockSdk.nativeLoads[0]!.resolve(undefined));

    expect(mockSdk.destroyedNative).toBe(1);
    expect(ads.liveAdCounts().native).toBe(0);
  });
});
