/*
 * Gives one set of documents and a table of queries with the ids each must return, so that
 * different stores can be held to the same answers. A test loads the fixture into the collection,
 * runs each query and compares the ids in order. The expected lists depend on the whole fixture: a
 * document added or changed here can alter many of them.
 */
import { Timestamp } from '@/platform/store/types';
import type { DocumentData, QuerySpec } from '@/platform/store/types';

/**
 * One collection and the queries over it that both stores must answer alike: every value type in
 * one ordered field, timestamps a microsecond apart (Firestore's precision), a tie broken by id, a document lacking the field, look-alike values of other
 * types, and strings whose UTF-8 order differs from JavaScript's code unit order.
 */
export const QUERY_COLLECTION = 'items';

/**
 * Documents a and f tie at n = 1, and g has no n, so ordering by n drops it. The timestamps of t
 * and e are 4000 and 5000 nanoseconds past second 10, one microsecond apart. For s1 and s2, UTF-8
 * compares the first bytes EF and F0 and puts s1 first, while JavaScript compares code units FFFF
 * and D83D and would put s2 first.
 */
export const QUERY_FIXTURE: Readonly<Record<string, DocumentData>> = {
  a: { n: 1, k: 'A' },
  b: { n: '1', k: 'A' },
  c: { n: true, k: 'B' },
  d: { n: null, k: 'B' },
  e: { n: new Timestamp(10, 5000), k: 'A' },
  f: { n: 1, k: 'B' },
  g: { k: 'A' },
  h: { n: 2.5, k: 'A' },
  i: { n: false },
  j: { n: 0 },
  s1: { n: '\uffff' },
  s2: { n: '\u{1F600}' },
  t: { n: new Timestamp(10, 4000) },
};

/**
 * Fills in the collection; the cases spell out just what differs.
 */
const q = (spec: Omit<QuerySpec, 'collection'>): QuerySpec => ({ collection: QUERY_COLLECTION, ...spec });
/**
 * The const assertion keeps 'n' and the direction as literal types.
 */
const byN = (direction: 'asc' | 'desc') => ({ field: 'n', direction }) as const;

/**
 * Each entry is a title, a query and the ids in the order expected. Cursors are positions made of
 * a value and an id, and need not name a document: after value 1, id 'b' lies between a and f, so
 * the result starts at f. A filter on 4999 nanoseconds is cut to 4000 and finds t. Limits count
 * after filters and cursors: with k = 'A', ascending order gives a, h, e, b, so starting after a
 * with limit 2 leaves h and e.
 */
export const QUERY_CASES: readonly (readonly [string, QuerySpec, readonly string[]])[] = [
  ['no order: ids ascending', q({}), ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 's1', 's2', 't']],
  [
    'asc: null < booleans < numbers < timestamps < strings (UTF-8 order), ties by id, missing field left out',
    q({ orderBy: byN('asc') }),
    ['d', 'i', 'c', 'j', 'a', 'f', 'h', 't', 'e', 'b', 's1', 's2'],
  ],
  [
    'desc reverses the id tie-break too',
    q({ orderBy: byN('desc') }),
    ['s2', 's1', 'b', 'e', 't', 'h', 'f', 'a', 'j', 'c', 'i', 'd'],
  ],
  ['== 1 matches numbers only', q({ where: [{ field: 'n', value: 1 }] }), ['a', 'f']],
  ["== '1' matches the string only", q({ where: [{ field: 'n', value: '1' }] }), ['b']],
  ['== true is not 1', q({ where: [{ field: 'n', value: true }] }), ['c']],
  ['== false is not 0, null or missing', q({ where: [{ field: 'n', value: false }] }), ['i']],
  ['== null matches null only', q({ where: [{ field: 'n', value: null }] }), ['d']],
  ['== timestamp to the microsecond', q({ where: [{ field: 'n', value: new Timestamp(10, 5000) }] }), ['e']],
  [
    'timestamps in filters truncate to the microsecond',
    q({ where: [{ field: 'n', value: new Timestamp(10, 4999) }] }),
    ['t'],
  ],
  ['== compares code units exactly', q({ where: [{ field: 'k', value: 'a' }] }), []],
  [
    'two filters',
    q({
      where: [
        { field: 'k', value: 'B' },
        { field: 'n', value: 1 },
      ],
    }),
    ['f'],
  ],
  ['filter, no order: ids ascending', q({ where: [{ field: 'k', value: 'B' }] }), ['c', 'd', 'f']],
  [
    'filter + desc order + limit',
    q({ where: [{ field: 'k', value: 'A' }], orderBy: byN('desc'), limit: 2 }),
    ['b', 'e'],
  ],
  ['limit without order', q({ limit: 2 }), ['a', 'b']],
  [
    'startAt includes the position',
    q({ orderBy: byN('asc'), startAt: { value: 1, id: 'a' }, limit: 2 }),
    ['a', 'f'],
  ],
  [
    'startAfter excludes it',
    q({ orderBy: byN('asc'), startAfter: { value: 1, id: 'a' }, limit: 2 }),
    ['f', 'h'],
  ],
  ['endAt includes it', q({ orderBy: byN('asc'), endAt: { value: 1, id: 'a' } }), ['d', 'i', 'c', 'j', 'a']],
  [
    'endBefore excludes it',
    q({ orderBy: byN('asc'), endBefore: { value: 1, id: 'a' } }),
    ['d', 'i', 'c', 'j'],
  ],
  [
    'startAfter in desc order follows the desc id order',
    q({ orderBy: byN('desc'), startAfter: { value: 1, id: 'f' }, limit: 2 }),
    ['a', 'j'],
  ],
  [
    'a cursor between ids of a tie',
    q({ orderBy: byN('asc'), startAfter: { value: 1, id: 'b' }, endBefore: { value: '1', id: 'b' } }),
    ['f', 'h', 't', 'e'],
  ],
  [
    'a cursor value of another type',
    q({
      orderBy: byN('asc'),
      startAfter: { value: true, id: 'zzz' },
      endAt: { value: new Timestamp(10, 4999), id: 't' },
    }),
    ['j', 'a', 'f', 'h', 't'],
  ],
  [
    'filter + order + cursor + limit',
    q({
      where: [{ field: 'k', value: 'A' }],
      orderBy: byN('asc'),
      startAfter: { value: 1, id: 'a' },
      limit: 2,
    }),
    ['h', 'e'],
  ],
];
