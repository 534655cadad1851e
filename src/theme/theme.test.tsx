import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { PlatformProvider } from '@/platform/PlatformContext';
import { createTestPlatform } from '@/testing/createTestPlatform';

import { ChangeThemeButtonWidget } from '@/points/profile/ChangeThemeButtonWidget';
import { ThemeProvider, useThemeState } from './ThemeProvider';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const platformScheme = useColorScheme as jest.Mock;

function Probe() {
  const { isDarkMode, theme } = useThemeState();
  return <Text testID="probe">{`${isDarkMode ? 'dark' : 'light'} ${theme.scaffoldBackground}`}</Text>;
}

function renderToggle(saved: boolean | null, platformIsDark: boolean) {
  platformScheme.mockReturnValue(platformIsDark ? 'dark' : 'light');
  const platform = createTestPlatform();
  render(
    <PlatformProvider platform={platform}>
      <ThemeProvider savedIsDark={saved}>
        <Probe />
        <ChangeThemeButtonWidget />
      </ThemeProvider>
    </PlatformProvider>,
  );
  const press = () => fireEvent.press(screen.getByRole('switch', { name: 'Dark theme' }));
  return { platform, press };
}

describe('themes', () => {
  it.each([
    ['no saved choice follows a dark platform', null, true, 'dark #212121'],
    ['no saved choice follows a light platform', null, false, 'light #FFFFFF'],
    ['a saved true is dark whatever the platform', true, false, 'dark #212121'],
    ['a saved false is light whatever the platform', false, true, 'light #FFFFFF'],
  ])('%s', (_name, saved, platformIsDark, shown) => {
    renderToggle(saved, platformIsDark);
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('one press fixes the opposite of what the platform shows and saves it; a second press goes back', async () => {
    const { platform, press } = renderToggle(null, true);
    expect(screen.getByRole('switch')).toBeChecked();
    press();
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF');
    expect(await platform.preferences.getBool('isDark')).toBe(false);
    press();
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #212121');
    expect(await platform.preferences.getBool('isDark')).toBe(true);
  });
});
