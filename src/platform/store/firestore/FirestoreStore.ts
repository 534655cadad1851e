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
import { fromSdkData, planQuery, toSdkConstraint, toSdkData, toStoreError } from './translation';
import type { Sdk } from './translation';

/** Loads the firebase SDK only now, so the demo's web bundle does not carry it. */
export async function createFirestoreStore(project: FirebaseProject): Promise<DocumentStore> {
  const { firestoreEmulatorHost, ...options } = project;
  const sdk = await import('./sdk');
  // LRU collection keeps a target with its resume token after its last unsubscribe, so a list
  // listened to again soon is resumed and billed only for what changed meanwhile; eager collection
  // would drop both. It is this SDK's default for the memory cache, named here so that it stays.
  const db = sdk.initializeFirestore(sdk.initializeApp(options), {
    localCache: sdk.memoryLocalCache({ garbageCollector: sdk.memoryLruGarbageCollector() }),
  });
  if (firestoreEmulatorHost !== undefined) {
    const colon = firestoreEmulatorHost.lastIndexOf(':');
    sdk.connectFirestoreEmulator(
      db,
      firestoreEmulatorHost.slice(0, colon),
      Number(firestoreEmulatorHost.slice(colon + 1)),
    );
  }
  return new FirestoreStore(sdk, db);
}

/** The store port over the SDK's modular API; every error comes out as a StoreError. */
export class FirestoreStore implements DocumentStore {
  constructor(
    private readonly sdk: Sdk,
    private readonly db: Firestore,
  ) {}

  async getDocument(collection: string, id: string): Promise<StoredDocument> {
    const snapshot = await this.guard(() => this.sdk.getDoc(this.ref(collection, id)));
    return this.stored(snapshot);
  }

  async getDocuments(query: QuerySpec): Promise<ExistingDocument[]> {
    const snapshot = await this.guard(() => this.sdk.getDocs(this.query(query)));
    return snapshot.docs.map((doc) => this.existing(doc));
  }

  onDocument(
    collection: string,
    id: string,
    onNext: (doc: StoredDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      () =>
        this.sdk.onSnapshot(
          this.ref(collection, id),
          (snapshot) => onNext(this.stored(snapshot)),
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
      () =>
        this.sdk.onSnapshot(
          this.query(query),
          (snapshot) =>
            onNext(
              snapshot.docs.map((doc) => this.existing(doc)),
              snapshot.metadata.fromCache,
            ),
          (error) => onError(toStoreError(error)),
        ),
      onError,
    );
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const ref = await this.guard(() =>
      this.sdk.addDoc(this.sdk.collection(this.db, collection), toSdkData(this.sdk, data)),
    );
    return ref.id;
  }

  create(collection: string, id: string, data: DocumentData): Promise<boolean> {
    const { sdk } = this;
    // The transaction's write is refused if the document appears after the read, and then retried.
    return this.guard(() =>
      sdk.runTransaction(this.db, async (transaction) => {
        const ref = this.ref(collection, id);
        if ((await transaction.get(ref)).exists()) return false;
        transaction.set(ref, toSdkData(sdk, data));
        return true;
      }),
    );
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.guard(() => this.sdk.setDoc(this.ref(collection, id), toSdkData(this.sdk, data)));
  }

  increment(collection: string, id: string, field: string, by: number): Promise<void> {
    const { sdk } = this;
    return this.guard(() =>
      sdk.updateDoc(this.ref(collection, id), new sdk.FieldPath(field), sdk.increment(by)),
    );
  }

  delete(collection: string, id: string): Promise<void> {
    return this.guard(() => this.sdk.deleteDoc(this.ref(collection, id)));
  }

  private ref(collection: string, id: string) {
    return this.sdk.doc(this.db, collection, id);
  }

  private query(query: QuerySpec) {
    const constraints = planQuery(query).map((step) => toSdkConstraint(this.sdk, step));
    return this.sdk.query(this.sdk.collection(this.db, query.collection), ...constraints);
  }

  private stored(snapshot: { id: string; data(): Record<string, unknown> | undefined }): StoredDocument {
    const data = snapshot.data();
    return { id: snapshot.id, data: data === undefined ? undefined : fromSdkData(this.sdk, data) };
  }

  private existing(snapshot: { id: string; data(): Record<string, unknown> }): ExistingDocument {
    return { id: snapshot.id, data: fromSdkData(this.sdk, snapshot.data()) };
  }

  /** The SDK throws bad paths and queries synchronously; the port reports them as failed calls. */
  private async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw toStoreError(error);
    }
  }

  private listen(subscribe: () => Unsubscribe, onError: (error: Error) => void): Unsubscribe {
    try {
      return subscribe();
    } catch (error) {
      // The port promises asynchronous results, failures included.
      let closed = false;
      void Promise.resolve().then(() => closed || onError(toStoreError(error)));
      return () => {
        closed = true;
      };
    }
  }
}
