// The app's own components for each collection's preview: the card as its list draws it and, for
// articles, the English and Myanmar reading screens in a stack of their own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LiveView } from '@/browsing/LiveView';
import { NewsHolder2 } from '@/browsing/NewsHolder2';
import { VideosCell } from '@/browsing/VideosCell';
import {
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  VIDEOS_COLLECTION,
  type ContentCollection,
} from '@/cloud/collections';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import { navigationTheme } from '@/navigation/navigationTheme';
import type { ItemRecords, ItemRoute, RootStackParamList } from '@/navigation/routes';
import type { ItemScreenProps } from '@/navigation/screenRegistry';
import { LettersScreen3 } from '@/reading/LettersScreen3';
import { LettersScreenmm3 } from '@/reading/LettersScreenmm3';
import { NewsScreen3 } from '@/reading/NewsScreen3';
import { NewsScreenmm3 } from '@/reading/NewsScreenmm3';
import { useThemeState } from '@/theme/ThemeProvider';

import type { PreviewRecords } from './previewRecord';
import { PHONE_WIDTH, type ArticleCollection, type PreviewLanguage } from './previewSettings';

export interface CardProps<R> {
  readonly record: R;
  /** A tap on the card, as a reader's opens the item. */
  readonly onOpen: () => void;
}

export interface ReadingProps<R> {
  readonly record: R;
  readonly language: PreviewLanguage;
}

export interface PreviewScreens<C extends ContentCollection> {
  readonly Card: ComponentType<CardProps<PreviewRecords[C]>>;
  readonly Reading: ComponentType<ReadingProps<PreviewRecords[C]>> | null;
}

/**
 * Reading screens exactly for the articles, whose form offers the two languages. A player's screen is not
 * drawn: it would reach the video service or the stream.
 */
type ReadingOf<C extends ContentCollection> = C extends ArticleCollection
  ? ComponentType<ReadingProps<PreviewRecords[C]>>
  : null;

const Stack = createNativeStackNavigator<RootStackParamList>();

interface ArticleScreen<K extends ItemRoute> {
  readonly route: K;
  readonly Screen: ComponentType<ItemScreenProps<K>>;
}

function screenOf<K extends ItemRoute>({ route, Screen }: ArticleScreen<K>, record: ItemRecords[K]) {
  return (
    <Stack.Screen key={route} name={route} initialParams={{ id: record.id }}>
      {(props) => <Screen {...props} record={record} />}
    </Stack.Screen>
  );
}

/**
 * The English reading screen, or the Myanmar one its link opens, as the first page of a stack, so the
 * link and the back arrow work as they do in the app.
 */
function readingStack<E extends ItemRoute, M extends ItemRoute>(
  english: ArticleScreen<E>,
  myanmar: ArticleScreen<M>,
) {
  return function ReadingStack({ record, language }: ReadingProps<ItemRecords[E] & ItemRecords[M]>) {
    const { theme } = useThemeState();
    return (
      <NavigationContainer theme={navigationTheme(theme)} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={language === 'english' ? english.route : myanmar.route}
          screenOptions={{ headerShown: false }}
        >
          {screenOf(english, record)}
          {screenOf(myanmar, record)}
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

/** The news and literature lists draw the same card. */
function ArticleCard({ record, onOpen }: CardProps<NewsModel3>) {
  return (
    <NewsHolder2
      imageUrl={record.imageUrl}
      title={record.title}
      description={record.description}
      onTap={onOpen}
    />
  );
}

// The grid's two columns share the phone's width.
const VIDEO_COLUMN_WIDTH = PHONE_WIDTH / 2;

const SCREENS = {
  [NEWS_COLLECTION]: {
    Card: ArticleCard,
    Reading: readingStack(
      { route: 'NewsScreen3', Screen: NewsScreen3 },
      { route: 'NewsScreenmm3', Screen: NewsScreenmm3 },
    ),
  },
  [LETTERS_COLLECTION]: {
    Card: ArticleCard,
    Reading: readingStack(
      { route: 'LettersScreen3', Screen: LettersScreen3 },
      { route: 'LettersScreenmm3', Screen: LettersScreenmm3 },
    ),
  },
  [VIDEOS_COLLECTION]: {
    Card: ({ record, onOpen }) => (
      <VideosCell
        width={VIDEO_COLUMN_WIDTH}
        imageUrl={record.imageUrl}
        title={record.title}
        duration={record.duration}
        onTap={onOpen}
      />
    ),
    Reading: null,
  },
  [LIVES_COLLECTION]: {
    Card: ({ record, onOpen }) => <LiveView imageUrl={record.imageUrl} title={record.title} onTap={onOpen} />,
    Reading: null,
  },
} satisfies {
  readonly [C in ContentCollection]: PreviewScreens<C> & { readonly Reading: ReadingOf<C> };
};

export const PREVIEW_SCREENS: { readonly [C in ContentCollection]: PreviewScreens<C> } = SCREENS;
