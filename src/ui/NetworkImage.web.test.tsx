import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The browser lets things move; react-native-web reads this once, as it loads.
window.matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the network image on the web', () => {
  it('sweeps its loading shimmer by the browser, with no script animation per image', async () => {
    // Loaded after the media query above is in place.
    const { NetworkImage } = await import('./NetworkImage');
    const scripted = jest.spyOn(Animated, 'loop');
    await act(async () =>
      root.render(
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
      ),
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(host.querySelectorAll('[data-testid="network-image-shimmer"]')).toHaveLength(12);
    expect(scripted).not.toHaveBeenCalled();
    // Nothing waits on a frame or a timer: the browser runs the sweep.
    expect(jest.getTimerCount()).toBe(0);
  });
});
