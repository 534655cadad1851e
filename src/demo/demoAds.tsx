// Test ads for the web build and the demo: labelled boxes of the exact ad sizes and a full-screen
// overlay for interstitials, so the ad flows run without an ad SDK in the bundle.
import { useEffect, useEffectEvent, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AdsService,
  BannerAdProps,
  FullScreenCallbacks,
  InlineAdProps,
  InterstitialAd,
  InterstitialLoadCallbacks,
  LiveAdCounts,
} from '@/platform/ads/types';

import { AdColors } from '@/theme/adColors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

/**
 * Used when `createDemoAds` gets no delay; a delay of 0 is kept, since `??` replaces only null and
 * undefined.
 */
const LOAD_DELAY_MS = 400;

/**
 * One showing of an interstitial. The queue tells entries apart by object identity, so two
 * showings of one unit id are two entries.
 */
interface OnScreenAd {
  readonly unitId: string;
  readonly callbacks: FullScreenCallbacks;
}

/** The interstitials on screen, newest last, for `Host` to draw. */
class OverlayQueue {
  /**
   * Replaced on each change and not altered in place: `useSyncExternalStore` compares snapshots by
   * identity and would miss a change inside the same array.
   */
  private ads: readonly OnScreenAd[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow function held in a field, so it can be handed to React without its object and stays
   * the same function between renders, which keeps React from subscribing anew each time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Hands out the same array until the next push or remove. A fresh copy on each call would look
   * like a change each time and keep `Host` rendering without end.
   */
  readonly current = () => this.ads;

  push(ad: OnScreenAd): void {
    this.set([...this.ads, ad]);
  }

  remove(ad: OnScreenAd): void {
    this.set(this.ads.filter((other) => other !== ad));
  }

  /**
   * The new array is in place before the listeners run, because they read it back through
   * `current`.
   */
  private set(ads: readonly OnScreenAd[]): void {
    this.ads = ads;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Reports a load once the delay has passed after mounting, and again after a change of unit id or
 * delay. `onFailedToLoad` is not used, as a demo load does not fail.
 */
function useLoadAfterDelay({ unitId, onLoaded }: InlineAdProps, delayMs: number): void {
  // Lets the timer call the `onLoaded` of the latest render without being a dependency; a parent
  // passing a new function on each render would otherwise restart the delay.
  const loaded = useEffectEvent(onLoaded);
  useEffect(() => {
    const timer = setTimeout(() => loaded(), delayMs);
    // An ad unmounted before its delay is over does not report a load.
    return () => clearTimeout(timer);
  }, [unitId, delayMs]);
}

/**
 * Interstitials and `Host` meet in the overlay queue: `show` adds an entry and `Host` draws it, so
 * an interstitial becomes visible only while the `Host` of the same service is mounted.
 */
class DemoAds implements AdsService {
  /**
   * The three components are created once per service, in the constructor. React takes a new
   * function for a new component type, so creating them on each access would remount the ads and
   * restart their delays.
   */
  readonly Banner: ComponentType<BannerAdProps>;
  readonly Native: ComponentType<InlineAdProps>;
  readonly Host: ComponentType;

  private readonly overlay = new OverlayQueue();
  /**
   * Interstitials loaded and not yet released, whether shown or not.
   */
  private liveInterstitials = 0;
  /**
   * Native ads now mounted, counted from mount and not from the end of the load delay.
   */
  private liveNativeAds = 0;

  constructor(private readonly delayMs: number) {
    this.Banner = function DemoBanner(props: BannerAdProps) {
      useLoadAfterDelay(props, delayMs);
      const { width, height } = props.size;
      return (
        <View style={[styles.box, { width, height }]}>
          <Text style={styles.label}>Test Ad</Text>
          <Text style={styles.detail}>{`Banner ${width} x ${height}`}</Text>
        </View>
      );
    };

    // An arrow function, because `this` inside the component functions below is not the service.
    const countNative = (change: number) => (this.liveNativeAds += change);
    this.Native = function DemoNative(props: InlineAdProps) {
      useLoadAfterDelay(props, delayMs);
      // Adds one on mount and takes it back on unmount. With empty dependencies, a new unit id
      // restarts the load delay but leaves the count alone.
      useEffect(() => {
        countNative(1);
        return () => void countNative(-1);
      }, []);
      return (
        <View style={[styles.box, styles.native]}>
          <View style={styles.tile}>
            <View style={styles.icon} />
            <View style={styles.tileText}>
              <Text style={styles.label}>Test Ad</Text>
              <Text style={styles.detail}>Native ad in the list-tile layout</Text>
            </View>
          </View>
          <View style={styles.media} />
          <Text style={styles.action}>Learn more</Text>
        </View>
      );
    };

    const overlay = this.overlay;
    this.Host = function DemoAdHost() {
      const onScreen = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
      // Only the newest ad is drawn. With A shown and then B, B is on screen, and closing it
      // brings A back.
      const top = onScreen[onScreen.length - 1];
      if (!top) return null;
      // The entry leaves the queue before the callback runs, so inside `onDismissed` a sole ad no
      // longer counts as showing.
      const close = () => {
        overlay.remove(top);
        top.callbacks.onDismissed();
      };
      // The platform's own close request, such as the Android back button, takes the same path as
      // the close button.
      return (
        <Modal visible transparent={false} animationType="none" onRequestClose={close}>
          <View style={styles.overlay} accessibilityViewIsModal>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close ad"
              onPress={close}
              style={styles.close}
            >
              <Text style={styles.closeMark}>✕</Text>
            </Pressable>
            <Text style={styles.overlayLabel}>Test Ad</Text>
            <Text style={styles.overlayDetail}>{`Interstitial ${top.unitId}`}</Text>
          </View>
        </Modal>
      );
    };
  }

  async initialize(): Promise<void> {}

  async setTestDevices(): Promise<void> {}

  /**
   * Each load succeeds after the delay and cannot be called off. The ad is created, and counted,
   * only when the timer fires, and stays counted until the receiver releases it.
   */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    setTimeout(() => callbacks.onLoaded(this.createInterstitial(unitId)), this.delayMs);
  }

  /**
   * Answers from the queue, not from what is drawn, so it is true right after `show`, even before
   * `Host` has rendered.
   */
  isShowingFullScreen(): boolean {
    return this.overlay.current().length > 0;
  }

  liveAdCounts(): LiveAdCounts {
    return { interstitial: this.liveInterstitials, native: this.liveNativeAds };
  }

  private createInterstitial(unitId: string): InterstitialAd {
    this.liveInterstitials += 1;
    let released = false;
    return {
      unitId,
      // A released ad fails through the callback, within the call, instead of throwing. The show
      // options, such as `immersive`, have no effect here.
      show: (callbacks) => {
        if (released) callbacks.onFailedToShow(new Error('The ad was released'));
        else this.overlay.push({ unitId, callbacks });
      },
      // The flag makes a second release do nothing, so one ad cannot lower the count twice.
      // Releasing does not take an ad on screen out of the queue; closing it does that.
      release: () => {
        if (released) return;
        released = true;
        this.liveInterstitials -= 1;
      },
    };
  }
}

/**
 * Each call makes a service with its own queue and counts, so `Host` has to come from the service
 * that loads the ads.
 */
export function createDemoAds(options: { loadDelayMs?: number } = {}): AdsService {
  return new DemoAds(options.loadDelayMs ?? LOAD_DELAY_MS);
}

/**
 * React Native counts borders inside width and height, so the border of `box` leaves a 300 x 250
 * banner at exactly that size.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AdColors.demoBox,
    borderColor: AdColors.demoBorder,
    borderWidth: 1,
  },
  native: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start', padding: spacing.lg },
  tile: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 8, backgroundColor: AdColors.demoIcon },
  tileText: { marginLeft: spacing.lg, flexShrink: 1 },
  media: { flex: 1, marginVertical: spacing.lg, backgroundColor: AdColors.demoMedia },
  label: { fontWeight: 'bold', color: AdColors.demoLabel },
  detail: { color: AdColors.demoDetail, fontSize: fontSizes.xxxs },
  action: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AdColors.action,
    color: AdColors.onAction,
  },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AdColors.demoOverlay },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- the close mark is a glyph drawn at icon size
  closeMark: { color: AdColors.onDemoOverlay, fontSize: 24 },
  // eslint-disable-next-line no-restricted-syntax -- one-off: the full-screen stand-in's title
  overlayLabel: { color: AdColors.onDemoOverlay, fontSize: 32, fontWeight: 'bold' },
  overlayDetail: { color: AdColors.onDemoOverlayMuted, marginTop: spacing.sm },
});
