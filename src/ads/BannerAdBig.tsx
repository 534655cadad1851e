import { BIG_BANNER_SIZE } from '@/platform/ads/types';

import { BannerBox } from './BannerBox';

/** The big rectangular banner after each piece of an article and below the players. */
export function BannerAdBig() {
  return <BannerBox kind="bb" size={BIG_BANNER_SIZE} />;
}
