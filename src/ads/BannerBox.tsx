import type { AdSize } from '@/platform/ads/types';
import { usePlatform } from '@/platform/PlatformContext';

import type { AdKind } from './adUnitChoice';
import { InlineAd } from './InlineAd';

/** A banner in a transparent box of exactly its size, once loaded. */
export function BannerBox({ kind, size }: { kind: AdKind; size: AdSize }) {
  const { Banner } = usePlatform().ads;
  return (
    <InlineAd
      kind={kind}
      shownStyle={{
        width: size.width,
        height: size.height,
        alignSelf: 'center',
        backgroundColor: 'transparent',
      }}
      renderAd={(props) => <Banner {...props} size={size} />}
    />
  );
}
