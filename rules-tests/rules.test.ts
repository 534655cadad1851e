import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Firestore = firebase.firestore.Firestore;
type Data = firebase.firestore.DocumentData;

const { FieldValue, Timestamp } = firebase.firestore;

const CONFIG_COLLECTIONS = ['setting', 'adsvalkorin', 'rank', 'category', 'drp', 'ylatest'] as const;
const CONTENT_COLLECTIONS = ['news_v2', 'letters_v2', 'videos', 'lives'] as const;

let testEnv: RulesTestEnvironment;
/** What every app install is: a client without sign-in. */
let app: Firestore;

beforeAll(async () => {
  testEnv = await initializeTestEnvironment({
    projectId: 'demo-merovani',
    firestore: { rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
  });
});

afterAll(() => testEnv.cleanup());

beforeEach(async () => {
  await testEnv.clearFirestore();
  app = testEnv.unauthenticatedContext().firestore();
});

async function seed(documents: Record<string, Data>): Promise<void> {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const operator = context.firestore();
    await Promise.all(Object.entries(documents).map(([docPath, data]) => operator.doc(docPath).set(data)));
  });
}

function registration(changes: Data = {}): Data {
  return {
    deviceId: 'a1b2c3d4e5f60718',
    registeredDate: Timestamp.fromMillis(1_700_000_000_000),
    point: 0,
    usedPoint: 0,
    ...changes,
  };
}

function without(data: Data, key: string): Data {
  const { [key]: _dropped, ...rest } = data;
  return rest;
}

describe('reads', () => {
  it.each(['setting/Aa0Phr4FDDrHefmZIaZb', 'drp/d001', 'ylatest/y001'])(
    'lets start-up read the configuration document %s',
    async (docPath) => {
      await assertSucceeds(app.doc(docPath).get());
    },
  );

  it.each([...CONFIG_COLLECTIONS, ...CONTENT_COLLECTIONS])('lets the app read all of "%s"', async (name) => {
    await assertSucceeds(app.collection(name).get());
  });

  it('lets a literature list run its category query', async () => {
    const query = app
      .collection('letters_v2')
      .where('category', '==', 'ဝတ္ထုတို')
      .orderBy('uploadedDate', 'desc')
      .limit(11);
    await assertSucceeds(query.get());
  });

  it('refuses collections the app does not use', async () => {
    await assertFails(app.collection('users').get());
    await assertFails(app.doc('users/someone').get());
  });

  describe('point records', () => {
    beforeEach(() => seed({ 'point/rec1': registration() }));

    it('lets a device look its record up with limit 1, or read it by id', async () => {
      await assertSucceeds(
        app.collection('point').where('deviceId', '==', 'a1b2c3d4e5f60718').limit(1).get(),
      );
      await assertSucceeds(app.doc('point/rec1').get());
    });

    it.each([
      [
        'without a limit',
        (db: Firestore) => db.collection('point').where('deviceId', '==', 'a1b2c3d4e5f60718'),
      ],
      ['with limit 2', (db: Firestore) => db.collection('point').limit(2)],
      ['of the whole collection', (db: Firestore) => db.collection('point')],
    ])('refuses listing %s', async (_case, query) => {
      await assertFails(query(app).get());
    });
  });
});

describe('registering a point record', () => {
  it.each([
    ['the four keys', registration()],
    ['a device id of 128 characters', registration({ deviceId: 'd'.repeat(128) })],
  ])('accepts %s', async (_case, data) => {
    await assertSucceeds(app.collection('point').add(data));
  });

  it.each([
    ['a create with points', registration({ point: 1 })],
    ['a create with spent points', registration({ usedPoint: 1 })],
    ['points as text', registration({ point: '0' })],
    ['an empty device id', registration({ deviceId: '' })],
    ['a device id of 129 characters', registration({ deviceId: 'd'.repeat(129) })],
    ['a numeric device id', registration({ deviceId: 42 })],
    ['a registration date as text', registration({ registeredDate: '2024-01-05T08:00:00Z' })],
    ['a fifth key', registration({ isAdmin: true })],
    ['a missing key', without(registration(), 'usedPoint')],
  ])('refuses %s', async (_case, data) => {
    await assertFails(app.collection('point').add(data));
  });
});

describe('crediting a point', () => {
  beforeEach(() => seed({ 'point/rec1': registration({ point: 7 }) }));

  it.each([
    ['the atomic increment by 1', { point: FieldValue.increment(1) }],
    ['the next total written out', { point: 8 }],
  ])('accepts %s', async (_case, change) => {
    await assertSucceeds(app.doc('point/rec1').update(change));
  });

  it.each<[string, Data]>([
    ['+2', { point: FieldValue.increment(2) }],
    ['-1', { point: FieldValue.increment(-1) }],
    ['the same total', { point: 7 }],
    ['a second field changed', { point: FieldValue.increment(1), usedPoint: 1 }],
    ['the device id changed', { deviceId: 'another-device' }],
    ['a wrong type', { point: '8' }],
  ])('refuses %s', async (_case, change) => {
    await assertFails(app.doc('point/rec1').update(change));
  });

  it('refuses deleting a record', async () => {
    await assertFails(app.doc('point/rec1').delete());
  });
});

describe.each(CONTENT_COLLECTIONS)('raising a view count in "%s"', (collection) => {
  const item = `${collection}/item1`;
  beforeEach(() => seed({ [item]: { title: 'Original', viewCount: 3 } }));

  it('accepts the atomic increment by 1', async () => {
    await assertSucceeds(app.doc(item).update({ viewCount: FieldValue.increment(1) }));
  });

  it.each<[string, Data]>([
    ['+2', { viewCount: FieldValue.increment(2) }],
    ['a second field changed', { viewCount: FieldValue.increment(1), title: 'Changed' }],
    ['a wrong type', { viewCount: '4' }],
    ['another field alone', { title: 'Changed' }],
  ])('refuses %s', async (_case, change) => {
    await assertFails(app.doc(item).update(change));
  });

  it('refuses creating or deleting an item', async () => {
    await assertFails(app.doc(`${collection}/item2`).set({ title: 'New', viewCount: 0 }));
    await assertFails(app.doc(item).delete());
  });
});

describe('configuration', () => {
  it.each(CONFIG_COLLECTIONS)('refuses every write to "%s"', async (collection) => {
    await seed({ [`${collection}/doc1`]: { name: 'Original' } });
    await assertFails(app.doc(`${collection}/doc1`).update({ name: 'Changed' }));
    await assertFails(app.doc(`${collection}/doc2`).set({ name: 'New' }));
    await assertFails(app.doc(`${collection}/doc1`).delete());
  });
});
