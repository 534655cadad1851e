import type { DailyReport } from '@/cloud/records/DailyReport';

import { reportRows } from './reportRows';

const report = (android: string, iOS: string): DailyReport => ({
  date: '2026-01-14',
  android,
  iOS,
  unitAndroid: 'MMK',
  unitIOS: 'USD',
});

describe('reportRows', () => {
  it('lists date, both amounts with their units and the total in the Android unit', () => {
    expect(reportRows(report('120', '80'))).toEqual([
      { label: 'Date:', value: '2026-01-14' },
      { label: 'Android', value: '120 MMK' },
      { label: 'iOS', value: '80 USD' },
      { label: 'Total', value: '200 MMK' },
    ]);
  });

  it.each([
    ['-20', '5', '-15 MMK'],
    ['0', '0', '0 MMK'],
    ['9007199254740993', '1', '9007199254740994 MMK'],
    ['12.5', '80', '- MMK'],
    ['abc', '80', '- MMK'],
    ['120', '', '- MMK'],
    ['1e3', '80', '- MMK'],
    ['0x10', '80', '- MMK'],
    // Editors type the amounts: blanks around a number still make a sum.
    [' 120 ', '80', '200 MMK'],
    ['120', '\t80\n', '200 MMK'],
  ])('android %j and iOS %j total %j', (android, iOS, expected) => {
    const total = reportRows(report(android, iOS))[3];
    expect(total?.value).toBe(expected);
  });
});
