import { LeaveRule } from './leaveRule';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);

describe('LeaveRule', () => {
  it.each([
    ['a single back stays', [0], [false]],
    ['a second back within 2 s leaves', [0, 1500], [false, true]],
    ['exactly 2 s still leaves', [0, 2000], [false, true]],
    ['2001 ms shows the hint again', [0, 2001], [false, false]],
    ['backs 3 s apart never leave', [0, 3000, 6000], [false, false, false]],
    // The window runs from the hint, not from a leave: moved to 1500, 2500 would leave; cleared, 1900 would not.
    ['a leave does not move the window', [0, 1500, 2500], [false, true, false]],
    ['a leave does not clear the window', [0, 1000, 1900], [false, true, true]],
    // The clock reads milliseconds since the epoch: a window measured from 0 hides a wrong difference.
    ['a second back 1.5 s later at a real time leaves', [NOW, NOW + 1500], [false, true]],
  ])('%s', (_name, times, answers) => {
    const rule = new LeaveRule();
    expect(times.map((t) => rule.onWillPop(t))).toEqual(answers);
  });
});
