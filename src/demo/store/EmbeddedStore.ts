import { pathProblem } from '@/cloud/documentIds';

import { StoreError } from '@/platform/store/StoreError';
import type {
  DocumentData,
  DocumentStore,
  ExistingDocument,
  QuerySpec,
  StoredDocument,
  Unsubscribe,
} from '@/platform/store/types';
import { validateQuery } from '@/platform/store/validateQuery';
import { FaultPlan } from '@/demo/store/faults';
import type { StoreFaults, StoreOperation } from '@/demo/store/faults';
import { generateDocumentId } from '@/demo/store/ids';
import { runQuery } from '@/demo/store/query';
import { deserializeCollections, serializeCollections } from '@/demo/store/serialization';
import type { Collections, SerializedStore } from '@/demo/store/serialization';
import { dataEqual, fieldOf, freezeData } from '@/platform/store/values';

export type { SerializedStore } from '@/demo/store/serialization';
export type { StoreFaults, StoreOperation } from '@/demo/store/faults';

/** Told of each committed write: the document as it now is, or undefined once deleted. */
export type CommitListener = (collection: string, id: string, data: DocumentData | undefined) => void;

/**
 * Where other copies of this store (another tab's) write the same documents: each write of a
 * document runs in its turn with theirs, having taken in what they last wrote of it first.
 */
export interface SharedWrites {
  run<T>(collection: string, id: string, write: () => T): Promise<T>;
}

export interface EmbeddedStoreOptions {
  /** Added to every call: reads, writes and a listener's first result. */
  readonly latencyMs?: number;
  readonly initial?: SerializedStore;
  readonly sharedWrites?: SharedWrites;
}

/** A live listener, after its first delivery. */
interface Watch {
  readonly collection: string;
  readonly read: () => ExistingDocument[];
  readonly onNext: (docs: ExistingDocument[]) => void;
  /** The result as of the last commit. */
  last: ExistingDocument[];
}

const READS: ReadonlySet<StoreOperation> = new Set(['getDocument', 'getDocuments']);

function checkPath(collection: string, id?: string): void {
  const problem = pathProblem(...(id === undefined ? [collection] : [collection, id]));
  if (problem !== undefined) throw new StoreError('invalid-argument', problem);
}

/** The document as the store now holds it, undefined once deleted. */
export type CurrentData = (id: string) => DocumentData | undefined;

// Listeners hear of a commit only where their result changed, as Firestore's do.
const sameResult = (previous: readonly ExistingDocument[], next: readonly ExistingDocument[]) =>
  previous.length === next.length &&
  next.every((doc, index) => previous[index]!.id === doc.id && dataEqual(previous[index]!.data, doc.data));

const toStored = (id: string, docs: readonly ExistingDocument[]): StoredDocument => ({
  id,
  data: docs[0]?.data,
});

/**
 * A document store in memory that behaves like Firestore wherever the app can tell: value types
 * and their order, queries, listeners and atomic increments (its read bill is `BilledStore`'s).
 * Single-threaded, so each write commits whole before anything else runs, which is what makes
 * increments atomic.
 */
export class EmbeddedStore implements DocumentStore {
  readonly faults: StoreFaults;

  private readonly plan = new FaultPlan();
  private readonly collections: Collections;
  private readonly latencyMs: number;
  private readonly watches = new Set<Watch>();
  private readonly commitListeners = new Set<CommitListener>();
  /** Ends the latency wait of each call in flight. */
  private readonly waits = new Set<() => void>();
  private latencySuspended = false;
  /** Content to be put in at the first call, or being put in; calls wait for it. */
  private content: { load: () => Promise<void> } | { loading: Promise<void> } | undefined;
  private readonly sharedWrites: SharedWrites | undefined;

  constructor(options: EmbeddedStoreOptions = {}) {
    this.latencyMs = options.latencyMs ?? 0;
    this.sharedWrites = options.sharedWrites;
    this.collections = options.initial ? deserializeCollections(options.initial) : new Map();
    this.faults = this.plan;
  }

  serialize(): SerializedStore {
    return serializeCollections(this.collections);
  }

  /** Called after each committed write (the web demo persists through it). */
  subscribe(listener: CommitListener): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  /**
   * Puts a document as another copy of this store already holds it (seeded content, a saved write,
   * another tab's write): listeners hear of it, commit listeners do not, and no latency applies.
   */
  restore(collection: string, id: string, data: DocumentData | undefined): void {
    checkPath(collection, id);
    this.apply(collection, id, data === undefined ? undefined : freezeData(data));
  }

  /**
   * The content is put in (with `restore`) by `load`, started by the first call and awaited by every
   * call after its latency, as a client's first calls wait for its server: the content goes in while
   * the first call is on its way, not before the app gets to make it. When it fails, so do the calls
   * waiting for it, and the next call loads it again.
   */
  loadOnFirstCall(load: () => Promise<void>): void {
    this.content = { load };
  }

  /**
   * A page being hidden may be closed before a slow call ends: while suspended, the calls in
   * flight end their wait at once and new ones do not wait.
   */
  suspendLatency(suspended: boolean): void {
    this.latencySuspended = suspended;
    if (suspended) for (const done of [...this.waits]) done();
  }

  getDocument(collection: string, id: string): Promise<StoredDocument> {
    return this.call('getDocument', () => {
      checkPath(collection, id);
      return toStored(id, this.readDocument(collection, id));
    });
  }

  getDocuments(query: QuerySpec): Promise<ExistingDocument[]> {
    return this.call('getDocuments', () => {
      // A Firestore client answers from its cache while offline; this one caches nothing.
      if (this.plan.isOffline) return [];
      return this.readQuery(query);
    });
  }

  onDocument(
    collection: string,
    id: string,
    onNext: (doc: StoredDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      'onDocument',
      collection,
      () => {
        checkPath(collection, id);
        return this.readDocument(collection, id);
      },
      (docs) => onNext(toStored(id, docs)),
      onError,
    );
  }

  onQuery(
    query: QuerySpec,
    onNext: (docs: ExistingDocument[], fromCache: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      'onQuery',
      query.collection,
      () => this.readQuery(query),
      (docs) => onNext(docs, false),
      onError,
    );
  }

  add(collection: string, data: DocumentData): Promise<string> {
    return this.call('add', () => {
      checkPath(collection);
      const docs = this.collectionOf(collection);
      let id = generateDocumentId();
      while (docs.has(id)) id = generateDocumentId();
      this.commit(collection, id, freezeData(data));
      return id;
    });
  }

  create(collection: string, id: string, data: DocumentData): Promise<boolean> {
    return this.write('create', collection, id, () => {
      if (this.readDocument(collection, id).length > 0) return false;
      this.commit(collection, id, freezeData(data));
      return true;
    });
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.write('set', collection, id, () => {
      this.commit(collection, id, freezeData(data));
    });
  }

  increment(collection: string, id: string, field: string, by: number): Promise<void> {
    return this.write('increment', collection, id, () => {
      const data = this.collections.get(collection)?.get(id);
      if (data === undefined) throw new StoreError('not-found', `No document to update: ${collection}/${id}`);
      if (!Number.isFinite(by)) throw new StoreError('invalid-argument', `Cannot increment by ${by}`);
      // As Firestore does, a field that is missing or not a number counts as 0.
      const current = fieldOf(data, field);
      this.commit(
        collection,
        id,
        freezeData({ ...data, [field]: (typeof current === 'number' ? current : 0) + by }),
      );
    });
  }

  delete(collection: string, id: string): Promise<void> {
    return this.write('delete', collection, id, () => {
      this.commit(collection, id, undefined);
    });
  }

  private async call<T>(operation: StoreOperation, work: () => T | Promise<T>): Promise<T> {
    const failure = this.plan.take(operation);
    const loading = this.loading();
    await this.delay();
    if (loading) await loading;
    if (failure) throw failure;
    // Writes and first results wait for the network, as the SDK's do; reads were answered above.
    if (!READS.has(operation)) await this.plan.online();
    return work();
  }

  /** A write of one document, in its turn with the other copies' writes when there are any. */
  private write<T>(operation: StoreOperation, collection: string, id: string, work: () => T): Promise<T> {
    return this.call(operation, () => {
      checkPath(collection, id);
      return this.sharedWrites ? this.sharedWrites.run(collection, id, work) : work();
    });
  }

  private loading(): Promise<void> | undefined {
    if (this.content && 'load' in this.content) {
      const { load } = this.content;
      const loading = load().then(
        () => {
          this.content = undefined;
        },
        (error: unknown) => {
          // The calls waiting fail with it; the next one tries again.
          this.content = { load };
          throw error;
        },
      );
      loading.catch(() => undefined);
      this.content = { loading };
    }
    return this.content?.loading;
  }

  private delay(): Promise<void> {
    if (this.latencyMs <= 0 || this.latencySuspended) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, this.latencyMs);
      this.waits.add(done);
    });
  }

  private listen(
    operation: StoreOperation,
    collection: string,
    read: () => ExistingDocument[],
    onNext: (docs: ExistingDocument[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    const watch: Watch = { collection, read, onNext, last: [] };
    let closed = false;
    const close = () => {
      closed = true;
      this.watches.delete(watch);
      forgetFailure();
    };
    const forgetFailure = this.plan.watchFailure((error) => {
      if (!this.watches.has(watch)) return;
      close();
      // Listeners hear of errors asynchronously, as of results.
      void Promise.resolve().then(() => onError(error));
    });
    // The listener goes live in the same step as its first read, so no commit falls between them.
    const first = this.call(operation, () => {
      const docs = read();
      if (!closed) {
        watch.last = docs;
        this.watches.add(watch);
      }
      return docs;
    });
    first.then(
      (docs) => {
        if (!closed) onNext(docs);
      },
      (error: unknown) => {
        if (closed) return;
        close();
        onError(error instanceof Error ? error : new StoreError('unknown', String(error)));
      },
    );
    return close;
  }

  private readDocument(collection: string, id: string): ExistingDocument[] {
    const data = this.collections.get(collection)?.get(id);
    return data === undefined ? [] : [{ id, data }];
  }

  private readQuery(query: QuerySpec): ExistingDocument[] {
    checkPath(query.collection);
    validateQuery(query);
    const docs = this.collections.get(query.collection) ?? new Map<string, DocumentData>();
    return runQuery(
      Array.from(docs, ([id, data]) => ({ id, data })),
      query,
    );
  }

  /** For a read bill: the documents of a collection as they are now. */
  protected currentDataIn(collection: string): CurrentData {
    return (id) => this.collections.get(collection)?.get(id);
  }

  private collectionOf(collection: string): Map<string, DocumentData> {
    let docs = this.collections.get(collection);
    if (docs === undefined) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    return docs;
  }

  private commit(collection: string, id: string, data: DocumentData | undefined): void {
    this.apply(collection, id, data);
    for (const listener of this.commitListeners) listener(collection, id, data);
  }

  /** Applies one write, then queues each affected listener's delivery in commit order. */
  private apply(collection: string, id: string, data: DocumentData | undefined): void {
    if (data === undefined) this.collections.get(collection)?.delete(id);
    else this.collectionOf(collection).set(id, data);
    for (const watch of this.watches) {
      if (watch.collection !== collection) continue;
      const next = watch.read();
      if (sameResult(watch.last, next)) continue;
      watch.last = next;
      void Promise.resolve().then(() => {
        if (this.watches.has(watch)) watch.onNext(next);
      });
    }
  }
}
