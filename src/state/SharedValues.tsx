import { createContext, useContext, type ReactNode } from 'react';

import type { AdsModel } from '@/cloud/records/AdsModel';
import type { CategoryModel } from '@/cloud/records/CategoryModel';
import type { DailyReport } from '@/cloud/records/DailyReport';
import type { RankModel } from '@/cloud/records/RankModel';
import type { SettingModel } from '@/cloud/records/SettingModel';
import type { YouTubeLatest } from '@/cloud/records/YouTubeLatest';

import type { AppState } from '@/state/AppState';

/**
 * The seven read-only values the root offers. They read the start-up state when asked, so screens,
 * which exist only after a successful start-up, always see them set.
 */
const SharedValuesContext = createContext<AppState | null>(null);
SharedValuesContext.displayName = 'SharedValues';

export function SharedValuesProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <SharedValuesContext.Provider value={state}>{children}</SharedValuesContext.Provider>;
}

function useAppState(): AppState {
  const state = useContext(SharedValuesContext);
  if (!state) throw new Error('Shared values read outside SharedValuesProvider');
  return state;
}

function required<T>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} read before start-up set it`);
  return value;
}

export const useCategoryList = (): readonly CategoryModel[] => useAppState().categoryList;
export const useSettings = (): SettingModel => required(useAppState().setting, 'setting');
export const useDailyReport = (): DailyReport => required(useAppState().dailyReport, 'dailyReport');
export const useYouTubeLatest = (): YouTubeLatest => required(useAppState().youTubeLatest, 'youTubeLatest');
export const useAdsList = (): readonly AdsModel[] => useAppState().adsList;
export const useRankList = (): readonly RankModel[] => useAppState().rankList;
export const useDeviceId = (): string => useAppState().deviceID;
