// The ads port over react-native-google-mobile-ads, for the Android and iOS builds.
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  InterstitialAd as GoogleInterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import {
  NATIVE_FACTORY_ID,
  type AdsService,
  type BannerAdProps,
  type FullScreenCallbacks,
  type InlineAdProps,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type LiveAdCounts,
} from './types';

import { AdColors } from '@/theme/adColors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

const asError = (reason: unknown) => (reason instanceof Error ? reason : new Error(String(reason)));

function GoogleBanner({ unitId, size, onLoaded, onFailedToLoad }: BannerAdProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={`${size.width}x${size.height}`}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailedToLoad(error)}
    />
  );
}

/** Our list-tile layout: icon, headline and body in a row, the media below, the call to action last. */
function ListTileNativeAd({ ad }: { ad: NativeAd }) {
  return (
    <NativeAdView nativeAd={ad} style={styles.native}>
      <View style={styles.tile}>
        {ad.icon && (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image accessibilityIgnoresInvertColors source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        )}
        <View style={styles.tileText}>
          <Text style={styles.badge}>Ad</Text>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={styles.headline} numberOfLines={1}>
              {ad.headline}
            </Text>
          </NativeAsset>
          <NativeAsset assetType={NativeAssetType.BODY}>
            <Text style={styles.body} numberOfLines={2}>
              {ad.body}
            </Text>
          </NativeAsset>
        </View>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={styles.action}>{ad.callToAction}</Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * The native layouts we draw, by the factory id the placements ask for. This SDK draws native ads with
 * React components rather than a factory the host app registers in platform code, so registering the
 * "listTile" layout means listing it here.
 */
const NATIVE_LAYOUTS: Record<typeof NATIVE_FACTORY_ID, ComponentType<{ ad: NativeAd }>> = {
  listTile: ListTileNativeAd,
};

class GoogleAds implements AdsService {
  readonly Banner = GoogleBanner;
  readonly Native: ComponentType<InlineAdProps>;
  readonly Host = () => null;

  private liveInterstitials = 0;
  private liveNativeAds = 0;
  private fullScreenAds = 0;

  constructor() {
    const counted = (change: number) => (this.liveNativeAds += change);
    const Layout = NATIVE_LAYOUTS[NATIVE_FACTORY_ID];
    this.Native = function GoogleNative({ unitId, onLoaded, onFailedToLoad }: InlineAdProps) {
      const [ad, setAd] = useState<NativeAd>();
      const loaded = useEffectEvent(onLoaded);
      const failed = useEffectEvent(onFailedToLoad);
      useEffect(() => {
        let mounted = true;
        let held: NativeAd | undefined;
        const destroy = () => {
          if (!held) return;
          held.destroy();
          held = undefined;
          counted(-1);
        };
        NativeAd.createForAdRequest(unitId).then(
          (nativeAd) => {
            counted(1);
            held = nativeAd;
            if (!mounted) return destroy();
            setAd(nativeAd);
            loaded();
          },
          (error: unknown) => {
            if (mounted) failed(asError(error));
          },
        );
        return () => {
          mounted = false;
          destroy();
        };
      }, [unitId]);
      return ad ? <Layout ad={ad} /> : null;
    };
  }

  initialize(): Promise<void> {
    return mobileAds()
      .initialize()
      .then(() => undefined);
  }

  setTestDevices(ids: readonly string[]): Promise<void> {
    return mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...ids] });
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    const ad = GoogleInterstitialAd.createForAdRequest(unitId);
    this.liveInterstitials += 1;
    let released = false;
    let fullScreen: FullScreenCallbacks | undefined;
    const release = () => {
      if (released) return;
      released = true;
      this.liveInterstitials -= 1;
      ad.destroy();
    };
    // A show failure reaches us either as the show call's rejection or as an error event; report it once.
    const endShowing = () => {
      const shown = fullScreen;
      if (shown) this.fullScreenAds -= 1;
      fullScreen = undefined;
      return shown;
    };
    const failedToShow = (error: Error) => endShowing()?.onFailedToShow(error);
    const startShowing = (callbacks: FullScreenCallbacks) => {
      fullScreen = callbacks;
      this.fullScreenAds += 1;
    };
    const wrapper: InterstitialAd = {
      unitId,
      show(showCallbacks, { immersive }) {
        startShowing(showCallbacks);
        try {
          ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) =>
            failedToShow(asError(error)),
          );
        } catch (error) {
          failedToShow(asError(error));
        }
      },
      release,
    };
    ad.addAdEventListener(AdEventType.LOADED, () => callbacks.onLoaded(wrapper));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (fullScreen) return failedToShow(error);
      release();
      callbacks.onFailedToLoad(error);
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => endShowing()?.onDismissed());
    ad.load();
  }

  isShowingFullScreen(): boolean {
    return this.fullScreenAds > 0;
  }

  liveAdCounts(): LiveAdCounts {
    return { interstitial: this.liveInterstitials, native: this.liveNativeAds };
  }
}

export function createGoogleAds(): AdsService {
  return new GoogleAds();
}

const styles = StyleSheet.create({
  native: { flex: 1, padding: spacing.lg, backgroundColor: AdColors.nativeBackground },
  tile: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 8 },
  tileText: { flex: 1, marginLeft: spacing.lg },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xxs,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: AdColors.badge,
    color: AdColors.onBadge,
    // eslint-disable-next-line no-restricted-syntax -- one-off: the Ad badge, below every text size of the app
    fontSize: 10,
    fontWeight: 'bold',
  },
  headline: { fontSize: fontSizes.md, fontWeight: 'bold', color: AdColors.headline },
  body: { fontSize: fontSizes.xxs, color: AdColors.body },
  media: { flex: 1, width: '100%', marginVertical: spacing.sm },
  action: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AdColors.action,
    color: AdColors.onAction,
    fontWeight: 'bold',
  },
});
