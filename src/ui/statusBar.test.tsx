import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { ProfileScreen3 } from '@/points/ProfileScreen3';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { seedConfig } from '@/testing/configFixture';
import { renderApp, renderScreen, renderWithApp } from '@/testing/renderWithApp';

import { TitleBar } from './TitleBar';

/** The style the status bar's icons take: the last one mounted wins. */
function barStyle(): unknown {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  return bars[bars.length - 1]?.props.barStyle;
}

describe('the status bar', () => {
  it.each([false, true])('has light icons over the home title bar (dark theme %s)', async (isDark) => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    renderApp({ platform, isDark });
    await screen.findByRole('button', { name: 'Profile' });
    expect(barStyle()).toBe('light-content');
  });

  it.each([false, true])('has light icons over an item screen title bar (dark theme %s)', (isDark) => {
    renderWithApp(<TitleBar title="A title" onBack={() => undefined} />, { isDark });
    expect(barStyle()).toBe('light-content');
  });

  it.each([
    [false, 'dark-content'],
    [true, 'light-content'],
  ])('on the profile, which has no title bar, follows the theme (dark theme %s)', async (isDark, style) => {
    renderScreen('Profile', ProfileScreen3, undefined, { isDark });
    await screen.findByTestId('profile-screen');
    expect(barStyle()).toBe(style);
  });
});
