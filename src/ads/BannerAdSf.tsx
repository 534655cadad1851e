import { BANNER_SIZE } from '@/platform/ads/types';

import { BannerBox } from './BannerBox';

/** The standard banner under the tabs and screens. */
export function BannerAdSf() {
  return <BannerBox kind="b" size={BANNER_SIZE} />;
}
