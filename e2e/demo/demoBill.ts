import type { Page } from '@playwright/test';

type BilledWindow = Window & { __demoReadsIn?: (collection: string) => number };

/** The demo store's bill in the page: documents of `collection` read so far. */
export const readsIn = (page: Page, collection: string) =>
  page.evaluate((name) => {
    const readsIn = (window as BilledWindow).__demoReadsIn;
    if (!readsIn) throw new Error('this build keeps no bill of its reads');
    return readsIn(name);
  }, collection);
