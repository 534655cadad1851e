import type { AdsModel } from '@/cloud/records/AdsModel';
import type { CategoryModel } from '@/cloud/records/CategoryModel';
import type { DailyReport } from '@/cloud/records/DailyReport';
import type { RankModel } from '@/cloud/records/RankModel';
import type { SettingModel } from '@/cloud/records/SettingModel';
import type { YouTubeLatest } from '@/cloud/records/YouTubeLatest';

/** What start-up loads, kept for the whole run. Written only by start-up. */
export interface AppState {
  setting: SettingModel | null;
  adsList: AdsModel[];
  rankList: RankModel[];
  categoryList: CategoryModel[];
  dailyReport: DailyReport | undefined;
  youTubeLatest: YouTubeLatest | undefined;
  isDark: boolean | null;
  deviceID: string;
  connectionFailures: number;
}

export function createAppState(): AppState {
  return {
    setting: null,
    adsList: [],
    rankList: [],
    categoryList: [],
    dailyReport: undefined,
    youTubeLatest: undefined,
    isDark: null,
    deviceID: '',
    connectionFailures: 0,
  };
}
