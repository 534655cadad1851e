import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestPlatform } from '@/platform/testing/createTestPlatform';
import { RecordingCloser } from '@/platform/testing/recorders';
import { configFixture, seedConfig } from '@/test-utils/configFixture';

import { MyApp } from './MyApp';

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
