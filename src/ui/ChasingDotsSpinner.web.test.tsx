import '@/testing/motionAllowed';
import { act } from 'react';
import { AccessibilityInfo, Animated, InteractionManager } from 'react-native';

import { cssAnimationsUnder } from '@/testing/cssAnimations';
import { domRootPerTest } from '@/testing/domRoot';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { ChasingDotsSpinner } from './ChasingDotsSpinner';

// Under jest, react-native-web swaps in an Animated that ends every animation at once; the browser's runs.
jest.mock('react-native-web/dist/exports/Platform', () => {
  const { default: platform } = jest.requireActual('react-native-web/dist/exports/Platform');
  return { __esModule: true, default: { ...platform, isTesting: false } };
});

const dom = domRootPerTest();
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

afterEach(() => jest.restoreAllMocks());

async function showSpinner() {
  dom.render(
    <ThemeProvider savedIsDark={null}>
      <ChasingDotsSpinner />
    </ThemeProvider>,
  );
  // The reduced-motion answer arrives, and a moving spinner starts.
  await wait(100);
  expect(dom.host.querySelector('[role="progressbar"][aria-label="Loading"]')).not.toBeNull();
}

describe('the spinner in the browser', () => {
  // Lists build their rows after interactions: a spinner anywhere (a hidden page's) must not hold them off.
  it('leaves work queued after interactions free to run while it spins', async () => {
    await showSpinner();
    let ran = false;
    InteractionManager.runAfterInteractions(() => {
      ran = true;
    });
    await wait(300);
    expect(cssAnimationsUnder(dom.host).length).toBeGreaterThan(0);
    expect(ran).toBe(true);
  });

  // Start-up shows it while it waits on the network: a script animation there would hold up each reply.
  it('is moved by the browser, with no script running per frame', async () => {
    const scripted = jest.spyOn(Animated, 'loop');
    const frames = jest.spyOn(window, 'requestAnimationFrame');
    await showSpinner();
    expect(scripted).not.toHaveBeenCalled();
    expect(frames).not.toHaveBeenCalled();
    expect(cssAnimationsUnder(dom.host).length).toBeGreaterThan(0);
  });

  it('stands still when the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await showSpinner();
    expect(cssAnimationsUnder(dom.host)).toEqual([]);
  });
});
