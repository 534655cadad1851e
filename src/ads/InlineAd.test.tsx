import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { AppShownContext } from '@/state/AppShown';
import { createAppState } from '@/state/AppState';
import { SharedValuesProvider } from '@/state/SharedValues';
import type { AdsModel } from '@/cloud/records/AdsModel';
import { PlatformProvider } from '@/platform/PlatformContext';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';

import { BannerAdBig } from './BannerAdBig';
import { BannerAdSf } from './BannerAdSf';
import { InlineAd } from './InlineAd';
import { NativeAdSf } from './NativeAdSf';

const unit = (name: string, id: string): AdsModel => ({
  name,
  unitIDAndroid: id,
  unitIDiOS: `${id}-ios`,
  status: true,
});
const ADS = [unit('b', 'banner'), unit('bb', 'big'), unit('n', 'native'), unit('B', 'wrong-case')];

function withAds(element: ReactElement, adsList: AdsModel[], platform: TestPlatform) {
  const state = { ...createAppState(), adsList };
  return (
    <PlatformProvider platform={platform}>
      <SharedValuesProvider state={state}>{element}</SharedValuesProvider>
    </PlatformProvider>
  );
}

function renderWithAds(
  element: ReactElement,
  adsList: AdsModel[] = ADS,
  platform: TestPlatform = createTestPlatform(),
) {
  return { ...render(withAds(element, adsList, platform)), platform };
}

const styleOf = (testID: string) => screen.getByTestId(testID).props.style;

describe('inline ad elements', () => {
  it('makes no ad view in a screen built ahead out of sight, where a phone would ask for the ad', () => {
    const renderAd = jest.fn(() => <Text>the ad</Text>);
    const platform = createTestPlatform();
    const screenWithAd = (shown: boolean) =>
      withAds(
        <AppShownContext value={shown}>
          <InlineAd kind="b" shownStyle={{}} renderAd={renderAd} />
        </AppShownContext>,
        ADS,
        platform,
      );
    const { rerender } = render(screenWithAd(false));
    expect(renderAd).not.toHaveBeenCalled();

    rerender(screenWithAd(true));
    expect(screen.getByText('the ad')).toBeOnTheScreen();
  });

  it.each([
    ['BannerAdSf', <BannerAdSf key="b" />, 'b', { width: 320, height: 50 }],
    ['BannerAdBig', <BannerAdBig key="bb" />, 'bb', { width: 300, height: 250 }],
    ['NativeAdSf', <NativeAdSf key="n" />, 'n', { height: 350, alignSelf: 'stretch' }],
  ])('%s takes no space until its ad has loaded, then its own size', (_, element, kind, shownSize) => {
    const platform = createTestPlatform();
    platform.ads.script.inlineLoad = 'wait';
    renderWithAds(element, ADS, platform);

    expect(styleOf(`inline-ad-${kind}`)).toMatchObject({ height: 0 });

    act(() => platform.ads.pendingLoads()[0]!.fill());

    expect(styleOf(`inline-ad-${kind}`)).toMatchObject(shownSize);
  });

  it.each([
    ['BannerAdSf', <BannerAdSf key="b" />, 'b'],
    ['NativeAdSf', <NativeAdSf key="n" />, 'n'],
  ])('%s with no unit of its kind requests nothing and draws nothing', (_, element, kind) => {
    const { platform } = renderWithAds(element, [unit('i', 'interstitial'), unit(`${kind} `, 'blank')]);

    expect(platform.ads.requests).toEqual([]);
    expect(screen.queryByTestId(`inline-ad-${kind}`)).toBeNull();
  });

  it('a native ad that fails to load collapses and is released', () => {
    const platform = createTestPlatform();
    platform.ads.script.inlineLoad = 'wait';
    renderWithAds(<NativeAdSf />, ADS, platform);
    expect(platform.ads.liveAdCounts().native).toBe(1);

    act(() => platform.ads.pendingLoads('native')[0]!.fail());

    expect(screen.queryByTestId('inline-ad-n')).toBeNull();
    expect(platform.ads.liveAdCounts().native).toBe(0);
  });

  // A screen whose button rebuilds it, or removes its ads.
  function Screen({ content }: { content: () => ReactElement }) {
    const [presses, setPresses] = useState(0);
    return (
      <View>
        {presses < 2 && content()}
        <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
          <Text>{`Pressed ${presses}`}</Text>
        </Pressable>
      </View>
    );
  }
  const press = () => fireEvent.press(screen.getByRole('button'));

  it('releases its native ad when removed from the screen', () => {
    const { platform } = renderWithAds(<Screen content={() => <NativeAdSf />} />);
    press();
    expect(screen.getByTestId('test-ad-native')).toBeOnTheScreen();
    expect(platform.ads.liveAdCounts().native).toBe(1);

    press();

    expect(screen.queryByTestId('test-ad-native')).toBeNull();
    expect(platform.ads.liveAdCounts().native).toBe(0);
  });

  it('each element chooses its own unit once, when first shown', () => {
    const banners = ['one', 'two', 'three'].map((id) => unit('b', id));
    const draws = [0.1, 0.9];
    const platform = createTestPlatform({ random: () => draws.shift() ?? 0.5 });
    renderWithAds(
      <Screen
        content={() => (
          <View>
            <BannerAdSf />
            <BannerAdSf />
          </View>
        )}
      />,
      banners,
      platform,
    );

    press();

    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
    // Each platform's build asks for the records' units of that platform.
    const suffix = Platform.OS === 'ios' ? '-ios' : '';
    expect(platform.ads.requests.map((request) => request.unitId)).toEqual([
      `one${suffix}`,
      `three${suffix}`,
    ]);
    expect(screen.getAllByTestId('test-ad-banner')).toHaveLength(2);
  });
});
