import type { AdUnitPlatform } from './adUnitChoice';

/** Android and the web ask for the records' Android units. */
export const AD_UNIT_PLATFORM: AdUnitPlatform = 'android';
