import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestPlatform } from '@/platform/testing/createTestPlatform';
import { RecordingCloser } from '@/platform/testing/recorders';
import { configFixture, seedConfig } from '@/test-utils/configFixture';

import { MyApp } from './MyApp';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'light',
}));

describe('MyApp', () => {
  it('shows the home screen after a successful start-up', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    render(<MyApp platform={platform} />);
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
    const run = render(<MyApp platform={first} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    fireEvent.press(await screen.findByRole('switch', { name: 'Dark theme' }));
    expect(screen.getByRole('switch', { name: 'Dark theme' })).toBeChecked();
    run.unmount();

    const restarted = createTestPlatform({ store: first.store, preferences: first.preferences });
    render(<MyApp platform={restarted} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    expect(await screen.findByRole('switch', { name: 'Dark theme' })).toBeChecked();
    expect(screen.getByTestId('profile-screen')).toHaveStyle({ backgroundColor: '#212121' });
  });

  it('where the app cannot close itself, ends a failed start-up in a screen whose Retry starts again', async () => {
    const platform = createTestPlatform({ closer: new RecordingCloser(false) });
    const { setting, ...withoutSettings } = configFixture();
    await seedConfig(platform.store, withoutSettings);
    render(<MyApp platform={platform} />);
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

  it('on a platform that closes the app, asks it to close and draws nothing more', async () => {
    const platform = createTestPlatform();
    const { setting: _setting, ...withoutSettings } = configFixture();
    await seedConfig(platform.store, withoutSettings);
    render(<MyApp platform={platform} />);
    await waitFor(() => expect(platform.closer.closeRequests).toBe(2));
    expect(screen.getByTestId('status-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
