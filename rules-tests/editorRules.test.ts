/** What editors (signed in with the claim `editor: true`) may write, and that nobody else gains a write. */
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

import { buildDemoContent } from '@/demo/demoContent';
import { Timestamp as StoreTimestamp, type DocumentData } from '@/platform/store/types';

type Firestore = firebase.firestore.Firestore;
type Data = firebase.firestore.DocumentData;

const { Timestamp } = firebase.firestore;

const CONTENT = buildDemoContent(Date.UTC(2024, 0, 5), 'http://localhost:8080');

/** The app's documents as the SDK writes them. */
function sdkData(data: DocumentData): Data {
  // Only top-level values are converted. A timestamp inside a map or a list would pass through as
  // the store's own class.
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      value instanceof StoreTimestamp ? new Timestamp(value.seconds, value.nanoseconds) : value,
    ]),
  );
}

/** One document of each collection the app reads (of the single-document ones, that document). */
const SAMPLES = (
  [
    ['news_v2', undefined],
    ['letters_v2', undefined],
    ['videos', undefined],
    ['lives', undefined],
    ['adsvalkorin', undefined],
    ['rank', undefined],
    ['category', undefined],
    ['setting', 'Aa0Phr4FDDrHefmZIaZb'],
    ['drp', 'd001'],
    ['ylatest', 'y001'],
  ] as const
).map(([collection, fixedId]) => {
  // Without a fixed id the first document of the collection stands for it. A collection with no
  // document, or without the fixed id, throws while the file loads, so a gap in the demo content
  // stops the run instead of dropping cases unnoticed.
  const docs = CONTENT[collection] ?? {};
  const id = fixedId ?? Object.keys(docs)[0];
  const data = id === undefined ? undefined : docs[id];
  if (id === undefined || data === undefined) throw new Error(`no demo document in ${collection}`);
  return { collection, id, data: sdkData(data), isSingle: fixedId !== undefined };
});

const CONTENT_SAMPLES = SAMPLES.filter((s) =>
  ['news_v2', 'letters_v2', 'videos', 'lives'].includes(s.collection),
);

/**
 * Makes one row per key, so that a failure names the key: a document in videos with the keys title
 * and viewCount gives videos.title and videos.viewCount. The rows must exist at load time, because
 * it.each builds its tests before beforeAll runs.
 */
const PER_KEY = SAMPLES.flatMap((sample) =>
  Object.keys(sample.data).map((key) => ({ ...sample, key, label: `${sample.collection}.${key}` })),
);

/** A value of another type than `value`'s. */
function otherType(value: unknown): unknown {
  // Examples: 'abc' becomes 1, 5 becomes '5' and true becomes 'true'. What is left, timestamps
  // included, becomes text, which is a different type because strings have already returned above.
  if (typeof value === 'string') return 1;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'true';
  return '2024-01-05T00:00:00Z';
}

let testEnv: RulesTestEnvironment;

// The project id differs from the one in rules.test.ts. Jest may run both files at the same time,
// and clearFirestore in one would otherwise wipe documents that the other has just seeded.
beforeAll(async () => {
  testEnv = await initializeTestEnvironment({
    projectId: 'demo-merovani-editors',
    firestore: { rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
  });
});

afterAll(() => testEnv.cleanup());

// An empty database decides what a set means in the tests below: without a seed it is a create,
// after a seed it is an update.
beforeEach(() => testEnv.clearFirestore());

/**
 * A function and not a constant, because testEnv has no value until beforeAll has run. The second
 * argument becomes claims in the user's token, where the rules can read them.
 */
const editor = () => testEnv.authenticatedContext('editor-1', { editor: true }).firestore();

/** Everyone who must not write: each kind of user who is not an editor. */
const NOT_EDITORS: readonly [string, () => Firestore][] = [
  ['signed out', () => testEnv.unauthenticatedContext().firestore()],
  ['signed in without the claim', () => testEnv.authenticatedContext('reader-1').firestore()],
  ['signed in with editor: false', () => testEnv.authenticatedContext('u2', { editor: false }).firestore()],
  ['signed in with editor: "true"', () => testEnv.authenticatedContext('u3', { editor: 'true' }).firestore()],
];

/**
 * Goes past the rules, so a test can start from a stored document whether or not the user under
 * test could have created it.
 */
async function seed(collection: string, id: string, data: Data): Promise<void> {
  await testEnv.withSecurityRulesDisabled((context) =>
    context.firestore().doc(`${collection}/${id}`).set(data),
  );
}

/**
 * Returns a shallow copy and leaves the argument as it is. The samples are shared by the tests of
 * this file, so deleting the key in place would break later ones.
 */
function without(data: Data, key: string): Data {
  const { [key]: _dropped, ...rest } = data;
  return rest;
}

describe('an editor', () => {
  it.each(SAMPLES.map((s) => [s.collection, s] as const))(
    'may write a whole %s document',
    async (_c, sample) => {
      await assertSucceeds(editor().doc(`${sample.collection}/${sample.id}`).set(sample.data));
    },
  );

  it.each(SAMPLES.map((s) => [s.collection, s] as const))(
    'may change one field of a %s document',
    async (_c, sample) => {
      await seed(sample.collection, sample.id, sample.data);
      // The first key stands for the document, so a sample needs at least one. Text is changed by
      // a suffix and so keeps its type.
      const [key, value] = Object.entries(sample.data)[0]!;
      const changed = typeof value === 'string' ? `${value} (edited)` : value;
      await assertSucceeds(
        editor()
          .doc(`${sample.collection}/${sample.id}`)
          .update({ [key]: changed }),
      );
    },
  );

  // The other keys keep values that were accepted in the whole-document test, so a refusal comes
  // down to the one missing key.
  it.each(PER_KEY.map((s) => [s.label, s] as const))('may not leave out %s', async (_l, sample) => {
    await assertFails(
      editor().doc(`${sample.collection}/${sample.id}`).set(without(sample.data, sample.key)),
    );
  });

  it.each(PER_KEY.map((s) => [s.label, s] as const))('may not store %s as another type', async (_l, s) => {
    // The computed key comes after the spread and so replaces the good value; in the reverse order
    // the document would stay valid.
    const data = { ...s.data, [s.key]: otherType(s.data[s.key]) };
    await assertFails(editor().doc(`${s.collection}/${s.id}`).set(data));
  });

  // 2.5 is still a number, so these cases need rules that ask for an integer; the test above would
  // pass with a plain number check.
  it.each(PER_KEY.filter((s) => typeof s.data[s.key] === 'number').map((s) => [s.label, s] as const))(
    'may not store %s as a fraction',
    async (_l, s) => {
      await assertFails(
        editor()
          .doc(`${s.collection}/${s.id}`)
          .set({ ...s.data, [s.key]: 2.5 }),
      );
    },
  );

  it.each(SAMPLES.map((s) => [s.collection, s] as const))('may not add a key to %s', async (_c, sample) => {
    await assertFails(
      editor()
        .doc(`${sample.collection}/${sample.id}`)
        .set({ ...sample.data, extra: 'x' }),
    );
  });

  it.each(SAMPLES.map((s) => [s.collection, s.id, s] as const))(
    'may delete a %s document but not %s of the ones start-up reads by id',
    async (_c, _id, sample) => {
      // The document has to exist, so that the request is a real removal.
      await seed(sample.collection, sample.id, sample.data);
      const remove = editor().doc(`${sample.collection}/${sample.id}`).delete();
      // The same request has opposite outcomes: the setting document must stay, while a document
      // in news_v2 may go.
      await (sample.isSingle ? assertFails(remove) : assertSucceeds(remove));
    },
  );

  it.each(SAMPLES.filter((s) => s.isSingle).map((s) => [s.collection, s] as const))(
    'may not write a %s document under another id than the one start-up reads',
    async (_c, sample) => {
      // The data is the same that an editor may write at the sample's own id, so only the id can
      // cause the refusal.
      await assertFails(editor().doc(`${sample.collection}/other`).set(sample.data));
    },
  );

  describe.each(CONTENT_SAMPLES.map((s) => [s.collection, s] as const))(
    'changing a %s item',
    (_c, sample) => {
      // Within this block the name hides the imported path module, so path.join is not available
      // here.
      const path = `${sample.collection}/${sample.id}`;
      // The tests below count from these 7 views: 8 is a reader's step, while 0 and 70 are
      // refused.
      const viewed = { ...sample.data, viewCount: 7 };
      const { viewCount: _views, ...rest } = viewed;
      // The server fills in this value when it handles the write, and the rules see it as the time
      // of the request.
      const withServerTime = { ...rest, uploadedDate: firebase.firestore.FieldValue.serverTimestamp() };

      it("may publish it with the server's time as its upload date", async () => {
        await assertSucceeds(
          editor()
            .doc(path)
            .set({ ...withServerTime, viewCount: 0 }),
        );
      });

      it('may write every key but the view count, which stays', async () => {
        await seed(sample.collection, sample.id, viewed);
        // An update leaves fields it does not name alone, so the stored 7 remains. A set with the
        // same data would drop the view count.
        await assertSucceeds(editor().doc(path).update(withServerTime));
      });

      // The first write repeats the stored fields and changes only the count from 7 to 0, so
      // resetting views cannot hide in an otherwise valid save. The second jumps from 7 to 70.
      it.each([
        ['reset to 0 by a whole write', (db: Firestore) => db.doc(path).set({ ...viewed, viewCount: 0 })],
        ['set by a change', (db: Firestore) => db.doc(path).update({ viewCount: 70 })],
      ] as const)('may not have its view count %s', async (_how, write) => {
        await seed(sample.collection, sample.id, viewed);
        await assertFails(write(editor()));
      });

      it('may still raise its view count by one, as a reader does', async () => {
        await seed(sample.collection, sample.id, viewed);
        await assertSucceeds(editor().doc(path).update({ viewCount: 8 }));
      });
    },
  );

  it('may read all the point records, and set, add or delete none', async () => {
    const record = { deviceId: 'd1', registeredDate: Timestamp.now(), point: 4, usedPoint: 0 };
    await seed('point', 'P1', record);
    const db = editor();
    // The query has no limit, which is the editors' privilege here; the last test of this file
    // expects the same kind of listing to fail for the other users.
    const all = await assertSucceeds(db.collection('point').orderBy('point', 'desc').get());
    expect(all.size).toBe(1);
    // Going from 4 to 9 is more than the single step that remains open to clients.
    await assertFails(db.doc('point/P1').update({ point: 9 }));
    // A credit of one stays open to every client, editors included: it is the app's own write.
    await assertFails(db.doc('point/P2').set({ ...record, deviceId: 'd2' }));
    await assertFails(db.doc('point/P1').delete());
  });

  it('gains no write outside the collections the app reads', async () => {
    await assertFails(editor().doc('users/someone').set({ name: 'x' }));
  });
});

// The db entries are functions, called inside the tests, since testEnv does not exist while these
// blocks are built. The four users include one whose claim is the text "true", so the rules must
// compare with the boolean and not merely test that a claim is present.
describe.each(NOT_EDITORS)('a user %s', (_who, db) => {
  it.each(SAMPLES.map((s) => [s.collection, s] as const))(
    'may not create a %s document',
    async (_c, sample) => {
      // Two ids are tried because in the single-document collections a new id is refused even to
      // editors. Only the second write, at the sample's own id, shows there that the user makes
      // the difference.
      await assertFails(db().doc(`${sample.collection}/new-${sample.id}`).set(sample.data));
      await assertFails(db().doc(`${sample.collection}/${sample.id}`).set(sample.data));
    },
  );

  it.each(SAMPLES.map((s) => [s.collection, s] as const))(
    'may not change or delete a %s document',
    async (_c, sample) => {
      await seed(sample.collection, sample.id, sample.data);
      const [key] = Object.keys(sample.data);
      const ref = db().doc(`${sample.collection}/${sample.id}`);
      // The new value is picked to differ from the stored one, so that the update is never without
      // effect: a stored 'x' becomes 'y', anything else becomes 'x'.
      await assertFails(ref.update({ [key!]: sample.data[key!] === 'x' ? 'y' : 'x' }));
      await assertFails(ref.delete());
    },
  );

  it.each(CONTENT_SAMPLES.map((s) => [s.collection, s] as const))(
    "may not make an editor's change to a %s item",
    async (_c, sample) => {
      await seed(sample.collection, sample.id, sample.data);
      // Leaving out the view count makes this the kind of update that succeeds for an editor, so
      // the refusal cannot be blamed on the counter.
      const { viewCount: _views, ...rest } = sample.data;
      await assertFails(
        db()
          .doc(`${sample.collection}/${sample.id}`)
          .update({ ...rest, title: 'x', uploadedDate: firebase.firestore.FieldValue.serverTimestamp() }),
      );
    },
  );

  it('may not list the point records beyond one', async () => {
    await assertFails(db().collection('point').get());
  });
});
