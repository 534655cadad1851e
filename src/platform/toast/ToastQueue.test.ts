import { ToastQueue } from './ToastQueue';

describe('ToastQueue', () => {
  it('shows toasts in order, each after the previous one hid, with its length', () => {
    const shown: [string, number][] = [];
    const hides: (() => void)[] = [];
    const queue = new ToastQueue((message, time, onHide) => {
      shown.push([message, time]);
      hides.push(onHide);
    });
    queue.push('Loading Setting Failed', 'long');
    queue.push('Failed! Please Check Permission', 'long');
    expect(shown).toEqual([['Loading Setting Failed', 3500]]);
    hides.shift()!();
    expect(shown.map(([m]) => m)).toEqual(['Loading Setting Failed', 'Failed! Please Check Permission']);
    hides.shift()!();
    queue.push('Tap back again to leave', 'short');
    expect(shown[2]).toEqual(['Tap back again to leave', 2000]);
  });
});
