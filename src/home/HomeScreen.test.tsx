import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createTestPlatform } from '@/testing/createTestPlatform';
import { seedConfig } from '@/testing/configFixture';
import { renderApp } from '@/testing/renderWithApp';

/** Android's back action as the platform runs it: the latest listener first, until one takes it. */
function captureBack(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let taken = false;
    act(() => {
      taken = [...listeners].reverse().some((listener) => listener() === true);
    });
    return taken;
  };
}

describe('the home screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves the app on a second back within 2 s, even after a tab switch', async () => {
    const pressBack = captureBack();
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    renderApp({ platform });
    await screen.findByRole('button', { name: 'Profile' });

    expect(pressBack()).toBe(true);
    expect(platform.toasts.messages).toContain('Tap back again to leave');

    platform.clock.advance(3000);
    expect(pressBack()).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'LITERATURE' }));
    platform.clock.advance(1000);
    // Not taken: the platform goes on with its own back, which leaves the app.
    expect(pressBack()).toBe(false);
    expect(platform.toasts.messages.filter((m) => m === 'Tap back again to leave')).toHaveLength(2);
  });

  it('switches tabs from the bottom bar, keeping a visited page mounted', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    renderApp({ platform });
    await screen.findByRole('header', { name: 'NEWS' });
    expect(screen.queryByRole('header', { name: 'VIDEOS' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(screen.getByRole('tab', { name: 'Videos' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'NEWS' })).not.toBeSelected();
    expect(screen.getByRole('header', { name: 'VIDEOS' })).toBeOnTheScreen();
    // The news page stays mounted, hidden.
    expect(screen.queryByRole('header', { name: 'NEWS' })).toBeNull();
    expect(screen.getAllByText('NEWS', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('NEWS')).toHaveLength(1);
  });
});
