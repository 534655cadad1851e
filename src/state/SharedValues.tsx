import { createContext, use, useCallback, useContext, useMemo, type ReactNode } from 'react';

import type { AdsModel } from '@/cloud/records/AdsModel';
import type { CategoryModel } from '@/cloud/records/CategoryModel';
import type { DailyReport } from '@/cloud/records/DailyReport';
import type { RankModel } from '@/cloud/records/RankModel';
import type { SettingModel } from '@/cloud/records/SettingModel';
import type { YouTubeLatest } from '@/cloud/records/YouTubeLatest';

import type { AppState } from '@/state/AppState';
import type { Milestone } from '@/state/milestone';

/**
 * The seven read-only values the root offers. They read the start-up state when asked, so screens,
 * which exist only after a successful start-up, always see them set. An app built ahead, while
 * start-up still runs, is given `loaded`: until it is reached, a value start-up has yet to load holds
 * its reader back (suspends it). The settings and ad units are loaded before anything is built.
 */
interface SharedValues {
  readonly state: AppState;
  readonly loaded: Milestone | undefined;
}

const SharedValuesContext = createContext<SharedValues | null>(null);
SharedValuesContext.displayName = 'SharedValues';

export function SharedValuesProvider({
  state,
  loaded,
  children,
}: {
  state: AppState;
  loaded?: Milestone;
  children: ReactNode;
}) {
  const values = useMemo(() => ({ state, loaded }), [state, loaded]);
  return <SharedValuesContext.Provider value={values}>{children}</SharedValuesContext.Provider>;
}

function useSharedValues(): SharedValues {
  const values = useContext(SharedValuesContext);
  if (!values) throw new Error('Shared values read outside SharedValuesProvider');
  return values;
}

const useDrawnFirst = (): AppState => useSharedValues().state;

function useLoadedLater(): AppState {
  const { state, loaded } = useSharedValues();
  if (loaded && !loaded.reached) use(loaded.whenReached);
  return state;
}

function required<T>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} read before start-up set it`);
  return value;
}

export const useSettings = (): SettingModel => required(useDrawnFirst().setting, 'setting');
export const useAdsList = (): readonly AdsModel[] => useDrawnFirst().adsList;
export const useCategoryList = (): readonly CategoryModel[] => useLoadedLater().categoryList;
export const useDailyReport = (): DailyReport => required(useLoadedLater().dailyReport, 'dailyReport');
export const useYouTubeLatest = (): YouTubeLatest =>
  required(useLoadedLater().youTubeLatest, 'youTubeLatest');
export const useRankList = (): readonly RankModel[] => useLoadedLater().rankList;
export const useDeviceId = (): string => useLoadedLater().deviceID;
/** For work done once the app is shown (an effect, a tap): never holds back the render that asks. */
export const useDeviceIdWhenShown = (): (() => string) => {
  const { state } = useSharedValues();
  return useCallback(() => state.deviceID, [state]);
};
