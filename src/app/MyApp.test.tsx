import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, useColorScheme, type AppStateStatus } from 'react-native';

import { NEWS_COLLECTION } from '@/cloud/collections';
import { RankDatabase } from '@/cloud/loaders';
import { PointDatabase } from '@/cloud/PointDatabase';
import { createAppCloser as createAndroidCloser } from '@/platform/closer/closer.android';

import { createTestPlatform } from '@/testing/createTestPlatform';
import { held } from '@/testing/held';
import { cloudPoint } from '@/testing/readingRoad';
import { RecordingCloser } from '@/testing/recorders';
import type { Platform } from '@/platform/types';
import { seedContent } from '@/cloud/seedContent';
import { sampleDocuments } from '@/testing/sampleDocuments';
import { configFixture, seedConfig } from '@/testing/configFixture';

import { MyApp } from './MyApp';
import { startApp } from './startupOutcome';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const platformScheme = useColorScheme as jest.Mock;

beforeEach(() => platformScheme.mockReturnValue('light'));

async function failingStartup(closer = new RecordingCloser(false)) {
  const platform = createTestPlatform({ closer });
  const { setting: _setting, ...withoutSettings } = configFixture();
  await seedConfig(platform.store, withoutSettings);
  return platform;
}

const renderApp = (platform: Platform) => render(<MyApp platform={platform} started={startApp(platform)} />);

/** What the platform reports to every app-state listener the app added. */
function changeAppState(status: AppStateStatus) {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(status)));
}

describe('MyApp', () => {
  it('shows the home screen after a successful start-up', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    renderApp(platform);
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'NEWS',
      'LITERATURE',
      'Videos',
      'Live',
    ]);
  });

  it('starts with the theme chosen before the restart', async () => {
    const first = createTestPlatform();
    await seedConfig(first.store);
    const run = renderApp(first);
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    fireEvent.press(await screen.findByRole('switch', { name: 'Dark theme' }));
    expect(screen.getByRole('switch', { name: 'Dark theme' })).toBeChecked();
    run.unmount();

    const restarted = createTestPlatform({ store: first.store, preferences: first.preferences });
    renderApp(restarted);
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    expect(await screen.findByRole('switch', { name: 'Dark theme' })).toBeChecked();
    expect(screen.getByTestId('profile-screen')).toHaveStyle({ backgroundColor: '#212121' });
  });

  it('opens an item with navigation state that is plain data, so the navigator has nothing to warn of', async () => {
    const warn = jest.spyOn(console, 'warn');
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    await seedContent(platform.store, { news_v2: { n1: sampleDocuments.news } });
    renderApp(platform);
    fireEvent.press(await screen.findByRole('button', { name: sampleDocuments.news.title }));
    expect(await screen.findByText('News Detail')).toBeOnTheScreen();
    await waitFor(() => expect(platform.wakeLock.active.size).toBe(1));
    expect(warn.mock.calls.flat().filter((text) => String(text).includes('navigation state'))).toEqual([]);
  });

  it('where the app cannot close itself, ends a failed start-up in a screen whose Retry starts again', async () => {
    const platform = createTestPlatform({ closer: new RecordingCloser(false) });
    const { setting, ...withoutSettings } = configFixture();
    await seedConfig(platform.store, withoutSettings);
    renderApp(platform);
    expect(
      await screen.findByText('The app settings could not be loaded from the server.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();

    await seedConfig(platform.store);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    expect(platform.toasts.messages.filter((m) => m === 'Connecting To Server')).toHaveLength(2);
    expect(platform.toasts.messages.at(-1)).toBe('Successfully Connected');
  });

  it.each([
    ['light', '#FFFFFF', '#000000'],
    ['dark', '#212121', '#FFFFFF'],
  ])('draws the failure screen in the %s theme', async (scheme, background, text) => {
    platformScheme.mockReturnValue(scheme);
    renderApp(await failingStartup());
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByTestId('startup-failed-screen')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByRole('alert')).toHaveStyle({ color: text });
  });

  it.each([
    ['dark on a light system', true, 'light', '#212121', '#FFFFFF'],
    ['light on a dark system', false, 'dark', '#FFFFFF', '#000000'],
  ])(
    'draws the failure screen of a refused registration in the theme saved before: %s',
    async (_, savedIsDark, scheme, background, text) => {
      platformScheme.mockReturnValue(scheme);
      jest.spyOn(PointDatabase, 'register').mockResolvedValueOnce(false);
      const platform = createTestPlatform({ closer: new RecordingCloser(false) });
      await seedConfig(platform.store);
      await platform.preferences.setBool('isDark', savedIsDark);
      renderApp(platform);
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.getByTestId('startup-failed-screen')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByRole('alert')).toHaveStyle({ color: text });
    },
  );

  it('shows the spinner while Retry runs start-up again, and takes no more taps meanwhile', async () => {
    const platform = await failingStartup();
    renderApp(platform);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    let reachServer = () => {};
    jest
      .spyOn(platform.connectivity, 'lookup')
      .mockImplementation(() => new Promise<void>((resolve) => (reachServer = resolve)));

    fireEvent.press(retry);
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(screen.getByTestId('startup-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(platform.toasts.messages.filter((m) => m === 'Connecting To Server')).toHaveLength(2);

    await seedConfig(platform.store);
    await act(async () => reachServer());
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    expect(platform.toasts.messages.filter((m) => m === 'Successfully Connected')).toHaveLength(1);
  });

  it('on Android, shows Retry when the app is back in the foreground after its close request', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const platform = await failingStartup();
    renderApp({ ...platform, closer: createAndroidCloser() });
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('status-screen')).toBeOnTheScreen();

    changeAppState('background');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    changeAppState('active');
    expect(screen.getByText('The app settings could not be loaded from the server.')).toBeOnTheScreen();

    await seedConfig(platform.store);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
  });

  it('on a platform that closes the app, asks it to close and draws nothing more', async () => {
    const platform = createTestPlatform();
    const { setting: _setting, ...withoutSettings } = configFixture();
    await seedConfig(platform.store, withoutSettings);
    renderApp(platform);
    await waitFor(() => expect(platform.closer.closeRequests).toBe(2));
    expect(screen.getByTestId('status-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  describe('while start-up loads what home does not draw', () => {
    afterEach(() => jest.restoreAllMocks());

    const hiddenProfile = () => screen.queryByLabelText('Profile', { includeHiddenElements: true });
    // A phone's ad view asks for its ad as soon as it exists, hidden or not.
    const adViews = () =>
      screen
        .queryAllByTestId(/^test-ad-/, { includeHiddenElements: true })
        .map((view) => String(view.props.testID));

    /** Holds start-up's read of the rank bands, the first that home does not draw, until let go. */
    function holdRankRead(): () => Promise<void> {
      const read = RankDatabase.getAllFuture.bind(RankDatabase);
      const { promise, resolve } = held();
      jest.spyOn(RankDatabase, 'getAllFuture').mockImplementation(async (...args) => {
        await promise;
        return read(...args);
      });
      return () => act(async () => resolve());
    }

    async function seededPlatform(closer = new RecordingCloser()) {
      const platform = createTestPlatform({ closer });
      await seedConfig(platform.store);
      await seedContent(platform.store, { news_v2: { n1: sampleDocuments.news } });
      return platform;
    }

    it("builds home out of sight and out of a screen reader's reach, and starts none of its work until shown but the news list's first page", async () => {
      const letGo = holdRankRead();
      const platform = await seededPlatform();
      const listens = jest.spyOn(platform.store, 'onQuery');
      const newsListens = () => listens.mock.calls.filter(([query]) => query.collection === NEWS_COLLECTION);
      renderApp(platform);
      await waitFor(() => expect(hiddenProfile()).not.toBeNull());
      expect(hiddenProfile()).not.toBeVisible();
      expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
      expect(screen.getByTestId('startup-spinner')).toBeOnTheScreen();
      await waitFor(() => expect(platform.store.readsIn(NEWS_COLLECTION)).toBe(1));
      // The list is drawn out of sight with that page, so that its cards show with home.
      expect(await screen.findByTestId('paged-list', { includeHiddenElements: true })).not.toBeVisible();
      expect({ pushCalls: platform.push.calls, adRequests: platform.ads.requests }).toEqual({
        pushCalls: [],
        adRequests: [],
      });
      expect(adViews()).toEqual([]);

      await letGo();
      expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
      expect(screen.queryByTestId('status-screen')).toBeNull();
      expect(await screen.findByRole('button', { name: sampleDocuments.news.title })).toBeOnTheScreen();
      // The list took over the page asked for ahead: no second listen, no second bill.
      expect(newsListens()).toHaveLength(1);
      expect(platform.store.readsIn(NEWS_COLLECTION)).toBe(1);
      await waitFor(() => expect(platform.push.calls).not.toEqual([]));
      expect(platform.ads.requests.map((request) => request.format)).toContain('banner');
      expect(adViews()).toContain('test-ad-banner');
    });

    it.each([
      ['dark, kept', true, undefined, '#212121'],
      ['light, then dark from another window', false, true, '#212121'],
      ['dark, then cleared by another window', true, null, '#F5F5F5'],
    ] as const)(
      'shows the app in the theme saved when start-up reads it: %s',
      async (_, savedBefore, savedMeanwhile, background) => {
        const letGo = holdRankRead();
        const platform = await seededPlatform();
        await platform.preferences.setBool('isDark', savedBefore);
        renderApp(platform);
        await waitFor(() => expect(hiddenProfile()).not.toBeNull());
        if (savedMeanwhile === null) await platform.preferences.remove('isDark');
        if (savedMeanwhile !== undefined && savedMeanwhile !== null) {
          await platform.preferences.setBool('isDark', savedMeanwhile);
        }

        await letGo();
        fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
        expect(await screen.findByTestId('profile-screen')).toHaveStyle({ backgroundColor: background });
      },
    );

    it("credits the device's record for an item opened from the list built ahead", async () => {
      const letGo = holdRankRead();
      const platform = await seededPlatform();
      renderApp(platform);
      await waitFor(() => expect(hiddenProfile()).not.toBeNull());
      await letGo();

      fireEvent.press(await screen.findByRole('button', { name: sampleDocuments.news.title }));
      expect(await screen.findByText('News Detail')).toBeOnTheScreen();
      act(() => platform.ads.dismiss());
      await waitFor(async () => expect(await cloudPoint(platform.store)).toBe(1));
    });

    it('drops the app built out of sight when the device can be neither found nor registered', async () => {
      const letGo = holdRankRead();
      jest.spyOn(PointDatabase, 'register').mockResolvedValue(false);
      const platform = await seededPlatform(new RecordingCloser(false));
      renderApp(platform);
      await waitFor(() => expect(hiddenProfile()).not.toBeNull());

      await letGo();
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(hiddenProfile()).toBeNull();
      expect(platform.push.calls).toEqual([]);
      // The news list's page asked for ahead follows nothing more: a new article bills no read.
      const readsBefore = platform.store.readsIn(NEWS_COLLECTION);
      await act(() => seedContent(platform.store, { news_v2: { n2: sampleDocuments.news } }));
      expect(platform.store.readsIn(NEWS_COLLECTION)).toBe(readsBefore);
    });
  });
});
