import type { AdUnitPlatform } from './adUnitChoice';

/** iOS asks for the records' iOS units: the service refuses an Android unit from an iOS app. */
export const AD_UNIT_PLATFORM: AdUnitPlatform = 'ios';
