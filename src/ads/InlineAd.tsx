import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useAppShown } from '@/state/AppShown';
import { useAdsList } from '@/state/SharedValues';
import type { InlineAdProps } from '@/platform/ads/types';
import { usePlatform } from '@/platform/PlatformContext';

import { AD_UNIT_PLATFORM } from './adPlatform';
import { chooseAdUnit, type AdKind } from './adUnitChoice';

type LoadState = 'loading' | 'shown' | 'failed';

const COLLAPSED: ViewStyle = { height: 0, overflow: 'hidden' };

export interface InlineAdElementProps {
  readonly kind: AdKind;
  /** The box once the ad has loaded. */
  readonly shownStyle: ViewStyle;
  readonly renderAd: (props: InlineAdProps) => ReactNode;
}

/**
 * What the three inline ad elements share: one unit chosen when first shown, and no space taken
 * until the ad has loaded. A failed ad is unmounted, which releases it, and the element stays empty.
 */
export function InlineAd({ kind, shownStyle, renderAd }: InlineAdElementProps) {
  const adsList = useAdsList();
  const { random } = usePlatform();
  const [unitId] = useState(() => chooseAdUnit(adsList, kind, random, AD_UNIT_PLATFORM));
  const [state, setState] = useState<LoadState>('loading');
  const onLoaded = () => setState('shown');
  const onFailedToLoad = () => setState('failed');
  // A phone's ad view asks for its ad as soon as it exists, seen or not.
  const appShown = useAppShown();

  if (unitId === undefined || state === 'failed' || !appShown) return null;
  return (
    <View testID={`inline-ad-${kind}`} style={state === 'shown' ? shownStyle : COLLAPSED}>
      {renderAd({ unitId, onLoaded, onFailedToLoad })}
    </View>
  );
}
