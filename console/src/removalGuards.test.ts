/*
 * Checks both answers of `whyNotRemovable`: a table of refusals, each matched against a piece of
 * its reason, and a table of deletions that must give undefined. Several rows of the second table
 * differ from a refused one in a single detail, such as another id or one more band.
 */
import { CATEGORY } from '@/cloud/letterCategories';
import type { ExistingDocument } from '@/platform/store/types';

import { whyNotRemovable } from './removalGuards';

/**
 * The rank check compares ids only, so the points give the document its shape and decide no case.
 */
const band = (id: string): ExistingDocument => ({ id, data: { rankName: id, minPoint: 0, maxPoint: 9 } });
const category = (id: string, name: string): ExistingDocument => ({ id, data: { name } });
const single = (id: string): ExistingDocument => ({ id, data: {} });

describe('whyNotRemovable', () => {
  it.each([
    [
      'the settings document',
      'setting',
      single('Aa0Phr4FDDrHefmZIaZb'),
      [],
      /Every start-up reads setting\//,
    ],
    ['the daily report', 'drp', single('d001'), [], /Every start-up reads drp\/d001/],
    ['the latest video', 'ylatest', single('y001'), [], /Every start-up reads ylatest\/y001/],
    ['the last rank band', 'rank', band('gold'), [band('gold')], /last rank band/],
    ['a category the literature tab lists', 'category', category('c1', CATEGORY.poem), [], /literature tab/],
  ] as const)('refuses %s with its reason', (_case, collection, doc, siblings, reason) => {
    expect(whyNotRemovable(collection, doc, siblings)).toMatch(reason);
  });

  it.each([
    ['another document of "setting"', 'setting', single('old-settings'), []],
    ['one of two rank bands', 'rank', band('gold'), [band('gold'), band('silver')]],
    ['a category the tab does not list', 'category', category('c9', 'Sports'), []],
    ['a category that only looks like one it lists', 'category', category('c8', 'interview'), []],
    ['a news item', 'news_v2', single('n1'), []],
  ] as const)('lets %s go', (_case, collection, doc, siblings) => {
    // Undefined is the go-ahead; a string would be the reason to refuse.
    expect(whyNotRemovable(collection, doc, siblings)).toBeUndefined();
  });
});
