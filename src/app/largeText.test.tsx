/*
 * Checks that large system text cuts nothing off on the home list, an article, the profile and the
 * player bar. The window hook is mocked to report a font scale, a screen is rendered, and
 * `cutOffBoxes` goes over the rendered tree with that same scale. Each test waits for a known text
 * first, as a tree still loading would have little to check.
 */
import { act, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { registerDevice, renderReadingRoad, sampleNewsRecord, seedNews } from '@/testing/readingRoad';
import { LIVES_COLLECTION } from '@/cloud/collections';
import { renderPlayback } from '@/testing/playbackRoad';
import { ProfileScreen3 } from '@/points/ProfileScreen3';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { cutOffBoxes } from '@/testing/largeText';
import { renderScreen } from '@/testing/renderWithApp';

// Replaces the hook's own module, so that components which import it from `react-native` get the
// mock too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/** Android's largest text, and iOS's largest accessibility size. */
const LARGE_SCALES = [2, 3.1];

function withFontScale(fontScale: number) {
  // Window size and pixel density stay fixed, so only the text scale differs between runs. At 3.1,
  // a font size of 16 comes to 49.6.
  (useWindowDimensions as jest.Mock).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
}

describe.each(LARGE_SCALES)('at font scale %d nothing is cut off', (fontScale) => {
  // Must come before the render: a bare `jest.fn()` returns undefined, and a component reading
  // `fontScale` from that would throw.
  beforeEach(() => withFontScale(fontScale));

  it('in the home list', async () => {
    const platform = createTestPlatform();
    await seedNews(platform.store, 3);
    await registerDevice(platform.store);
    renderReadingRoad({ route: 'Home' }, platform);
    await screen.findByText('News 1');
    expect(cutOffBoxes(screen.UNSAFE_root, fontScale)).toEqual([]);
  });

  it('in an article and its title bar', async () => {
    renderReadingRoad({ route: 'NewsScreen3', record: sampleNewsRecord }, createTestPlatform());
    await screen.findByText('News Detail');
    expect(cutOffBoxes(screen.UNSAFE_root, fontScale)).toEqual([]);
  });

  it('in the profile', async () => {
    const platform = createTestPlatform();
    await registerDevice(platform.store);
    renderScreen('Profile', ProfileScreen3, undefined, { platform });
    await screen.findByText('PROFILE DETAIL');
    expect(cutOffBoxes(screen.UNSAFE_root, fontScale)).toEqual([]);
  });

  it('in the player bar', async () => {
    const platform = createTestPlatform();
    const record = {
      id: 'live-1',
      imageUrl: 'https://example.com/l.jpg',
      title: 'Live',
      link: 'https://e.com/a.m3u8',
      isLive: false,
    };
    await platform.store.set(LIVES_COLLECTION, record.id, { viewCount: 0 });
    renderPlayback({ route: 'LiveScreen', record }, platform);
    await screen.findByText('Live');
    // If no stream has been created yet, the `?.` makes this do nothing, and the wait for the Play
    // button below then fails. That wait also makes sure the bar's controls are drawn before they
    // are checked.
    await act(async () => platform.players.streams[0]?.finishInitialising(3600));
    await screen.findByRole('button', { name: 'Play' });
    expect(cutOffBoxes(screen.UNSAFE_root, fontScale)).toEqual([]);
  });
});

describe('the check itself', () => {
  // A control for the tests above: at scale 1 the list must be empty, or what is found at 2 and
  // 3.1 could not be put down to the larger text.
  it('finds nothing at the normal size', async () => {
    withFontScale(1);
    renderReadingRoad({ route: 'NewsScreen3', record: sampleNewsRecord }, createTestPlatform());
    await screen.findByText('News Detail');
    expect(cutOffBoxes(screen.UNSAFE_root, 1)).toEqual([]);
  });
});
