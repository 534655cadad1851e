import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import type { LiveModel } from '@/cloud/records/LiveModel';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';

/** Every page of the stack, with what it is opened with. Item screens get the record itself. */
export type RootStackParamList = {
  Home: undefined;
  Profile: undefined;
  NewsScreen3: { record: NewsModel3 };
  NewsScreenmm3: { record: NewsModel3 };
  LettersScreen3: { record: LettersModel3 };
  LettersScreenmm3: { record: LettersModel3 };
  YouTubeScreen2: { record: VideosModel2 };
  LiveScreen: { record: LiveModel };
};

export type RouteName = keyof RootStackParamList;
