import { ToastQueue } from './ToastQueue';

describe('ToastQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function recordingQueue() {
    const seen: (string | null)[] = [];
    const queue = new ToastQueue({ present: (message) => seen.push(message), hide: () => seen.push(null) });
    return { queue, seen };
  }

  it('shows toasts in order, each for its length', () => {
    const { queue, seen } = recordingQueue();
    queue.push('Connecting To Server', 'long');
    queue.push('Loading Setting Failed', 'long');
    queue.push('Failed! Please Check Permission', 'long');
    jest.advanceTimersByTime(3499);
    expect(seen).toEqual(['Connecting To Server']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['Connecting To Server', 'Loading Setting Failed']);
    jest.advanceTimersByTime(7000);
    expect(seen).toEqual([
      'Connecting To Server',
      'Loading Setting Failed',
      'Failed! Please Check Permission',
      null,
    ]);
  });

  it('lets a short toast replace a short one shown or waiting, but waits behind a long one', () => {
    const { queue, seen } = recordingQueue();
    queue.push('Please Wait 14 Second(s)', 'short');
    jest.advanceTimersByTime(500);
    queue.push('Please Wait 13 Second(s)', 'short');
    expect(seen).toEqual(['Please Wait 14 Second(s)', 'Please Wait 13 Second(s)']);
    // The replacement gets its whole time.
    jest.advanceTimersByTime(1999);
    expect(seen.at(-1)).toBe('Please Wait 13 Second(s)');
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toBeNull();

    queue.push('Connecting To Server', 'long');
    queue.push('Successfully Connected', 'short');
    queue.push('Tap back again to leave', 'short');
    jest.advanceTimersByTime(3500);
    expect(seen.slice(-2)).toEqual(['Connecting To Server', 'Tap back again to leave']);
  });
});
