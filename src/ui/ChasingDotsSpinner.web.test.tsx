import '@/test-utils/motionAllowed';
import { act } from 'react';
import { InteractionManager } from 'react-native';

import { domRootPerTest } from '@/test-utils/domRoot';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { ChasingDotsSpinner } from './ChasingDotsSpinner';

// Under jest, react-native-web swaps in an Animated that ends every animation at once; the browser's runs.
jest.mock('react-native-web/dist/exports/Platform', () => {
  const { default: platform } = jest.requireActual('react-native-web/dist/exports/Platform');
  return { __esModule: true, default: { ...platform, isTesting: false } };
});

const dom = domRootPerTest();
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the spinner in the browser', () => {
  // Lists build their rows after interactions: a spinner anywhere (a hidden page's) must not hold them off.
  it('leaves work queued after interactions free to run while it spins', async () => {
    dom.render(
      <ThemeProvider savedIsDark={null}>
        <ChasingDotsSpinner />
      </ThemeProvider>,
    );
    await wait(100);
    const transform = () =>
      dom.host.querySelector<HTMLElement>('[role="progressbar"] > div')?.style.transform;
    const before = transform();
    let ran = false;
    InteractionManager.runAfterInteractions(() => {
      ran = true;
    });
    await wait(300);
    expect(transform()).not.toBe(before);
    expect(ran).toBe(true);
  });
});
