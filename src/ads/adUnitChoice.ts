import type { AdsModel } from '@/cloud/records/AdsModel';
import type { Random } from '@/platform/clock/types';

/** The kind tag a placement looks for in the records' `name`. */
export type AdKind = 'i' | 'b' | 'bb' | 'n';

/** Whose unit id a build requests; the web requests Android's. */
export type AdUnitPlatform = 'ios' | 'android';

export type AdUnitRecord = Pick<AdsModel, 'name' | 'unitIDAndroid' | 'unitIDiOS'>;

function unitIdFor(record: AdUnitRecord, platformOS: AdUnitPlatform): string {
  return platformOS === 'ios' && record.unitIDiOS !== '' ? record.unitIDiOS : record.unitIDAndroid;
}

/**
 * Picks one of the records tagged `kind` (exact text match) uniformly at random, or none when
 * there is no such record. The list is the start-up's, already filtered by status.
 */
export function chooseAdUnit(
  adsList: readonly AdUnitRecord[],
  kind: AdKind,
  random: Random,
  platformOS: AdUnitPlatform,
): string | undefined {
  const candidates = adsList.filter((record) => record.name === kind);
  if (candidates.length === 0) return undefined;
  const index = Math.min(Math.floor(random() * candidates.length), candidates.length - 1);
  return unitIdFor(candidates[index]!, platformOS);
}
