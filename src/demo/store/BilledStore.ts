import { EmbeddedStore, type EmbeddedStoreOptions } from '@/demo/store/EmbeddedStore';
import { HeldTargets, documentTarget, queryTarget } from '@/demo/store/heldTargets';
import { changeCost, firstResultCost } from '@/demo/store/snapshotChange';
import type {
  DocumentStore,
  ExistingDocument,
  QuerySpec,
  StoredDocument,
  Unsubscribe,
} from '@/platform/store/types';

export interface BilledStoreOptions extends EmbeddedStoreOptions {
  /** The time a resumed listen is measured by; the wall clock by default. */
  readonly now?: () => number;
}

const docsOf = (id: string, { data }: StoredDocument): ExistingDocument[] =>
  data === undefined ? [] : [{ id, data }];

/**
 * The embedded store, keeping the bill Firestore would send for its reads, for the benchmarks and the
 * tests of what the app's reads cost (and the demo page, where the browser journeys read it). Each
 * listener's last unsubscribe leaves its target held, as a Firestore client with an LRU cache does, so
 * that listening again soon is billed only for what changed meanwhile.
 */
export class BilledStore extends EmbeddedStore {
  /** Reads as Firestore would bill them; tests may reset it. */
  readonly billing = { reads: 0 };
  private readonly readsByCollection = new Map<string, number>();
  private readonly heldTargets = new HeldTargets();
  private readonly now: () => number;

  constructor(options: BilledStoreOptions = {}) {
    super(options);
    this.now = options.now ?? Date.now;
  }

  /** The reads billed so far for one collection, as a Firestore bill broken down would show them. */
  readsIn(collection: string): number {
    return this.readsByCollection.get(collection) ?? 0;
  }

  override async getDocument(collection: string, id: string): Promise<StoredDocument> {
    const doc = await super.getDocument(collection, id);
    this.bill(collection, 1);
    return doc;
  }

  override async getDocuments(query: QuerySpec): Promise<ExistingDocument[]> {
    const docs = await super.getDocuments(query);
    // Answered from the client's cache, unbilled.
    if (!this.faults.isOffline) this.bill(query.collection, firstResultCost(docs));
    return docs;
  }

  override async create(collection: string, id: string, data: Parameters<EmbeddedStore['create']>[2]) {
    const created = await super.create(collection, id, data);
    // The transaction read the document first.
    this.bill(collection, 1);
    return created;
  }

  override onDocument(
    collection: string,
    id: string,
    onNext: (doc: StoredDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.documentListen(this.heldTargets, collection, id, onNext, onError);
  }

  override onQuery(
    query: QuerySpec,
    onNext: (docs: ExistingDocument[], fromCache: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.queryListen(this.heldTargets, query, onNext, onError);
  }

  /**
   * Another device on the same database: the same data, faults and bill, but a cache of its own, so
   * that what one client let go is no resumed target for another.
   */
  anotherClient(): DocumentStore {
    const held = new HeldTargets();
    return {
      getDocument: (collection, id) => this.getDocument(collection, id),
      getDocuments: (query) => this.getDocuments(query),
      onDocument: (collection, id, onNext, onError) =>
        this.documentListen(held, collection, id, onNext, onError),
      onQuery: (query, onNext, onError) => this.queryListen(held, query, onNext, onError),
      add: (collection, data) => this.add(collection, data),
      create: (collection, id, data) => this.create(collection, id, data),
      set: (collection, id, data) => this.set(collection, id, data),
      increment: (collection, id, field, by) => this.increment(collection, id, field, by),
      delete: (collection, id) => this.delete(collection, id),
    };
  }

  private documentListen(
    held: HeldTargets,
    collection: string,
    id: string,
    onNext: (doc: StoredDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.billedListen(
      { held, target: documentTarget(collection, id), collection },
      (billed, failed) =>
        super.onDocument(collection, id, (doc) => billed(docsOf(id, doc), () => onNext(doc)), failed),
      onError,
    );
  }

  private queryListen(
    held: HeldTargets,
    query: QuerySpec,
    onNext: (docs: ExistingDocument[], fromCache: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.billedListen(
      { held, target: queryTarget(query), collection: query.collection },
      (billed, failed) =>
        super.onQuery(query, (docs, fromCache) => billed(docs, () => onNext(docs, fromCache)), failed),
      onError,
    );
  }

  /** Bills each delivery of a listen as it is made: the first result, then what changed in it. */
  private billedListen(
    {
      held,
      target,
      collection,
    }: { readonly held: HeldTargets; readonly target: string; readonly collection: string },
    listen: (
      billed: (docs: readonly ExistingDocument[], deliver: () => void) => void,
      failed: (error: Error) => void,
    ) => Unsubscribe,
    onError: (error: Error) => void,
  ): Unsubscribe {
    let sent: readonly ExistingDocument[] | undefined;
    let closed = false;
    const unsubscribe = listen(
      (docs, deliver) => {
        const current = this.currentDataIn(collection);
        this.bill(
          collection,
          sent === undefined
            ? held.firstResultCost(target, docs, current, this.now())
            : (changeCost(sent, docs, current) ?? 0),
        );
        sent = docs;
        deliver();
      },
      (error) => {
        closed = true;
        onError(error);
      },
    );
    return () => {
      if (!closed && sent !== undefined) held.release(target, sent, this.now());
      closed = true;
      unsubscribe();
    };
  }

  private bill(collection: string, reads: number): void {
    this.billing.reads += reads;
    this.readsByCollection.set(collection, this.readsIn(collection) + reads);
  }
}
