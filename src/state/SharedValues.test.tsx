import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { createAppState } from '@/state/AppState';
import { createMilestone } from '@/state/milestone';

import { SharedValuesProvider, useDailyReport, useDeviceId, useRankList } from './SharedValues';

function LaterValues() {
  const { date } = useDailyReport();
  const ranks = useRankList().map((rank) => rank.rankName);
  return <Text>{[useDeviceId(), date, ...ranks].join(' ')}</Text>;
}

describe('the shared values in an app built ahead', () => {
  it('hold back a reader of what start-up has yet to load, and draw it once loaded', async () => {
    const state = createAppState();
    const { milestone, reach } = createMilestone();
    await renderAsync(
      <SharedValuesProvider state={state} loaded={milestone}>
        <Suspense fallback={<Text>waiting</Text>}>
          <LaterValues />
        </Suspense>
      </SharedValuesProvider>,
    );
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    state.rankList = [{ rankName: 'Bronze', minPoint: 0, maxPoint: 9 }];
    state.dailyReport = { date: '2026-01-14', iOS: '80', android: '120', unitIOS: 'USD', unitAndroid: 'MMK' };
    state.deviceID = 'device-1';
    await act(async () => reach());
    expect(await screen.findByText('device-1 2026-01-14 Bronze')).toBeOnTheScreen();
  });

  it('are read at once by an app built after start-up', () => {
    const state = createAppState();
    state.dailyReport = { date: '2026-01-14', iOS: '80', android: '120', unitIOS: 'USD', unitAndroid: 'MMK' };
    state.deviceID = 'device-1';
    render(
      <SharedValuesProvider state={state}>
        <LaterValues />
      </SharedValuesProvider>,
    );
    expect(screen.getByText('device-1 2026-01-14')).toBeOnTheScreen();
  });
});
