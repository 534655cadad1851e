import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage';

function renderImage(uri = 'https://example.com/a.jpg') {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const utils = render(<NetworkImage uri={uri} fit="cover" onLoaded={onLoaded} onFailed={onFailed} />);
  const rerender = (next: string) =>
    utils.rerender(<NetworkImage uri={next} fit="cover" onLoaded={onLoaded} onFailed={onFailed} />);
  return { onLoaded, onFailed, rerender };
}

// The image view's own events, each with a fresh payload as the native side sends.
const fire = (node: ReturnType<typeof picture>, event: 'load' | 'error') =>
  fireEvent(node, event, { nativeEvent: {} });
const picture = () => screen.getByTestId('network-image');
const shimmer = () => screen.queryByTestId('network-image-shimmer');

describe('the network image', () => {
  it('shimmers while loading, then shows the picture and tells it once', () => {
    const { onLoaded, onFailed } = renderImage();
    expect(shimmer()).toBeOnTheScreen();
    fire(picture(), 'load');
    fire(picture(), 'load');
    expect(shimmer()).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the packaged image on failure and tells it once; the fallback loading is not a load', () => {
    const { onLoaded, onFailed } = renderImage();
    const first = picture();
    fire(first, 'error');
    fire(first, 'error');
    expect(screen.queryByTestId('network-image')).toBeNull();
    fire(screen.getByTestId('network-image-fallback'), 'load');
    expect(shimmer()).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('starts over for a new address', () => {
    const { onLoaded, rerender } = renderImage();
    fire(picture(), 'load');
    rerender('https://example.com/b.jpg');
    expect(shimmer()).toBeOnTheScreen();
    fire(picture(), 'load');
    expect(shimmer()).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });
});
