import type { AdsService, InterstitialAd } from '@/platform/ads/types';
import type { Random } from '@/platform/clock/types';

import { AD_UNIT_PLATFORM } from './adPlatform';
import { chooseAdUnit, type AdUnitPlatform, type AdUnitRecord } from './adUnitChoice';

/** How a list's interstitial ad behaves: the paged lists and the live list differ only in these. */
export interface InterstitialAdFlow {
  /** `loadAd` does nothing while the slot holds an ad. */
  readonly skipLoadWhenFull: boolean;
  /** The service hides the system bars while the ad shows. */
  readonly immersive: boolean;
  /** When the point is credited: on the ad's dismissal, or as soon as it is asked to show. */
  readonly credit: 'onDismissed' | 'onShowRequested';
  /** A failure to show asks for the next ad at once. */
  readonly reloadOnFailedToShow: boolean;
  /** Whether a tap waits for the item's screen to close before emptying the slot and loading again. */
  readonly waitForItemScreen: boolean;
}

/** News, literature-category and videos lists. */
export const PAGED_LIST_AD_FLOW: InterstitialAdFlow = {
  skipLoadWhenFull: true,
  immersive: true,
  credit: 'onDismissed',
  reloadOnFailedToShow: false,
  waitForItemScreen: false,
};

export const LIVE_LIST_AD_FLOW: InterstitialAdFlow = {
  skipLoadWhenFull: false,
  immersive: false,
  credit: 'onShowRequested',
  reloadOnFailedToShow: true,
  waitForItemScreen: true,
};

export interface InterstitialSlotOptions {
  readonly ads: AdsService;
  readonly flow: InterstitialAdFlow;
  /** Read at each load, so a load always sees the current ad-unit list. */
  readonly getAdsList: () => readonly AdUnitRecord[];
  readonly random: Random;
  /** The list's `increasePoint`; not waited for. */
  readonly onCredit: () => Promise<void>;
  readonly platformOS?: AdUnitPlatform;
}

/**
 * The one interstitial ad a list keeps loaded in advance.
 *
 * Each ad is shown at most once and earns at most one credit: asking to show it takes it out of the
 * slot, only the first report of its end counts, and no other ad is shown while it is on screen. Every ad that leaves the slot is released as soon as nothing needs it (a
 * replaced or emptied ad at once, a shown ad when its showing ends), so a list holds at most one
 * live ad besides the one on screen.
 */
export class InterstitialSlot {
  private held: InterstitialAd | undefined;
  private showing: InterstitialAd | undefined;
  private released = false;

  constructor(private readonly options: InterstitialSlotOptions) {}

  /** Requests the next ad for the slot. */
  loadAd(): void {
    const { ads, flow, getAdsList, random, platformOS = AD_UNIT_PLATFORM } = this.options;
    if (this.released || (flow.skipLoadWhenFull && this.held)) return;
    const unitId = chooseAdUnit(getAdsList(), 'i', random, platformOS);
    if (unitId === undefined) return;
    ads.loadInterstitial(unitId, {
      onLoaded: (ad) => {
        if (this.released) ad.release();
        else this.put(ad);
      },
      // The service has already released the failed ad.
      onFailedToLoad: () => this.empty(),
    });
  }

  /** Shows the held ad, if there is one that has not been shown, and arranges the credit. */
  showAd(): void {
    const ad = this.held;
    if (!ad || this.showing) return;
    const { flow, onCredit } = this.options;
    this.showing = ad;
    // The ad cannot be shown again, so it leaves the slot now.
    this.held = undefined;
    // A showing ends once, however often its service reports the end, so one ad earns one credit.
    let ended = false;
    const end = (then: () => void) => () => {
      if (ended) return;
      ended = true;
      this.endShowing(ad);
      then();
    };
    ad.show(
      {
        onDismissed: end(() => {
          if (flow.credit === 'onDismissed') credit(onCredit);
        }),
        onFailedToShow: end(() => {
          if (flow.reloadOnFailedToShow) this.loadAd();
        }),
      },
      { immersive: flow.immersive },
    );
    if (flow.credit === 'onShowRequested') credit(onCredit);
  }

  /** The steps of a tap on a list item: show the ad, open the item, then empty the slot and load the next. */
  async onItemTap(openItem: () => void | Promise<void>): Promise<void> {
    this.showAd();
    const opened = openItem();
    if (this.options.flow.waitForItemScreen) await opened;
    this.empty();
    this.loadAd();
  }

  /** Drops the held ad and releases it; an ad on screen is no longer held. */
  empty(): void {
    const ad = this.held;
    this.held = undefined;
    ad?.release();
  }

  /** For when the list goes for good: releases the held ad, and every ad that arrives or stops showing later. */
  release(): void {
    this.released = true;
    this.empty();
  }

  private put(ad: InterstitialAd): void {
    // Whichever load finishes last wins the slot; the ad it replaces is no longer needed.
    this.empty();
    this.held = ad;
  }

  private endShowing(ad: InterstitialAd): void {
    // No other ad can have started meanwhile: showAd waits for the one on screen.
    this.showing = undefined;
    ad.release();
  }
}

function credit(onCredit: () => Promise<void>): void {
  // A credit is started without waiting and ends silently at its first failure.
  onCredit().catch(() => undefined);
}
