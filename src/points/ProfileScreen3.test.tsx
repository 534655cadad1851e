import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PointDatabase } from '@/cloud/PointDatabase';
import type { RankModel } from '@/cloud/records/RankModel';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { loadedAppState, renderScreen } from '@/testing/renderWithApp';
import { ZAWGYI_SAMPLES } from '@/testing/zawgyiSamples';

import { getDate } from './dayKey';
import { ProfileScreen3 } from './ProfileScreen3';

const DEVICE = 'device-abc';
const RANKS: RankModel[] = [
  { rankName: 'Silver', minPoint: 10, maxPoint: 49 },
  { rankName: 'Bronze', minPoint: 0, maxPoint: 9 },
];

async function registered(point: number, platform = createTestPlatform()): Promise<TestPlatform> {
  await PointDatabase.register(platform.store, {
    id: '',
    deviceId: DEVICE,
    registeredDate: new Date(0),
    point,
    usedPoint: 0,
  });
  return platform;
}

function renderProfile(
  platform: TestPlatform,
  options: { deviceID?: string; isDark?: boolean; socialLink?: string; email?: string } = {},
) {
  const base = loadedAppState();
  const state = loadedAppState({
    deviceID: options.deviceID ?? DEVICE,
    rankList: RANKS,
    setting: {
      ...base.setting!,
      socialLink: options.socialLink ?? base.setting!.socialLink,
      email: options.email ?? base.setting!.email,
    },
  });
  return renderScreen('Profile', ProfileScreen3, undefined, {
    platform,
    state,
    isDark: options.isDark ?? false,
  });
}

const row = (labelAndValue: string) => screen.getByLabelText(labelAndValue);
const backgroundOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.backgroundColor;

describe('ProfileScreen3 body', () => {
  it('shows a spinner until the point stream answers, then the profile', async () => {
    const platform = await registered(3);
    renderProfile(platform);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('PROFILE DETAIL')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['no record for the device', async () => createTestPlatform(), DEVICE],
    ['an empty device identifier', async () => registered(3), ''],
    [
      'a failing stream',
      async () => {
        const platform = await registered(3);
        platform.store.faults.failNext('onQuery');
        return platform;
      },
      DEVICE,
    ],
  ])(
    'shows the no-profile text for %s, with the bottom bar still there',
    async (_, makePlatform, deviceID) => {
      renderProfile(await makePlatform(), { deviceID });
      expect(
        await screen.findByText('No Profile for this device. Please Check Permission'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('PROFILE DETAIL')).toBeNull();
      expect(screen.getByLabelText('Ranking levels')).toBeOnTheScreen();
    },
  );

  it('shows the details, the report rows and the notice', async () => {
    const platform = await registered(12);
    await platform.preferences.setInt(getDate(platform.clock), 4);
    renderProfile(platform);
    await screen.findByText('PROFILE DETAIL');
    expect(row('ID DEVICE-ABC')).toBeOnTheScreen();
    expect(row('RANK NAME SILVER')).toBeOnTheScreen();
    expect(row('DAILY POINT 4')).toBeOnTheScreen();
    expect(row('TOTAL POINT 12')).toBeOnTheScreen();
    const report = within(screen.getByTestId('report-card'));
    expect(report.getByText('Date:')).toBeOnTheScreen();
    expect(report.getByText('120 MMK')).toBeOnTheScreen();
    expect(report.getByText('80 USD')).toBeOnTheScreen();
    expect(report.getByText('200 MMK')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'v1.1.4 We would like to kindly ask for your articles, novels and so on to be use for the Literature Section on our ' +
          '"Merovani" Application and so please feel free to send them via "merovani.app@gmail.com" as your constribution.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('band-bar')).toHaveProp('minimumValue', 10);
    expect(screen.getByTestId('band-bar')).toHaveProp('maximumValue', 49);
    expect(screen.getByTestId('band-bar')).toHaveProp('value', 12);
  });

  it('names no rank in a gap and disables the bar at a total of 0 outside every band', async () => {
    const platform = await registered(0);
    const state = loadedAppState({
      deviceID: DEVICE,
      rankList: [{ rankName: 'Silver', minPoint: 10, maxPoint: 49 }],
    });
    renderScreen('Profile', ProfileScreen3, undefined, { platform, state });
    await screen.findByText('PROFILE DETAIL');
    expect(row('RANK NAME Naming...')).toBeOnTheScreen();
    expect(screen.getByTestId('band-bar')).toHaveProp('disabled', true);
    expect(screen.getByTestId('band-bar')).toHaveProp('maximumValue', 0);
  });

  it('shows the report and the channel texts typed in Zawgyi in Unicode, to the screen reader too', async () => {
    const { sentence, word } = ZAWGYI_SAMPLES;
    const platform = await registered(3);
    const base = loadedAppState();
    const state = loadedAppState({
      deviceID: DEVICE,
      rankList: RANKS,
      dailyReport: { ...base.dailyReport!, unitAndroid: word.zawgyi },
      youTubeLatest: { ...base.youTubeLatest!, title: sentence.zawgyi },
    });
    renderScreen('Profile', ProfileScreen3, undefined, { platform, state });
    expect(await screen.findByLabelText(`Total 200 ${word.unicode}`)).toBeOnTheScreen();
    const report = within(screen.getByTestId('report-card'));
    expect(report.getByText(`120 ${word.unicode}`)).toBeOnTheScreen();
    expect(report.getByText('80 USD')).toBeOnTheScreen();
    expect(screen.getByText(sentence.unicode)).toBeOnTheScreen();
    expect(screen.queryByText(sentence.zawgyi)).toBeNull();
  });

  it('follows the total live as credits land, while the daily point keeps its first value', async () => {
    const platform = await registered(9);
    const today = getDate(platform.clock);
    await platform.preferences.setInt(today, 1);
    renderProfile(platform);
    await screen.findByText('PROFILE DETAIL');
    expect(row('TOTAL POINT 9')).toBeOnTheScreen();
    expect(row('RANK NAME BRONZE')).toBeOnTheScreen();

    const record = await PointDatabase.getByDeviceID(platform.store, DEVICE);
    await act(async () => {
      await PointDatabase.creditPoint(platform.store, record!);
      await platform.preferences.setInt(today, 2);
    });
    expect(await screen.findByLabelText('TOTAL POINT 10')).toBeOnTheScreen();
    expect(row('TOTAL POINT 10')).toBeOnTheScreen();
    expect(row('RANK NAME SILVER')).toBeOnTheScreen();
    expect(screen.getByTestId('band-bar')).toHaveProp('minimumValue', 10);
    expect(row('DAILY POINT 1')).toBeOnTheScreen();
  });
});

describe('ProfileScreen3 theme', () => {
  it('recolours the profile and the channel card at once and saves the choice', async () => {
    const platform = await registered(3);
    renderProfile(platform, { isDark: false });
    await screen.findByText('PROFILE DETAIL');
    const rootColour = () => backgroundOf(screen.getByTestId('profile-screen'));
    expect(backgroundOf(screen.getByTestId('youtube-channel-card'))).toBe('#FFFFFF');
    const lightRoot = rootColour();

    fireEvent.press(screen.getByRole('switch', { name: 'Dark theme' }));

    expect(backgroundOf(screen.getByTestId('youtube-channel-card'))).toBe('#616161');
    expect(rootColour()).not.toBe(lightRoot);
    expect(screen.getByText('PROFILE DETAIL')).toHaveStyle({ color: '#FFFFFF' });
    await act(async () => undefined);
    await expect(platform.preferences.getBool('isDark')).resolves.toBe(true);
  });
});

describe('ProfileScreen3 bottom bar', () => {
  it.each([
    ['Channel', 'https://www.youtube.com/channel/UCmerovani'],
    ['Facebook', 'https://www.facebook.com/merovani'],
    ['E-mail', 'mailto:editor@example.com'],
  ])('%s opens %s', async (label, url) => {
    const platform = await registered(3);
    renderProfile(platform);
    await screen.findByText('PROFILE DETAIL');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(platform.urls.opened).toEqual([url]);
  });

  it.each([
    ['Facebook', { socialLink: 'javascript:alert(1)' }],
    ['E-mail', { email: 'editor@example.com?bcc=all@example.com' }],
  ])('%s refuses an unsafe address from the cloud and logs it', async (label, setting) => {
    const platform = await registered(3);
    renderProfile(platform, setting);
    await screen.findByText('PROFILE DETAIL');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(platform.urls.opened).toEqual([]);
    expect(platform.log.lines).toEqual([expect.stringMatching(/^Refused to open /)]);
  });

  it('opens the ranking levels in band order and closes them with OK', async () => {
    const platform = await registered(3);
    renderProfile(platform);
    await screen.findByText('PROFILE DETAIL');
    fireEvent.press(screen.getByRole('button', { name: 'Ranking levels' }));
    expect(screen.getByText('RANKING LEVEL')).toBeOnTheScreen();
    const dialog = within(screen.getByTestId('ranking-level-dialog'));
    const lines = dialog.getAllByText(/^(BRONZE|SILVER|Min .*)$/).map((t) => t.props.children);
    expect(lines).toEqual(['BRONZE', 'Min 0 -> Max 9', 'SILVER', 'Min 10 -> Max 49']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('RANKING LEVEL')).toBeNull();
  });
});
