/*
 * Checks that a failed load of the screens' code is shown to the user and can be repeated.
 * `loadHomeCode` forgets a rejected load, so the press on Retry imports the module anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createTestPlatform } from '@/testing/createTestPlatform';
import { configFixture, seedConfig } from '@/testing/configFixture';

import { HOME_CODE_FAILED } from './ConnectionStatusScreen';
import { MyApp } from './MyApp';
import { startApp } from './startupOutcome';

// The screens' code as a fetched script: its first load fails (a dropped connection), later ones load it.
const loads = { failing: 1 };
// A factory that throws leaves no module behind, so the next import runs it again: `failing` goes
// from 1 to 0 on the first run, and the second returns the real module.
jest.mock('./ThemedApplication', () => {
  if (loads.failing > 0) {
    loads.failing -= 1;
    throw new Error('Loading chunk ThemedApplication failed');
  }
  return jest.requireActual('./ThemedApplication');
});

describe("the app when its screens' code cannot be loaded", () => {
  it('tells so once start-up is done, even where the app can close itself, and loads it again on Retry', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store, configFixture());
    render(<MyApp platform={platform} started={startApp(platform)} />);

    expect(await screen.findByText(HOME_CODE_FAILED)).toBeOnTheScreen();
    // Home's Profile button is missing here, so finding it later is owed to Retry.
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeOnTheScreen();
  });
});
