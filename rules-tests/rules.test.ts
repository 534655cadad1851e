/*
 * Sends requests to the Firestore emulator as a client without sign-in and checks which of them
 * firestore.rules lets through: reads, registering a point record, crediting it, raising view
 * counts, and writes to configuration. One environment with the rules loaded serves the whole
 * file; before each test the database is emptied and `app` is made anew. Starting documents go in
 * past the rules, through `seed` or the REST call in `storeAsDouble`, and the request under test
 * then goes through `app`. The case tables are built while the file loads, before any client
 * exists, so entries that need one are functions taking it as an argument.
 */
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

/**
 * The two lists share the read test but differ in writes: configuration refuses them outright,
 * while content accepts a raise of the view count by one.
 */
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

// Jest runs this before the beforeEach hooks of nested blocks, so what those seed is still there
// when the test starts.
beforeEach(async () => {
  await testEnv.clearFirestore();
  app = testEnv.unauthenticatedContext().firestore();
});

/**
 * Takes a map from document path to data. The writes run in parallel, so their order is open, but
 * all of them have finished when the promise resolves.
 */
async function seed(documents: Record<string, Data>): Promise<void> {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const operator = context.firestore();
    await Promise.all(Object.entries(documents).map(([docPath, data]) => operator.doc(docPath).set(data)));
  });
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Gives a record that the rules accept as a new one, with changes laid over it. { point: 1 }
 * replaces a value, while { rank: 'Gold' } adds a fifth key, so a test can break one rule at a
 * time.
 */
function registration(changes: Data = {}): Data {
  return {
    deviceId: 'a1b2c3d4e5f60718',
    registeredDate: Timestamp.now(),
    point: 0,
    usedPoint: 0,
    ...changes,
  };
}

/** The one document id a device's record may be created at: its id's UTF-8 bytes in upper-case hex. */
const recordIdOf = (deviceId: string) => Buffer.from(deviceId, 'utf8').toString('hex').toUpperCase();

/** Creates the record at the id its own device id maps to, as registration does. */
function register(db: Firestore, data: Data): Promise<unknown> {
  // A device id that is not text is turned into text just for the path: 42 gives '42' and the id
  // 3432. The data keeps the number, so the request reaches the rules and is refused there instead
  // of failing in Buffer.from.
  const id = recordIdOf(typeof data.deviceId === 'string' ? data.deviceId : String(data.deviceId));
  // An empty device id maps to no id at all; the nearest try is a generated one.
  return id === '' ? db.collection('point').add(data) : db.doc(`point/${id}`).set(data);
}

/** Keys a client might try to slip into its record, each with a value it would plausibly hold. */
const PLAUSIBLE_EXTRA_KEYS: Readonly<Record<string, unknown>> = {
  rank: 'Gold',
  id: recordIdOf('a1b2c3d4e5f60718'),
  deviceID: 'a1b2c3d4e5f60718',
  points: 0,
  isAdmin: true,
};

/**
 * Copies the record without the key and leaves the argument untouched.
 */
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

  // Nothing is seeded here, so a success means that the query is permitted, not that documents
  // came back.
  it.each([...CONFIG_COLLECTIONS, ...CONTENT_COLLECTIONS])('lets the app read all of "%s"', async (name) => {
    await assertSucceeds(app.collection(name).get());
  });

  // Filter, order and limit are sent together, as the rules judge the query as a whole. The
  // emulator does not ask for a composite index, so a pass says nothing about one being deployed.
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
    // The id rec1 is not the hex form of the device id. Reads do not depend on that form; only
    // creating a record does.
    beforeEach(() =>
      seed({ 'point/rec1': registration({ registeredDate: Timestamp.fromMillis(1_700_000_000_000) }) }),
    );

    it('lets a device look its record up with limit 1, or read it by id', async () => {
      await assertSucceeds(
        app.collection('point').where('deviceId', '==', 'a1b2c3d4e5f60718').limit(1).get(),
      );
      await assertSucceeds(app.doc('point/rec1').get());
    });

    it('cannot keep the records private: limit(1) with a cursor walks them all, and the top earner shows', async () => {
      await seed({
        'point/rec2': registration({ deviceId: 'device-2', point: 40 }),
        'point/rec3': registration({ deviceId: 'device-3', point: 3 }),
      });
      const walked: string[] = [];
      // Each request asks for one record and so stays within the limit the rules allow. The cursor
      // moves on from the last document: a1b2c3d4e5f60718, then device-2, then device-3, then an
      // empty page that ends the loop.
      let page = await assertSucceeds(app.collection('point').orderBy('deviceId').limit(1).get());
      while (!page.empty) {
        walked.push(page.docs[0]!.get('deviceId'));
        page = await assertSucceeds(
          app.collection('point').orderBy('deviceId').startAfter(page.docs[0]!).limit(1).get(),
        );
      }
      expect(walked).toEqual(['a1b2c3d4e5f60718', 'device-2', 'device-3']);
      // The seeded points are 0, 40 and 3, so the first record in descending order is that of
      // device-2.
      const top = await assertSucceeds(app.collection('point').orderBy('point', 'desc').limit(1).get());
      expect(top.docs[0]?.get('deviceId')).toBe('device-2');
    });

    // The first query would match a single record and is still refused: the rules look at the
    // limit that was asked for, not at the number of results. A limit of 2 is the smallest step
    // past what is allowed.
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
  // Counts from the moment the file loads, since the tables call it then: -23 gives that moment
  // minus 82,800,000 ms.
  const hoursFromNow = (hours: number) => Timestamp.fromMillis(Date.now() + hours * HOUR_MS);

  // 128 characters is the longest device id accepted; the refusals below start at 129. Ids are not
  // trimmed, so the one with blanks maps to a hex id that begins and ends with 20. In Myanmar
  // script a character takes three bytes, hence six hex digits.
  it.each([
    ['the four keys', registration()],
    ['a device id of 128 characters', registration({ deviceId: 'd'.repeat(128) })],
    ['a device id in Myanmar script', registration({ deviceId: 'မြန်မာ-ဖုန်း' })],
    ['a device id with blanks inside', registration({ deviceId: ' iPhone 14,2 ' })],
    ['a registration date 23 hours ago', registration({ registeredDate: hoursFromNow(-23) })],
    ['a registration date 23 hours ahead', registration({ registeredDate: hoursFromNow(23) })],
  ])('accepts %s at the id its device id maps to', async (_case, data) => {
    await assertSucceeds(register(app, data));
  });

  // The phone's own clock is written: a flat clock battery reads 1970 or 2000, and dates set by hand
  // can be anything. Nothing reads the date, so a wrong one must not keep the device out.
  it.each<[string, Data['registeredDate']]>([
    ['1970-01-01', Timestamp.fromDate(new Date('1970-01-01T00:00:00Z'))],
    ['2000-01-01', Timestamp.fromDate(new Date('2000-01-01T00:00:00Z'))],
    ['two days ahead', hoursFromNow(48)],
    ['two days behind', hoursFromNow(-48)],
    ['25 hours ahead', hoursFromNow(25)],
    ['25 hours behind', hoursFromNow(-25)],
    ['the year 2300', Timestamp.fromDate(new Date('2300-01-01T00:00:00Z'))],
    ["the server's time", FieldValue.serverTimestamp()],
  ])('accepts a registration dated %s', async (_case, registeredDate) => {
    await assertSucceeds(register(app, registration({ registeredDate })));
  });

  // Each row departs from a valid record in one respect, so that a refusal points to one rule. The
  // 128 blanks are within the permitted length and are refused for being blank. The empty device
  // id goes to a generated document id, because it has no hex form.
  it.each([
    ['a create with points', registration({ point: 1 })],
    ['a create with spent points', registration({ usedPoint: 1 })],
    ['points as text', registration({ point: '0' })],
    ['an empty device id', registration({ deviceId: '' })],
    ['a device id of 128 blanks', registration({ deviceId: ' '.repeat(128) })],
    ['a device id of tabs and line breaks', registration({ deviceId: '\t\n\r ' })],
    ['a device id of 129 characters', registration({ deviceId: 'd'.repeat(129) })],
    ['a numeric device id', registration({ deviceId: 42 })],
    ['a registration date as text', registration({ registeredDate: '2024-01-05T08:00:00Z' })],
    ['a registration date as a number', registration({ registeredDate: 1_700_000_000_000 })],
    ['a registration date of null', registration({ registeredDate: null })],
    ['a missing key', without(registration(), 'usedPoint')],
  ])('refuses %s', async (_case, data) => {
    await assertFails(register(app, data));
  });

  it.each(Object.entries(PLAUSIBLE_EXTRA_KEYS))('refuses a fifth key "%s"', async (key, value) => {
    // The record is otherwise valid and goes to its proper id, so the extra key is the only thing
    // to refuse, even where its value looks harmless, such as points: 0.
    await assertFails(register(app, registration({ [key]: value })));
  });

  // These records would be accepted at the id their device id maps to; only the place is wrong.
  // The lower-case row needs a device id of its own: the hex of a1b2c3d4e5f60718 has digits only
  // (a is 61, 1 is 31), so changing its case would change nothing. Zz-01 gives 5A7A2D3031, which
  // does differ from 5a7a2d3031.
  it.each([
    ['a generated id', (db: Firestore) => db.collection('point').add(registration())],
    [
      "another device's id",
      (db: Firestore) => db.doc(`point/${recordIdOf('another-device')}`).set(registration()),
    ],
    ['an id that sorts first', (db: Firestore) => db.doc('point/0000000000000000').set(registration())],
    ['the device id itself', (db: Firestore) => db.doc('point/a1b2c3d4e5f60718').set(registration())],
    [
      'the id in lower-case hex',
      (db: Firestore) =>
        db.doc(`point/${recordIdOf('Zz-01').toLowerCase()}`).set(registration({ deviceId: 'Zz-01' })),
    ],
  ])('refuses a record stored under %s', async (_case, write) => {
    await assertFails(write(app));
  });

  it('refuses a second registration over an existing record', async () => {
    // The seed sits at exactly the id that register computes, so the set below hits an existing
    // document and counts as an update. If it passed, it would put the 7 points back to 0.
    await seed({ [`point/${recordIdOf('a1b2c3d4e5f60718')}`]: registration({ point: 7 }) });
    await assertFails(register(app, registration()));
  });
});

/**
 * How a counter may be stored: the app writes integers, an editor may type a double (7.0 is one in the
 * console). Firestore's increment keeps a double a double, so a raise must be judged by value alone.
 */
const STORED_COUNTS: readonly [string, number, 'integer' | 'double'][] = [
  ['an integer', 7, 'integer'],
  ['a whole double', 7, 'double'],
  ['a double with a fraction', 7.5, 'double'],
];

/** Writes `field` of `docPath` as a double, which the SDK cannot do for a whole number. */
async function storeAsDouble(docPath: string, field: string, value: number): Promise<void> {
  // The project in this address must be the one given to initializeTestEnvironment, or the write
  // lands in another database. The update mask limits the PATCH to the one field; without it the
  // other seeded fields would be removed.
  const url =
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/demo-merovani/databases/(default)/documents/` +
    `${docPath}?updateMask.fieldPaths=${field}`;
  // The emulator treats this token as an administrator's, so the rules do not apply to the
  // request.
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner' },
    body: JSON.stringify({ fields: { [field]: { doubleValue: value } } }),
  });
  const written = (await response.json()) as { fields?: Record<string, { doubleValue?: number }> };
  // The reply names the stored type: an integer would come back as integerValue, leaving
  // doubleValue undefined. An error reply has no fields at all. Both throw, so the double cases
  // cannot quietly run on an integer.
  if (written.fields?.[field]?.doubleValue !== value) {
    throw new Error(
      `${docPath} "${field}" was not stored as the double ${value}: ${JSON.stringify(written)}`,
    );
  }
}

/**
 * The SDK writes the complete document first, storing 7 as an integer; for the double cases the
 * second write then changes the type of that one field.
 */
async function seedCounter(docPath: string, data: Data, field: string, value: number, type: string) {
  await seed({ [docPath]: { ...data, [field]: value } });
  if (type === 'double') await storeAsDouble(docPath, field, value);
}

// The block runs once per stored form, and its tables are computed from that starting value: the
// next total is 8 for both forms of 7 and 8.5 for 7.5.
describe.each(STORED_COUNTS)('crediting a point stored as %s', (_stored, point, type) => {
  beforeEach(() => seedCounter('point/rec1', registration(), 'point', point, type));

  it.each([
    ['the atomic increment by 1', { point: FieldValue.increment(1) }],
    ['the next total written out', { point: point + 1 }],
  ])('accepts %s', async (_case, change) => {
    await assertSucceeds(app.doc('point/rec1').update(change));
  });

  // The difference must be exactly one. From 7.5, adding 0.5 gives the whole number 8 and is still
  // refused. The row with usedPoint pairs a valid credit with another change, so a correct step
  // does not open the rest of the record.
  it.each<[string, Data]>([
    ['+2', { point: FieldValue.increment(2) }],
    ['-1', { point: FieldValue.increment(-1) }],
    ['+0.5', { point: FieldValue.increment(0.5) }],
    ['the same total', { point }],
    ['a second field changed', { point: FieldValue.increment(1), usedPoint: 1 }],
    ['the device id changed', { deviceId: 'another-device' }],
    ['a wrong type', { point: String(point + 1) }],
  ])('refuses %s', async (_case, change) => {
    await assertFails(app.doc('point/rec1').update(change));
  });

  it.each(Object.entries(PLAUSIBLE_EXTRA_KEYS))(
    'refuses a credit that adds the key "%s"',
    async (key, value) => {
      // The credit alone would pass, so the added key is what gets the update refused.
      await assertFails(app.doc('point/rec1').update({ point: FieldValue.increment(1), [key]: value }));
    },
  );

  it('refuses deleting a record', async () => {
    await assertFails(app.doc('point/rec1').delete());
  });
});

describe.each(CONTENT_COLLECTIONS)('raising a view count in "%s"', (collection) => {
  const item = `${collection}/item1`;

  describe.each(STORED_COUNTS)('stored as %s', (_stored, viewCount, type) => {
    // The item holds just a title and a counter, so raising the count must not depend on the rest
    // of a full content document being there.
    beforeEach(() => seedCounter(item, { title: 'Original' }, 'viewCount', viewCount, type));

    it.each([
      ['the atomic increment by 1', { viewCount: FieldValue.increment(1) }],
      ['the next count written out', { viewCount: viewCount + 1 }],
    ])('accepts %s', async (_case, change) => {
      await assertSucceeds(app.doc(item).update(change));
    });

    // As with points, the size of the step decides: 7 may become 8 but not 9 or 7.5. A title is
    // refused both next to a valid raise and on its own.
    it.each<[string, Data]>([
      ['+2', { viewCount: FieldValue.increment(2) }],
      ['+0.5', { viewCount: FieldValue.increment(0.5) }],
      ['a second field changed', { viewCount: FieldValue.increment(1), title: 'Changed' }],
      ['a wrong type', { viewCount: String(viewCount + 1) }],
      ['another field alone', { title: 'Changed' }],
    ])('refuses %s', async (_case, change) => {
      await assertFails(app.doc(item).update(change));
    });
  });

  // The deleted item is seeded first so that it exists, while item2 does not, which makes the set
  // a create. Its count of 0 is a natural start, so the refusal is not about the number.
  it('refuses creating or deleting an item', async () => {
    await seed({ [item]: { title: 'Original', viewCount: 3 } });
    await assertFails(app.doc(`${collection}/item2`).set({ title: 'New', viewCount: 0 }));
    await assertFails(app.doc(item).delete());
  });
});

describe('configuration', () => {
  // Covers the three kinds of write: doc1 is seeded so that the update and the delete have a
  // document to act on, and doc2 is left out so that the set is a create.
  it.each(CONFIG_COLLECTIONS)('refuses every write to "%s"', async (collection) => {
    await seed({ [`${collection}/doc1`]: { name: 'Original' } });
    await assertFails(app.doc(`${collection}/doc1`).update({ name: 'Changed' }));
    await assertFails(app.doc(`${collection}/doc2`).set({ name: 'New' }));
    await assertFails(app.doc(`${collection}/doc1`).delete());
  });
});
