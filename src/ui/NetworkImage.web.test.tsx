import { act } from 'react';
import { Animated } from 'react-native';

import { cssAnimationsUnder } from '@/testing/cssAnimations';
import { domRootPerTest } from '@/testing/domRoot';

// The browser lets things move; react-native-web reads this once, as it loads.
window.matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

const dom = domRootPerTest();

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
});
