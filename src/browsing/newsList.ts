import { DatabaseV3 } from '@/cloud/queries';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';

import type { PagedListSource } from './paging/listsAhead';

/** The news, newest first, ten at a time: the list home shows first, so started ahead of it. */
export const NEWS_LIST: PagedListSource<NewsModel3> = {
  query: () => DatabaseV3.getQueryNewsV3(),
  pageSize: 10,
};
