import { screen } from '@testing-library/react-native';

import { registerDevice } from '@/testing/readingRoad';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { loadedAppState, renderScreen } from '@/testing/renderWithApp';

import { ProfileScreen3 } from './ProfileScreen3';

const MYANMAR_TITLE = 'မြန်မာ့ ဂီတ ည';

describe('the profile for screen readers', () => {
  it('marks the channel title written in Myanmar as Myanmar, and leaves the English label alone', async () => {
    const platform = createTestPlatform();
    await registerDevice(platform.store);
    const base = loadedAppState();
    const state = loadedAppState({
      deviceID: 'test-device-0001',
      youTubeLatest: { ...base.youTubeLatest!, title: MYANMAR_TITLE },
    });
    renderScreen('Profile', ProfileScreen3, undefined, { platform, state });
    expect(await screen.findByText(MYANMAR_TITLE)).toHaveProp('accessibilityLanguage', 'my');
    expect(screen.getByText('Kestavel Youtube Channel (latest)')).not.toHaveProp('accessibilityLanguage');
  });
});
