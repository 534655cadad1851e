import type { RankModel } from '@/cloud/records/RankModel';

/** The rank table in band order; a copy, so the shared list stays as start-up loaded it. */
export function sortedByMaxPoint(rankList: readonly RankModel[]): readonly RankModel[] {
  return [...rankList].sort((a, b) => a.maxPoint - b.maxPoint);
}

/** The last band of the sorted table that holds the total, both bounds inclusive; null in a gap or above all. */
export function rankOf(sortedRanks: readonly RankModel[], total: number): RankModel | null {
  let rank: RankModel | null = null;
  for (const band of sortedRanks) {
    if (band.minPoint <= total && total <= band.maxPoint) rank = band;
  }
  return rank;
}

export interface BandBarRange {
  readonly minimum: number;
  readonly maximum: number;
  readonly value: number;
  /** A bar whose ends meet cannot place a thumb. */
  readonly disabled: boolean;
}

/** The bar runs over the rank's band, or from 0 to the total when there is no rank. */
export function bandBarRange(rank: RankModel | null, total: number): BandBarRange {
  const minimum = rank ? rank.minPoint : 0;
  const maximum = rank ? rank.maxPoint : total;
  return { minimum, maximum, value: total, disabled: minimum === maximum };
}
