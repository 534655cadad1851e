import { fireEvent, screen } from '@testing-library/react-native';

import { createTestPlatform } from '@/testing/createTestPlatform';
import { useThemeState } from '@/theme/ThemeProvider';
import { loadedAppState, renderWithApp } from '@/testing/renderWithApp';

import { watchUrlOf, YouTubeChannel } from './YouTubeChannel';

function Card() {
  return <YouTubeChannel themeProvider={useThemeState()} />;
}

function renderCard(youtubeID: string, isDark = false) {
  const platform = createTestPlatform();
  const state = loadedAppState({
    youTubeLatest: {
      youtubeID,
      imageUrl: 'https://example.com/y.png',
      title: 'A title',
      duration: '1:02:03',
    },
  });
  renderWithApp(<Card />, { platform, state, isDark });
  return platform;
}

describe('YouTubeChannel', () => {
  it('shows the label, the title cut after two lines and the duration as stored', () => {
    renderCard('abc');
    expect(screen.getByText('Kestavel Youtube Channel (latest)')).toHaveProp('numberOfLines', 10);
    expect(screen.getByText('A title')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('1:02:03')).toBeOnTheScreen();
  });

  it.each([
    [false, '#FFFFFF'],
    [true, '#616161'],
  ])('with the dark theme %s the card is %s', (isDark, colour) => {
    renderCard('abc', isDark);
    expect(screen.getByTestId('youtube-channel-card')).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['', 'https://www.youtube.com/watch?v='],
    ['a&list=evil#x', 'https://www.youtube.com/watch?v=a%26list%3Devil%23x'],
  ])('a tap on the card for id %j opens %s', (youtubeID, url) => {
    const platform = renderCard(youtubeID);
    fireEvent.press(screen.getByTestId('youtube-channel-card'));
    expect(platform.urls.opened).toEqual([url]);
    expect(watchUrlOf(youtubeID)).toBe(url);
  });
});
