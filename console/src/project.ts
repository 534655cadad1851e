import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import * as sdk from 'firebase/firestore';

import { fromSdkData, toSdkData } from '@/platform/store/firestore/translation';
import type { DocumentData, ExistingDocument } from '@/platform/store/types';

import type { ConsoleConfig } from './consoleConfig';
import { queryReads } from './readCost';

/** Where the next page starts: after the last document of the page before. */
export type PageCursor = sdk.QueryDocumentSnapshot;

export interface PageQuery {
  readonly collection: string;
  readonly where?: { readonly field: string; readonly value: string };
  readonly orderBy: string;
  readonly limit: number;
  readonly after?: PageCursor;
}

export interface Page {
  readonly docs: readonly ExistingDocument[];
  /** Absent when this page is the last. */
  readonly next?: PageCursor;
  /** What the page cost. */
  readonly reads: number;
}

/** The console's one way to the project: sign-in, and the reads and writes of its screens. */
export interface Project {
  readonly auth: Auth;
  readDocuments(collection: string): Promise<ExistingDocument[]>;
  /** One page, newest (or highest) first: `limit` documents read, and one more to learn whether more exist. */
  readPage(query: PageQuery): Promise<Page>;
  /** How many documents of `collection` hold a `field` from `min` to `max` (both included), and their sum. */
  countAndSum(
    collection: string,
    field: string,
    range?: { readonly min: number; readonly max: number },
  ): Promise<{ count: number; sum: number }>;
  /** A new document id as Firestore makes them up: 20 letters and digits, never one it refuses. */
  newId(collection: string): string;
  /** Writes a new document; the value at `serverTimeKey` is replaced by the database's time of the write. */
  create(collection: string, id: string, data: DocumentData, serverTimeKey?: string): Promise<void>;
  /**
   * Changes the given keys of an existing document and leaves its others as they are; the value at
   * `serverTimeKey` is replaced by the database's time of the write.
   */
  update(collection: string, id: string, data: DocumentData, serverTimeKey?: string): Promise<void>;
  /** Writes the whole document, replacing what was there. */
  replace(collection: string, id: string, data: DocumentData): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
}

function hostAndPort(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

function sdkFields(data: DocumentData, serverTimeKey: string | undefined): sdk.DocumentData {
  const fields = toSdkData(sdk, data);
  // Replacing the value keeps the key where the converter's order put it.
  if (serverTimeKey !== undefined) fields[serverTimeKey] = sdk.serverTimestamp();
  return fields;
}

export function connectProject(config: ConsoleConfig): Project {
  const app = initializeApp(config.firebase);
  const auth = getAuth(app);
  if (config.authEmulatorHost !== undefined) {
    connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
  }
  const db = sdk.getFirestore(app);
  if (config.firestoreEmulatorHost !== undefined) {
    sdk.connectFirestoreEmulator(db, ...hostAndPort(config.firestoreEmulatorHost));
  }
  return {
    auth,
    async readDocuments(collection) {
      const snapshot = await sdk.getDocs(sdk.collection(db, collection));
      return snapshot.docs.map((doc) => ({ id: doc.id, data: fromSdkData(sdk, doc.data()) }));
    },
    async readPage({ collection, where, orderBy, limit, after }) {
      const constraints: sdk.QueryConstraint[] = [
        ...(where ? [sdk.where(where.field, '==', where.value)] : []),
        sdk.orderBy(orderBy, 'desc'),
        ...(after ? [sdk.startAfter(after)] : []),
        sdk.limit(limit + 1),
      ];
      const { docs } = await sdk.getDocs(sdk.query(sdk.collection(db, collection), ...constraints));
      const shown = docs.slice(0, limit);
      return {
        docs: shown.map((doc) => ({ id: doc.id, data: fromSdkData(sdk, doc.data()) })),
        reads: queryReads(docs.length),
        ...(docs.length > limit ? { next: shown[shown.length - 1] } : {}),
      };
    },
    async countAndSum(collection, field, range) {
      const constraints = range ? [sdk.where(field, '>=', range.min), sdk.where(field, '<=', range.max)] : [];
      const snapshot = await sdk.getAggregateFromServer(
        sdk.query(sdk.collection(db, collection), ...constraints),
        {
          count: sdk.count(),
          sum: sdk.sum(field),
        },
      );
      return snapshot.data();
    },
    newId(collection) {
      return sdk.doc(sdk.collection(db, collection)).id;
    },
    async create(collection, id, data, serverTimeKey) {
      await sdk.setDoc(sdk.doc(db, collection, id), sdkFields(data, serverTimeKey));
    },
    async update(collection, id, data, serverTimeKey) {
      await sdk.updateDoc(sdk.doc(db, collection, id), sdkFields(data, serverTimeKey));
    },
    async replace(collection, id, data) {
      await sdk.setDoc(sdk.doc(db, collection, id), toSdkData(sdk, data));
    },
    async remove(collection, id) {
      await sdk.deleteDoc(sdk.doc(db, collection, id));
    },
  };
}
