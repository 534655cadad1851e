import { NATIVE_AD_HEIGHT } from '@/platform/ads/types';
import { usePlatform } from '@/platform/PlatformContext';

import { InlineAd } from './InlineAd';

const SHOWN = { height: NATIVE_AD_HEIGHT, alignSelf: 'stretch' } as const;

/** A native ad in the list-tile layout, the full width and 350 high once loaded. */
export function NativeAdSf() {
  const { Native } = usePlatform().ads;
  return <InlineAd kind="n" shownStyle={SHOWN} renderAd={(props) => <Native {...props} />} />;
}
