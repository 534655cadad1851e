/*
 * Checks both ends of the promise that `PlatformRoot` waits on: a rejection must be drawn as an
 * alert with its reason, and a resolved platform must lead to the status screen.
 */
import { render, screen } from '@testing-library/react-native';

import { createTestPlatform } from '@/testing/createTestPlatform';
import { RecordingSplash } from '@/testing/recorders';

import { PlatformRoot } from './PlatformRoot';
import { startApp } from './startupOutcome';

describe('the root before the platform is up', () => {
  // The rows cover both ways a reason is found: errors give their message alone, without the
  // error's name, and a thrown value that is no error is turned into text.
  it.each`
    failure                                                            | reason
    ${new DOMException('The operation is insecure.', 'SecurityError')} | ${'The operation is insecure.'}
    ${new Error('Loading chunk scenarios failed')}                     | ${'Loading chunk scenarios failed'}
    ${'a thrown text'}                                                 | ${'a thrown text'}
  `('shows why the platform could not start ($reason) and lifts the splash', async ({ failure, reason }) => {
    const splash = new RecordingSplash();
    render(<PlatformRoot app={Promise.reject(failure)} splash={splash} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(`The app could not start: ${reason}`);
    // Exactly one hide is expected, because the failure branch lifts the splash itself; left up,
    // it would cover the alert.
    expect(splash.events).toEqual(['hide']);
  });

  it('starts the app once the platform is up', async () => {
    const platform = createTestPlatform();
    render(
      <PlatformRoot
        app={Promise.resolve({ platform, started: startApp(platform) })}
        splash={platform.splash}
      />,
    );
    expect(await screen.findByTestId('status-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
