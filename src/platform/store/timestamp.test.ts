import { Timestamp } from './types';

describe('Timestamp', () => {
  it.each([
    [1000, 1, 0],
    [1500, 1, 500_000_000],
    [-1, -1, 999_000_000],
  ])('fromMillis(%d) is (%d, %d) and round-trips', (ms, s, ns) => {
    const t = Timestamp.fromMillis(ms);
    expect([t.seconds, t.nanoseconds]).toEqual([s, ns]);
    expect(t.toMillis()).toBe(ms);
  });

  it('drops the sub-millisecond part', () => {
    expect(new Timestamp(1, 1_999_999).toMillis()).toBe(1001);
  });
});
