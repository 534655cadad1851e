// The ads double for tests: every load and show waits on a script, and live ad objects are counted exactly.
import { useEffect, useEffectEvent, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  AdsService,
  BannerAdProps,
  FullScreenCallbacks,
  InlineAdProps,
  InterstitialAd,
  InterstitialLoadCallbacks,
  LiveAdCounts,
} from '@/platform/ads/types';

/** How the double answers a load: at once with an ad, at once with an error, or when a test says so. */
export type LoadScript = 'fill' | 'fail' | 'wait';
export type ShowScript = 'show' | 'failToShow';
export type AdFormat = 'interstitial' | 'banner' | 'native';

export interface AdRequest {
  readonly format: AdFormat;
  readonly unitId: string;
}

/** A load the double has not answered yet (script 'wait'). */
export interface PendingAdLoad extends AdRequest {
  fill(): void;
  fail(error?: Error): void;
}

export interface ShowRequest {
  readonly unitId: string;
  readonly immersive: boolean;
}

export interface TestAdsScript {
  interstitialLoad: LoadScript;
  inlineLoad: LoadScript;
  show: ShowScript;
}

type StartShow = (ad: TestInterstitial, callbacks: FullScreenCallbacks, immersive: boolean) => void;

class TestInterstitial implements InterstitialAd {
  released = false;
  private shown = false;

  constructor(
    readonly unitId: string,
    private readonly startShow: StartShow,
  ) {}

  show(callbacks: FullScreenCallbacks, options: { readonly immersive: boolean }): void {
    // The real service refuses both; the double says so loudly, so the faults show in tests.
    if (this.released) throw new Error(`Interstitial ${this.unitId} shown after release`);
    if (this.shown) throw new Error(`Interstitial ${this.unitId} shown twice`);
    this.shown = true;
    this.startShow(this, callbacks, options.immersive);
  }

  release(): void {
    this.released = true;
  }
}

interface OnScreen {
  readonly ad: TestInterstitial;
  readonly callbacks: FullScreenCallbacks;
}

const answerLater = (answer: () => void) => queueMicrotask(answer);

export class TestAds implements AdsService {
  readonly script: TestAdsScript = { interstitialLoad: 'fill', inlineLoad: 'fill', show: 'show' };
  initializeCalls = 0;
  readonly testDeviceCalls: (readonly string[])[] = [];
  readonly requests: AdRequest[] = [];
  readonly shows: ShowRequest[] = [];

  private readonly pending = new Set<PendingAdLoad>();
  private readonly interstitials: TestInterstitial[] = [];
  private readonly onScreen: OnScreen[] = [];
  private liveNativeAds = 0;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async setTestDevices(ids: readonly string[]): Promise<void> {
    this.testDeviceCalls.push([...ids]);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.answer({ format: 'interstitial', unitId }, this.script.interstitialLoad, {
      fill: () => {
        const ad = new TestInterstitial(unitId, this.startShow);
        this.interstitials.push(ad);
        callbacks.onLoaded(ad);
      },
      fail: (error) => callbacks.onFailedToLoad(error),
      later: answerLater,
    });
  }

  readonly Banner: ComponentType<BannerAdProps>;
  readonly Native: ComponentType<InlineAdProps>;

  constructor() {
    const useScriptedInlineLoad = (format: 'banner' | 'native', props: InlineAdProps) => {
      const { unitId } = props;
      const loaded = useEffectEvent(() => props.onLoaded());
      const failed = useEffectEvent((error: Error) => props.onFailedToLoad(error));
      useEffect(() => {
        if (format === 'native') this.liveNativeAds += 1;
        const cancel = this.answer({ format, unitId }, this.script.inlineLoad, {
          fill: () => loaded(),
          fail: (error) => failed(error),
          // Inline ads answer inside the mounting effect, so a render shows the answered state.
          later: (answer) => answer(),
        });
        return () => {
          cancel();
          if (format === 'native') this.liveNativeAds -= 1;
        };
      }, [format, unitId]);
    };

    this.Banner = function TestBanner(props: BannerAdProps) {
      useScriptedInlineLoad('banner', props);
      return <View testID="test-ad-banner" style={{ width: props.size.width, height: props.size.height }} />;
    };
    this.Native = function TestNative(props: InlineAdProps) {
      useScriptedInlineLoad('native', props);
      return <View testID="test-ad-native" style={{ flex: 1 }} />;
    };
  }

  readonly Host = () => null;

  liveAdCounts(): LiveAdCounts {
    return {
      interstitial: this.interstitials.filter((ad) => !ad.released).length,
      native: this.liveNativeAds,
    };
  }

  /** Loads not answered yet, oldest first. */
  pendingLoads(format?: AdFormat): PendingAdLoad[] {
    return [...this.pending].filter((load) => format === undefined || load.format === format);
  }

  isShowingFullScreen(): boolean {
    return this.onScreen.length > 0;
  }

  /** Unit ids of the interstitials on screen now, oldest first. */
  get showing(): string[] {
    return this.onScreen.map(({ ad }) => ad.unitId);
  }

  /** The user closes the interstitial on screen; a service may report that more than once. */
  dismiss(reports = 1): void {
    const top = this.onScreen.pop();
    if (!top) throw new Error('No interstitial on screen to dismiss');
    for (let report = 0; report < reports; report += 1) top.callbacks.onDismissed();
  }

  private readonly startShow: StartShow = (ad, callbacks, immersive) => {
    this.shows.push({ unitId: ad.unitId, immersive });
    if (this.script.show === 'failToShow') {
      answerLater(() => callbacks.onFailedToShow(new Error('Scripted failure to show')));
    } else {
      this.onScreen.push({ ad, callbacks });
    }
  };

  private answer(
    request: AdRequest,
    script: LoadScript,
    handlers: { fill: () => void; fail: (error: Error) => void; later: (answer: () => void) => void },
  ): () => void {
    this.requests.push(request);
    let answered = false;
    const pendingLoad: PendingAdLoad = {
      ...request,
      fill: () => settle(handlers.fill),
      fail: (error = new Error('Scripted failure to load')) => settle(() => handlers.fail(error)),
    };
    const settle = (answer: () => void) => {
      if (answered) throw new Error(`Load of ${request.unitId} answered twice`);
      answered = true;
      this.pending.delete(pendingLoad);
      answer();
    };
    if (script === 'wait') this.pending.add(pendingLoad);
    else handlers.later(script === 'fill' ? pendingLoad.fill : () => pendingLoad.fail());
    return () => {
      answered = true;
      this.pending.delete(pendingLoad);
    };
  }
}

export function createTestAds(): TestAds {
  return new TestAds();
}
