/**
 * Firestore refuses a query that needs a composite index the project lacks, and the emulator does not:
 * so every query the app builds is checked here against firestore.indexes.json.
 */
import indexFile from '../../firestore.indexes.json';
import { planQuery } from '../platform/store/firestore/translation';
import type { DocumentStore, QuerySpec } from '../platform/store/types';
import { LETTER_CATEGORIES } from './letterCategories';
import { PointDatabase } from './PointDatabase';
import { DatabaseV2, DatabaseV3, LiveDatabase } from './queries';

interface IndexField {
  readonly fieldPath: string;
  readonly order: 'ASCENDING' | 'DESCENDING';
}

/** The composite index a query needs, or null when Firestore's single-field indexes serve it. */
function compositeIndexFor(
  spec: QuerySpec,
): { collection: string; equal: string[]; order: IndexField[] } | null {
  const steps = planQuery(spec);
  const equal = steps.flatMap((step) => (step.kind === 'where' ? [step.field] : []));
  // The document id closes every index in the last field's direction, so it needs no entry of its own.
  const order = steps.flatMap((step) =>
    step.kind === 'orderBy' && !equal.includes(step.field)
      ? [{ fieldPath: step.field, order: step.direction === 'asc' ? 'ASCENDING' : 'DESCENDING' } as const]
      : [],
  );
  if (order.length === 0 || (equal.length === 0 && order.length === 1)) return null;
  return { collection: spec.collection, equal, order };
}

/** Equality fields first, in any order and either direction; then the ordered fields exactly. */
function serves(
  index: (typeof indexFile.indexes)[number],
  need: NonNullable<ReturnType<typeof compositeIndexFor>>,
) {
  if (index.collectionGroup !== need.collection || index.queryScope !== 'COLLECTION') return false;
  const head = index.fields.slice(0, need.equal.length).map((field) => field.fieldPath);
  const tail = index.fields.slice(need.equal.length);
  return (
    index.fields.length === need.equal.length + need.order.length &&
    need.equal.every((field) => head.includes(field)) &&
    tail.every(
      (field, i) => field.fieldPath === need.order[i]?.fieldPath && field.order === need.order[i]?.order,
    )
  );
}

/** Every query the app's loaders send, caught by a store that answers each with nothing. */
async function queriesTheAppSends(): Promise<QuerySpec[]> {
  const sent: QuerySpec[] = [];
  const store = {
    async getDocuments(query: QuerySpec) {
      sent.push(query);
      return [];
    },
    onQuery(query: QuerySpec) {
      sent.push(query);
      return () => undefined;
    },
  } as Partial<DocumentStore> as DocumentStore;
  await LiveDatabase.getAllFuture(store);
  await PointDatabase.getByDeviceID(store, 'device');
  PointDatabase.getByID(
    store,
    'device',
    () => undefined,
    () => undefined,
  )();
  return [
    ...sent,
    DatabaseV3.getQueryNewsV3().spec,
    DatabaseV2.getQueryVideos().spec,
    ...LETTER_CATEGORIES.map((category) => DatabaseV3.getQueryLetters(category).spec),
    // The lists page with cursors and limits; the index they need is the same.
    {
      ...DatabaseV3.getQueryLetters(LETTER_CATEGORIES[0]).spec,
      limit: 11,
      startAfter: { value: 1, id: 'x' },
    },
  ];
}

describe('firestore.indexes.json', () => {
  it('has a composite index for every query of the app that needs one', async () => {
    const needs = (await queriesTheAppSends()).map(compositeIndexFor).filter((need) => need !== null);
    // The letters of one category, newest first, need one; without it the check would prove nothing.
    expect(needs.length).toBeGreaterThan(0);
    const missing = needs.filter((need) => !indexFile.indexes.some((index) => serves(index, need)));
    expect(missing).toEqual([]);
  });
});
