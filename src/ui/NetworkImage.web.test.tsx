import { act } from 'react';
import { Animated, View } from 'react-native';

import { cssAnimationsUnder } from '@/testing/cssAnimations';
import { domRootPerTest } from '@/testing/domRoot';
import { recordResizeObservers } from '@/testing/resizeObservers';

// The browser lets things move; react-native-web reads this once, as it loads.
window.matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

const { observed } = recordResizeObservers();

const dom = domRootPerTest();

const ADDRESS = 'https://example.com/picture.png';

/** One picture, its box the only element in the page with this test id. */
async function drawPicture() {
  const { NetworkImage } = await import('./NetworkImage');
  dom.render(
    <View testID="box">
      <NetworkImage uri={ADDRESS} fit="cover" style={{ width: 100, height: 100 }} />
    </View>,
  );
  return dom.host.querySelector('[data-testid="box"]') as HTMLElement;
}

afterEach(() => jest.restoreAllMocks());

describe('the network image on the web', () => {
  it('sweeps its loading shimmer by the browser, with no script animation per image', async () => {
    // Loaded after the media query above is in place.
    const { NetworkImage } = await import('./NetworkImage');
    const scripted = jest.spyOn(Animated, 'loop');
    dom.render(
      <>
        {Array.from({ length: 12 }, (_, i) => (
          <NetworkImage
            key={i}
            uri={`https://example.com/${i}.png`}
            fit="cover"
            style={{ width: 100, height: 100 }}
          />
        ))}
      </>,
    );
    // The reduced-motion answer arrives, and the sweeps would start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const shimmers = [...dom.host.querySelectorAll<HTMLElement>('[data-testid="network-image-shimmer"]')];
    expect(shimmers).toHaveLength(12);
    expect(scripted).not.toHaveBeenCalled();
    for (const shimmer of shimmers) expect(cssAnimationsUnder(shimmer)).toHaveLength(1);
  });

  it('leaves a picture from the web to the browser: no layout followed for it', async () => {
    observed.clear();
    const box = await drawPicture();
    expect(box.querySelector('img')?.getAttribute('src')).toBe(ADDRESS);
    expect([...observed].filter((element) => box.contains(element))).toEqual([]);
  });

  it.each([
    { event: 'load', shows: 'network-image' },
    { event: 'error', shows: 'network-image-fallback' },
  ])("on the picture's $event shows $shows, the shimmer gone", async ({ event, shows }) => {
    const box = await drawPicture();
    const picture = box.querySelector(`img[src="${ADDRESS}"]`) as HTMLImageElement;
    act(() => {
      picture.dispatchEvent(new Event(event));
    });
    expect(box.querySelector(`[data-testid="${shows}"]`)).not.toBeNull();
    expect(box.querySelector('[data-testid="network-image-shimmer"]')).toBeNull();
  });
});
