/*
 * Checks when the screens' code is run: not while start-up still waits for the ads record, and
 * once when home is drawn. The ads read is held open by a promise that the test settles itself,
 * which makes the waiting period long enough to look into.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AdsDatabase } from '@/cloud/loaders';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { configFixture, seedConfig } from '@/testing/configFixture';
import { held } from '@/testing/held';

import { MyApp } from './MyApp';
import { startApp } from './startupOutcome';

// Counts the runs of the screens' code, which costs a slow phone's main thread tens of milliseconds.
const screensCode = { runs: 0 };
// Jest keeps what the factory returns, so this counts runs of the module and not imports of it.
jest.mock('./ThemedApplication', () => {
  screensCode.runs += 1;
  return jest.requireActual('./ThemedApplication');
});

afterEach(() => jest.restoreAllMocks());

describe("the screens' code", () => {
  it('runs once what home draws first is in, not beside the root and the first calls', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store, configFixture());
    const { promise: adsHeld, resolve: letAdsGo } = held();
    // Taken before the spy is set, since the name leads to the mock afterwards and the call would
    // loop.
    const readAds = AdsDatabase.getAllFutureValkorin.bind(AdsDatabase);
    const adsAsked = jest.spyOn(AdsDatabase, 'getAllFutureValkorin').mockImplementation(async (store) => {
      await adsHeld;
      return readAds(store);
    });

    render(<MyApp platform={platform} started={startApp(platform)} />);
    await waitFor(() => expect(adsAsked).toHaveBeenCalled());
    expect(await screen.findByTestId('startup-spinner')).toBeOnTheScreen();
    // Read only after the ads call was made and the spinner drawn, so start-up is known to be
    // under way.
    expect(screensCode.runs).toBe(0);

    await act(async () => letAdsGo());
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    expect(screensCode.runs).toBe(1);
  });
});
