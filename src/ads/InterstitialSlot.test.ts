import type { AdsModel } from '@/cloud/records/AdsModel';
import { createTestAds, type TestAds } from '@/testing/testAds';
import { seededRandom } from '@/testing/TestClock';

import {
  InterstitialSlot,
  LIVE_LIST_AD_FLOW,
  PAGED_LIST_AD_FLOW,
  type InterstitialAdFlow,
} from './InterstitialSlot';

const INTERSTITIAL: AdsModel = { name: 'i', unitIDAndroid: 'unit-i', unitIDiOS: 'unit-i-ios', status: true };

const flushAnswers = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(flow: InterstitialAdFlow, adsList: readonly AdsModel[] = [INTERSTITIAL]) {
  const ads: TestAds = createTestAds();
  const credits: string[] = [];
  const slot = new InterstitialSlot({
    ads,
    flow,
    getAdsList: () => adsList,
    random: seededRandom(),
    onCredit: async () => {
      credits.push('credit');
    },
    platformOS: 'android',
  });
  return { ads, slot, credits };
}

async function loadedSlot(flow: InterstitialAdFlow) {
  const setup = setUp(flow);
  setup.slot.loadAd();
  await flushAnswers();
  return setup;
}

const FLOWS = [
  ['paged', PAGED_LIST_AD_FLOW],
  ['live', LIVE_LIST_AD_FLOW],
] as const;

describe('InterstitialSlot', () => {
  describe('loadAd', () => {
    it.each([
      ['paged', PAGED_LIST_AD_FLOW, 1],
      ['live', LIVE_LIST_AD_FLOW, 2],
    ] as const)('%s list with a full slot makes %i request(s)', async (_, flow, requests) => {
      const { ads, slot } = await loadedSlot(flow);

      slot.loadAd();

      expect(ads.requests).toHaveLength(requests);
    });

    it('requests the "i" unit with the list of the moment, and nothing when there is none', async () => {
      let adsList: AdsModel[] = [{ ...INTERSTITIAL, name: 'b' }];
      const ads = createTestAds();
      const slot = new InterstitialSlot({
        ads,
        flow: PAGED_LIST_AD_FLOW,
        getAdsList: () => adsList,
        random: Math.random,
        onCredit: async () => undefined,
        platformOS: 'ios',
      });

      slot.loadAd();
      adsList = [INTERSTITIAL];
      slot.loadAd();

      expect(ads.requests).toEqual([{ format: 'interstitial', unitId: 'unit-i-ios' }]);
    });

    it('a failed load leaves the slot empty, and the tap opens the item with no ad', async () => {
      const { ads, slot, credits } = setUp(PAGED_LIST_AD_FLOW);
      ads.script.interstitialLoad = 'fail';
      slot.loadAd();
      await flushAnswers();

      const opened: string[] = [];
      await slot.onItemTap(() => {
        opened.push('item');
      });

      expect(opened).toEqual(['item']);
      expect(ads.shows).toEqual([]);
      expect(credits).toEqual([]);
      expect(ads.requests).toHaveLength(2);
    });

    it('live list: a load that fails while an ad is held empties the slot', async () => {
      const { ads, slot } = await loadedSlot(LIVE_LIST_AD_FLOW);
      ads.script.interstitialLoad = 'fail';

      slot.loadAd();
      await flushAnswers();
      slot.showAd();

      expect(ads.shows).toEqual([]);
      expect(ads.liveAdCounts().interstitial).toBe(0);
    });

    it('keeps the ad that finished loading last and releases the one it replaces', async () => {
      // Two units, so that the ad shown tells which load it came from.
      const units = [INTERSTITIAL, { ...INTERSTITIAL, unitIDAndroid: 'unit-i-2' }];
      let loads = 0;
      const ads: TestAds = createTestAds();
      const slot = new InterstitialSlot({
        ads,
        flow: LIVE_LIST_AD_FLOW,
        getAdsList: () => [units[loads++ % 2]!],
        random: seededRandom(),
        onCredit: async () => undefined,
        platformOS: 'android',
      });
      ads.script.interstitialLoad = 'wait';
      slot.loadAd();
      slot.loadAd();
      const [first, second] = ads.pendingLoads('interstitial');

      second!.fill();
      first!.fill();

      expect(ads.liveAdCounts().interstitial).toBe(1);
      slot.showAd();
      expect(ads.shows.map((show) => show.unitId)).toEqual(['unit-i']);
    });
  });

  describe('showAd, by the table of members', () => {
    it('with an empty slot shows nothing and credits nothing', () => {
      const { ads, slot, credits } = setUp(PAGED_LIST_AD_FLOW);

      slot.showAd();

      expect(ads.shows).toEqual([]);
      expect(credits).toEqual([]);
    });

    it.each([
      ['paged', PAGED_LIST_AD_FLOW, true, [], ['credit']],
      ['live', LIVE_LIST_AD_FLOW, false, ['credit'], ['credit']],
    ] as const)(
      '%s list: immersive %s; credits %j when asked to show, %j after dismissal',
      async (_, flow, immersive, creditsOnShow, creditsAfterDismissal) => {
        const { ads, slot, credits } = await loadedSlot(flow);

        slot.showAd();
        expect(ads.shows).toEqual([{ unitId: 'unit-i', immersive }]);
        expect(credits).toEqual(creditsOnShow);

        ads.dismiss();
        expect(credits).toEqual(creditsAfterDismissal);
        expect(ads.liveAdCounts().interstitial).toBe(0);
      },
    );

    it.each([
      ['paged', PAGED_LIST_AD_FLOW, [], 1],
      ['live', LIVE_LIST_AD_FLOW, ['credit'], 2],
    ] as const)(
      '%s list, failed to show: releases the ad, credits %j, requests so far %i',
      async (_, flow, expectedCredits, requests) => {
        const { ads, slot, credits } = await loadedSlot(flow);
        ads.script.show = 'failToShow';

        slot.showAd();
        await flushAnswers();

        expect(credits).toEqual(expectedCredits);
        expect(ads.requests).toHaveLength(requests);
        expect(ads.liveAdCounts().interstitial).toBe(requests - 1);
      },
    );

    it.each(FLOWS)('%s list shows an ad at most once and credits it once', async (_, flow) => {
      const { ads, slot, credits } = await loadedSlot(flow);

      slot.showAd();
      slot.showAd();
      ads.dismiss();

      expect(ads.shows).toHaveLength(1);
      expect(credits).toEqual(['credit']);
    });

    it.each(FLOWS)('%s list: a dismissal reported three times gives one credit', async (_, flow) => {
      const { ads, slot, credits } = await loadedSlot(flow);

      slot.showAd();
      ads.dismiss(3);
      await flushAnswers();

      expect(credits).toEqual(['credit']);
      expect(ads.requests).toHaveLength(1);
    });

    it('shows no second ad while one is on screen, even one loaded meanwhile', async () => {
      const { ads, slot } = await loadedSlot(LIVE_LIST_AD_FLOW);

      slot.showAd();
      slot.loadAd();
      await flushAnswers();
      slot.showAd();

      expect(ads.showing).toEqual(['unit-i']);
      ads.dismiss();
      slot.showAd();
      expect(ads.shows).toHaveLength(2);
    });
  });

  describe('a tap on an item', () => {
    it('paged list: opens the item at once, loads the next ad while the shown one is on screen', async () => {
      const { ads, slot, credits } = await loadedSlot(PAGED_LIST_AD_FLOW);
      const events: string[] = [];

      await slot.onItemTap(() => {
        events.push(`open, ads on screen: ${ads.showing.length}`);
        return new Promise<void>(() => undefined);
      });

      expect(events).toEqual(['open, ads on screen: 1']);
      expect(ads.requests).toHaveLength(2);
      expect(credits).toEqual([]);
      await flushAnswers();
      ads.dismiss();
      expect(credits).toEqual(['credit']);
      expect(ads.liveAdCounts().interstitial).toBe(1);
    });

    it('live list: empties the slot and loads the next ad only once the item screen closes', async () => {
      const { ads, slot, credits } = await loadedSlot(LIVE_LIST_AD_FLOW);
      let closeItem = () => undefined as void;

      const tap = slot.onItemTap(() => new Promise<void>((resolve) => (closeItem = resolve)));
      expect(credits).toEqual(['credit']);
      ads.dismiss();
      await flushAnswers();
      expect(ads.requests).toHaveLength(1);

      closeItem();
      await tap;
      expect(ads.requests).toHaveLength(2);
    });
  });

  it.each(FLOWS)(
    '%s list: 50 items opened and closed leave at most one live interstitial',
    async (_, flow) => {
      const { ads, slot, credits } = await loadedSlot(flow);

      for (let item = 0; item < 50; item += 1) {
        await slot.onItemTap(async () => undefined);
        ads.dismiss();
        await flushAnswers();
        expect(ads.liveAdCounts().interstitial).toBeLessThanOrEqual(1);
      }

      expect(credits).toHaveLength(50);
      expect(ads.shows).toHaveLength(50);
    },
  );

  describe('release, when the list goes', () => {
    it('releases the held ad, an ad still loading when it arrives, and the shown ad when it closes', async () => {
      const { ads, slot } = await loadedSlot(LIVE_LIST_AD_FLOW);
      slot.showAd();
      ads.script.interstitialLoad = 'wait';
      slot.loadAd();

      slot.release();
      ads.pendingLoads('interstitial')[0]!.fill();
      expect(ads.liveAdCounts().interstitial).toBe(1);
      ads.dismiss();

      expect(ads.liveAdCounts().interstitial).toBe(0);
      slot.loadAd();
      expect(ads.requests).toHaveLength(2);
    });
  });
});
