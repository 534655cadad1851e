import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

import type { FirebaseProject } from '../../config';
import type {
  DocumentData,
  DocumentStore,
  ExistingDocument,
  QuerySpec,
  StoredDocument,
  Unsubscribe,
} from '../types';
import { listenWhenReady } from '../whenReady';
import { fromSdkData, planQuery, toSdkConstraint, toSdkData, toStoreError } from './translation';
import type { ReadSdk, Sdk } from './translation';
import * as lite from './liteSdk';

/** One SDK's handle on the project's database. */
export interface Connection<S extends ReadSdk = Sdk> {
  readonly sdk: S;
  readonly db: Firestore;
}

type Emulator = readonly [host: string, port: number];

function emulatorAddress(host: string): Emulator {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon), Number(host.slice(colon + 1))] as const;
}

/**
 * Opens the project's database with the firebase SDK's lite entry, which answers start-up's one-time
 * reads and registration, and which comes with this module (one script on the web, not one fetched after
 * the other). The full SDK, five times its size, loads only when the first listener or write asks for
 * it, so that start-up's reads are not held up behind it.
 */
export async function createFirestoreStore(project: FirebaseProject): Promise<DocumentStore> {
  const { firestoreEmulatorHost, ...options } = project;
  const emulator = firestoreEmulatorHost === undefined ? null : emulatorAddress(firestoreEmulatorHost);
  const app = lite.initializeApp(options);
  const live = () =>
    import('./sdk').then((sdk) => {
      // LRU collection keeps a target with its resume token after its last unsubscribe, so a list
      // listened to again soon is resumed and billed only for what changed meanwhile; eager collection
      // would drop both. It is this SDK's default for the memory cache, named here so that it stays.
      const db = sdk.initializeFirestore(app, {
        localCache: sdk.memoryLocalCache({ garbageCollector: sdk.memoryLruGarbageCollector() }),
      });
      if (emulator) sdk.connectFirestoreEmulator(db, ...emulator);
      return { sdk, db };
    });
  return new FirestoreStore(liteConnection(app, emulator), live);
}

/** The lite entry's handle on `app`'s database. */
export function liteConnection(app: FirebaseApp, emulator: Emulator | null): Connection<ReadSdk> {
  const db = lite.getFirestore(app);
  if (emulator) lite.connectFirestoreEmulator(db, ...emulator);
  // Its functions take and give its own classes, which never meet the full SDK's.
  return { sdk: lite as unknown as ReadSdk, db: db as unknown as Firestore };
}

/**
 * The store port over the SDK's modular API; every error comes out as a StoreError. Listeners and
 * writes, which the full SDK holds while offline, go to `live`; one-time reads and `create` go to
 * `reads`, which asks the server in one round trip, until a write was asked of `live`: from then on
 * to `live`, so that a read sees every write asked before it. Both may be the same connection.
 */
export class FirestoreStore implements DocumentStore {
  private loading: Promise<Connection> | null = null;
  private wrote = false;

  /** `loadLive` is called once, when first needed; without it `reads` is the full SDK's. */
  constructor(
    private readonly reads: Connection<ReadSdk>,
    private readonly loadLive: () => Promise<Connection> = async () => reads as Connection,
  ) {}

  private live(): Promise<Connection> {
    this.loading ??= this.loadLive();
    return this.loading;
  }

  getDocument(collection: string, id: string): Promise<StoredDocument> {
    return this.once(async (connection) =>
      stored(connection.sdk, await connection.sdk.getDoc(ref(connection, collection, id))),
    );
  }

  getDocuments(query: QuerySpec): Promise<ExistingDocument[]> {
    return this.once(async (connection) => {
      const snapshot = await connection.sdk.getDocs(sdkQuery(connection, query));
      return snapshot.docs.map((doc) => existing(connection.sdk, doc));
    });
  }

  onDocument(
    collection: string,
    id: string,
    onNext: (doc: StoredDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      (live) =>
        live.sdk.onSnapshot(
          ref(live, collection, id),
          (snapshot) => onNext(stored(live.sdk, snapshot)),
          (error) => onError(toStoreError(error)),
        ),
      onError,
    );
  }

  onQuery(
    query: QuerySpec,
    onNext: (docs: ExistingDocument[], fromCache: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      (live) =>
        live.sdk.onSnapshot(
          sdkQuery(live, query),
          (snapshot) =>
            onNext(
              snapshot.docs.map((doc) => existing(live.sdk, doc)),
              snapshot.metadata.fromCache,
            ),
          (error) => onError(toStoreError(error)),
        ),
      onError,
    );
  }

  add(collection: string, data: DocumentData): Promise<string> {
    return this.write(async ({ sdk, db }) => {
      const added = await sdk.addDoc(sdk.collection(db, collection), toSdkData(sdk, data));
      return added.id;
    });
  }

  create(collection: string, id: string, data: DocumentData): Promise<boolean> {
    // The transaction's write is refused if the document appears after the read, and then retried.
    return this.once((connection) =>
      connection.sdk.runTransaction(connection.db, async (transaction) => {
        const target = ref(connection, collection, id);
        if ((await transaction.get(target)).exists()) return false;
        transaction.set(target, toSdkData(connection.sdk, data));
        return true;
      }),
    );
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.write((live) => live.sdk.setDoc(ref(live, collection, id), toSdkData(live.sdk, data)));
  }

  increment(collection: string, id: string, field: string, by: number): Promise<void> {
    return this.write(({ sdk, db }) =>
      sdk.updateDoc(sdk.doc(db, collection, id), new sdk.FieldPath(field), sdk.increment(by)),
    );
  }

  delete(collection: string, id: string): Promise<void> {
    return this.write((live) => live.sdk.deleteDoc(ref(live, collection, id)));
  }

  private once<T>(call: (connection: Connection<ReadSdk>) => Promise<T>): Promise<T> {
    const connection = this.wrote ? this.live() : this.reads;
    return this.guard(async () => call(await connection));
  }

  private write<T>(call: (live: Connection) => Promise<T>): Promise<T> {
    this.wrote = true;
    return this.guard(async () => call(await this.live()));
  }

  /** The SDK throws bad paths and queries synchronously; the port reports them as failed calls. */
  private async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw toStoreError(error);
    }
  }

  /** The port promises asynchronous results, failures included. */
  private listen(subscribe: (live: Connection) => Unsubscribe, onError: (error: Error) => void): Unsubscribe {
    return listenWhenReady(this.live(), subscribe, (error) => onError(toStoreError(error)));
  }
}

function ref({ sdk, db }: Connection<ReadSdk>, collection: string, id: string) {
  return sdk.doc(db, collection, id);
}

function sdkQuery({ sdk, db }: Connection<ReadSdk>, query: QuerySpec) {
  const constraints = planQuery(query).map((step) => toSdkConstraint(sdk, step));
  return sdk.query(sdk.collection(db, query.collection), ...constraints);
}

type Snapshot = { id: string; data(): Record<string, unknown> | undefined };

function stored(sdk: ReadSdk, snapshot: Snapshot): StoredDocument {
  const data = snapshot.data();
  return { id: snapshot.id, data: data === undefined ? undefined : fromSdkData(sdk, data) };
}

function existing(sdk: ReadSdk, snapshot: { id: string; data(): Record<string, unknown> }): ExistingDocument {
  return { id: snapshot.id, data: fromSdkData(sdk, snapshot.data()) };
}
