import type { RankModel } from '@/cloud/records/RankModel';

import { bandBarRange, rankOf, sortedByMaxPoint } from './rank';

const band = (rankName: string, minPoint: number, maxPoint: number): RankModel => ({
  rankName,
  minPoint,
  maxPoint,
});

// Out of order on purpose; Wide overlaps Silver, and 50 to 99 is a gap.
const TABLE: readonly RankModel[] = [
  band('Gold', 100, 199),
  band('Wide', 30, 60),
  band('Bronze', 0, 9),
  band('Silver', 10, 49),
];

describe('rankOf', () => {
  it.each<[number, string | null, string]>([
    [0, 'Bronze', 'the lowest bound of the first band'],
    [9, 'Bronze', 'the upper bound'],
    [10, 'Silver', 'the next band’s lower bound'],
    [29, 'Silver', 'inside one band'],
    [30, 'Wide', 'two bands hold it: the one with the larger maxPoint'],
    [49, 'Wide', 'both still hold it'],
    [60, 'Wide', 'the overlap band’s upper bound'],
    [61, null, 'a gap between bands'],
    [100, 'Gold', 'after the gap'],
    [199, 'Gold', 'the highest bound'],
    [200, null, 'above every band'],
    [-1, null, 'below every band'],
  ])('a total of %i ranks %s (%s)', (total, expected) => {
    expect(rankOf(sortedByMaxPoint(TABLE), total)?.rankName ?? null).toBe(expected);
  });

  it('orders by maxPoint, not minPoint: a band inside a wider one loses to it', () => {
    // Sorted by minPoint the inner band would come last and win.
    const nested = [band('Inner', 20, 49), band('Outer', 10, 60)];
    expect(sortedByMaxPoint(nested).map((b) => b.rankName)).toEqual(['Inner', 'Outer']);
    expect(rankOf(sortedByMaxPoint(nested), 30)?.rankName).toBe('Outer');
  });

  it('has no rank with an empty table', () => {
    expect(rankOf([], 5)).toBeNull();
  });

  it('sorts a copy and leaves the shared list as it was', () => {
    const shared = [...TABLE];
    const sorted = sortedByMaxPoint(shared);
    expect(sorted.map((b) => b.rankName)).toEqual(['Bronze', 'Silver', 'Wide', 'Gold']);
    expect(shared).toEqual(TABLE);
  });
});

describe('bandBarRange', () => {
  it.each([
    ['a rank', band('Silver', 10, 49), 20, { minimum: 10, maximum: 49, value: 20, disabled: false }],
    [
      'no rank: 0 to the total, thumb at the right end',
      null,
      75,
      { minimum: 0, maximum: 75, value: 75, disabled: false },
    ],
    ['no rank and a total of 0', null, 0, { minimum: 0, maximum: 0, value: 0, disabled: true }],
    ['a one-point band', band('Only', 5, 5), 5, { minimum: 5, maximum: 5, value: 5, disabled: true }],
  ])('%s', (_, rank, total, expected) => {
    expect(bandBarRange(rank, total)).toEqual(expected);
  });
});
