import { act } from 'react';
import { Dimensions, View } from 'react-native';

import { PlatformProvider } from '@/platform/PlatformContext';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { domRootPerTest } from '@/testing/domRoot';
import { recordResizeObservers } from '@/testing/resizeObservers';

import { LazyList } from './LazyList.web';

// jsdom lays nothing out, so here every element is a phone's screen tall and each observer is told on demand.
const { observed, callbacks } = recordResizeObservers();

const SCREEN_HEIGHT = 844;
const ROW_HEIGHT = 138;
const rows = Array.from({ length: 50 }, (_, i) => ({ id: `row-${i}` }));

const dom = domRootPerTest();

/** The list drawn and laid out, its first rows built. */
async function drawList() {
  dom.render(
    <PlatformProvider platform={createTestPlatform()}>
      <LazyList
        data={rows}
        keyExtractor={(row) => row.id}
        rowHeight={ROW_HEIGHT}
        renderItem={({ item }) => <View testID={item.id} style={{ height: ROW_HEIGHT }} />}
      />
    </PlatformProvider>,
  );
  const entries = [...observed].map((target) => ({ target }) as ResizeObserverEntry);
  for (const callback of callbacks) callback(entries, {} as ResizeObserver);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the lazy list on the web', () => {
  beforeEach(() => {
    jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(SCREEN_HEIGHT);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: SCREEN_HEIGHT, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it("reads none of the page's layout for a wheel over its rows", async () => {
    await drawList();
    const row = dom.host.querySelector('[data-testid="row-2"]');
    if (!row) throw new Error('no row was built');
    const layoutReads = [
      jest.spyOn(Element.prototype, 'scrollHeight', 'get'),
      jest.spyOn(Element.prototype, 'clientHeight', 'get'),
      jest.spyOn(Element.prototype, 'scrollTop', 'get'),
    ];
    const wheel = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true });
    row.dispatchEvent(wheel);
    for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
    // The browser's own scroll goes on.
    expect(wheel.defaultPrevented).toBe(false);
  });
});
