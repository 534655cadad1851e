import type { ComponentType } from 'react';

import { Letters } from '@/browsing/Letters';
import { Lives } from '@/browsing/Lives';
import { News } from '@/browsing/News';
import { Videos } from '@/browsing/Videos';
import { BookshelfIcon, BroadcastIcon, NewsIcon, VideosIcon } from '@/icons';

export interface TabDefinition {
  readonly title: string;
  readonly iconLabel: string;
  readonly Icon: ComponentType<{ color: string; size?: number }>;
  readonly Page: ComponentType;
}

export const TABS: readonly TabDefinition[] = [
  { title: 'NEWS', iconLabel: 'NEWS', Icon: NewsIcon, Page: News },
  { title: 'LITERATURE', iconLabel: 'LITERATURE', Icon: BookshelfIcon, Page: Letters },
  { title: 'VIDEOS', iconLabel: 'Videos', Icon: VideosIcon, Page: Videos },
  { title: 'LIVE', iconLabel: 'Live', Icon: BroadcastIcon, Page: Lives },
];
