import type { ComponentType } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };
export const BIG_BANNER_SIZE: AdSize = { width: 300, height: 250 };
export const NATIVE_AD_HEIGHT = 350;
export const NATIVE_FACTORY_ID = 'listTile';

export interface InlineAdProps {
  readonly unitId: string;
  readonly onLoaded: () => void;
  readonly onFailedToLoad: (error: Error) => void;
}

export interface BannerAdProps extends InlineAdProps {
  readonly size: AdSize;
}

export interface FullScreenCallbacks {
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: Error) => void;
}

/** A loaded interstitial ad, held by a list's slot until shown or released. */
export interface InterstitialAd {
  readonly unitId: string;
  show(callbacks: FullScreenCallbacks, options: { readonly immersive: boolean }): void;
  /** Frees the ad; safe to call more than once. */
  release(): void;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onFailedToLoad: (error: Error) => void;
}

export interface LiveAdCounts {
  readonly interstitial: number;
  readonly native: number;
}

export interface AdsService {
  /** Starts the ad service; callers do not wait for it. */
  initialize(): Promise<void>;
  setTestDevices(ids: readonly string[]): Promise<void>;
  /** A plain request, no targeting. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  readonly Banner: ComponentType<BannerAdProps>;
  /** Draws a native ad in the list-tile layout; the ad is destroyed when the element goes. */
  readonly Native: ComponentType<InlineAdProps>;
  /** Rendered once at the root: where a service draws its full-screen ads itself, nothing. */
  readonly Host: ComponentType;
  /** Whether a full-screen ad covers the app now, from its show request until it ends. */
  isShowingFullScreen(): boolean;
  /** Ad objects alive right now (known exactly by the test ad service; native SDKs report what they can). */
  liveAdCounts(): LiveAdCounts;
}
