import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import type { LiveModel } from '@/cloud/records/LiveModel';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';

/** The item screens, with the record each one shows. */
export type ItemRecords = {
  NewsScreen3: NewsModel3;
  NewsScreenmm3: NewsModel3;
  LettersScreen3: LettersModel3;
  LettersScreenmm3: LettersModel3;
  YouTubeScreen2: VideosModel2;
  LiveScreen: LiveModel;
};

export type ItemRoute = keyof ItemRecords;

/**
 * Every page of the stack, with what it is opened with. An item screen's route carries only its
 * record's id, so the navigation state stays plain data (browser addresses and history are made from
 * it); the record itself is handed over beside it (handedRecords).
 */
export type RootStackParamList = {
  Home: undefined;
  Profile: undefined;
} & { [R in ItemRoute]: { readonly id: string } };

export type RouteName = keyof RootStackParamList;
