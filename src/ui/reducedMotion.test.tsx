import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { ChasingDotsSpinner } from './ChasingDotsSpinner';
import { NetworkImage } from './NetworkImage';

/** How many looping animations are running now. */
function trackLoops(): () => number {
  let running = 0;
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const looping = loop(animation, config);
    const { start, stop } = looping;
    looping.start = (callback) => {
      running += 1;
      start.call(looping, callback);
    };
    looping.stop = () => {
      running -= 1;
      stop.call(looping);
    };
    return looping;
  });
  return () => running;
}

async function settle() {
  await act(async () => undefined);
}

describe.each([
  [
    'the chasing-dots spinner',
    () => <ChasingDotsSpinner />,
    () => screen.getByRole('progressbar', { name: 'Loading' }),
  ],
  [
    'the image shimmer',
    () => <NetworkImage uri="https://example.com/a.jpg" fit="cover" />,
    () => screen.getByTestId('network-image-shimmer'),
  ],
])('%s', (_name, make, indicator) => {
  afterEach(() => jest.restoreAllMocks());

  function renderWithMotion(reduceMotion: boolean) {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    const running = trackLoops();
    render(<ThemeProvider savedIsDark={false}>{make()}</ThemeProvider>);
    return running;
  }

  it('moves when the system lets it', async () => {
    const running = renderWithMotion(false);
    await settle();
    expect(running()).toBeGreaterThan(0);
  });

  it('stands still, never having moved, when the system asks for reduced motion', async () => {
    const running = renderWithMotion(true);
    const loop = Animated.loop as jest.Mock;
    await settle();
    expect(loop).not.toHaveBeenCalled();
    expect(running()).toBe(0);
    expect(indicator()).toBeOnTheScreen();
  });

  it('stops when reduced motion is turned on while it shows', async () => {
    let tell: ((isOn: boolean) => void) | undefined;
    // The overloads of addEventListener do not survive a spy's typing.
    (jest.spyOn(AccessibilityInfo, 'addEventListener') as jest.Mock).mockImplementation(
      (event: string, handler: (isOn: boolean) => void) => {
        if (event === 'reduceMotionChanged') tell = handler;
        return { remove: () => undefined };
      },
    );
    const running = renderWithMotion(false);
    await settle();
    act(() => tell?.(true));
    expect(running()).toBe(0);
  });
});
