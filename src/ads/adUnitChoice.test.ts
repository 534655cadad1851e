import { seededRandom } from '@/testing/TestClock';

import { chooseAdUnit, type AdUnitRecord } from './adUnitChoice';

const unit = (name: string, unitIDAndroid: string, unitIDiOS = ''): AdUnitRecord => ({
  name,
  unitIDAndroid,
  unitIDiOS,
});

describe('chooseAdUnit', () => {
  it.each([
    ['an empty list', []],
    ['a different letter case', [unit('B', 'upper')]],
    ['a trailing blank', [unit('b ', 'blank')]],
    ['a longer tag', [unit('bb', 'big')]],
  ])('finds no banner unit in %s', (_, list) => {
    expect(chooseAdUnit(list, 'b', () => 0.5, 'android')).toBeUndefined();
  });

  it('draws among the records of the kind only, by the random draw', () => {
    const list = [unit('i', 'i-1'), unit('b', 'b-1'), unit('i', 'i-2'), unit('n', 'n-1'), unit('i', 'i-3')];

    const draws = [0, 0.33, 0.34, 0.66, 0.67, 0.999999];

    expect(draws.map((draw) => chooseAdUnit(list, 'i', () => draw, 'android'))).toEqual([
      'i-1',
      'i-1',
      'i-2',
      'i-2',
      'i-3',
      'i-3',
    ]);
  });

  it('picks each of three banner units about a third of the time', () => {
    const list = [unit('b', 'first'), unit('b', 'second'), unit('b', 'third'), unit('bb', 'big')];
    const random = seededRandom(7);
    const counts = new Map<string | undefined, number>();
    for (let draw = 0; draw < 3000; draw += 1) {
      const chosen = chooseAdUnit(list, 'b', random, 'android');
      counts.set(chosen, (counts.get(chosen) ?? 0) + 1);
    }

    expect([...counts.keys()].sort()).toEqual(['first', 'second', 'third']);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(90);
  });

  it.each([
    ['android', unit('n', 'android-unit', 'ios-unit'), 'android-unit'],
    ['ios', unit('n', 'android-unit', 'ios-unit'), 'ios-unit'],
    ['ios', unit('n', 'android-unit', ''), 'android-unit'],
  ] as const)('on %s takes the unit id of %j: %s', (platformOS, record, expected) => {
    expect(chooseAdUnit([record], 'n', () => 0, platformOS)).toBe(expected);
  });
});
