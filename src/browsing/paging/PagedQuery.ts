import type { TypedQuery } from '@/cloud/queries';
import type { DebugLog } from '@/platform/log/types';
import type { Cursor, DocumentStore, ExistingDocument, QuerySpec, Unsubscribe } from '@/platform/store/types';

import { queryOrder, type PositionOrder } from '@/platform/store/ordering';

import { cursorOf } from './cursorOf';
import { RecordConversions } from './RecordConversions';

export interface PagedQueryState<T> {
  /** The converted documents shown, in query order; documents that do not convert are left out. */
  readonly records: readonly T[];
  /** True while the first page is under way. */
  readonly isFetching: boolean;
  /** True once a first result has arrived, also when it holds no document. */
  readonly hasData: boolean;
  /** True when, as of the last result, the query holds a document beyond those loaded. */
  readonly hasMore: boolean;
  /** True while a further page is under way. */
  readonly isFetchingMore: boolean;
}

export interface PagedQueryOptions<T> {
  readonly store: DocumentStore;
  readonly query: TypedQuery<T>;
  readonly pageSize: number;
  readonly log: DebugLog;
}

/**
 * What a page listens to. The last page is `open`: the first pageSize + 1 documents after its
 * start, the extra one telling whether more exist. Asking for the next page fixes the last page's
 * end at its last shown document; it keeps its listener (`limited`) until inserts inside it push
 * that end out of the window, and then listens to its whole range (`bounded`), which costs reads
 * only when data change.
 */
type PageWindow =
  | { readonly kind: 'open' }
  | { readonly kind: 'limited'; readonly end: Cursor }
  | { readonly kind: 'bounded'; readonly end: Cursor };

interface Page {
  /** Exclusive; the first page has none. */
  readonly start: Cursor | undefined;
  window: PageWindow;
  /** The last result delivered; undefined until the first one arrives. */
  docs: readonly ExistingDocument[] | undefined;
  /** The last result came from the store's cache, before the server answered. */
  fromCache: boolean;
  subscription: { stop?: Unsubscribe } | undefined;
}

export const FETCHING_FIRST_PAGE: PagedQueryState<never> = {
  records: [],
  isFetching: true,
  hasData: false,
  hasMore: false,
  isFetchingMore: false,
};

const FIRST_RESULT_FAILED: PagedQueryState<never> = { ...FETCHING_FIRST_PAGE, isFetching: false };

/**
 * Pages a query live with one listener per page, so that scrolling through N documents reads each
 * once plus one extra document per page, where re-running the query with a growing limit re-reads
 * everything shown at every step. Pages are cut at fixed positions (the ordered value and the
 * document id), which stay valid when the document there is edited or deleted, so the pages
 * together always cover a contiguous run of the query's result from its start.
 */
export class PagedQuery<T> {
  private readonly store: DocumentStore;
  private readonly spec: QuerySpec;
  private readonly pageSize: number;
  private readonly log: DebugLog;
  private readonly orderField: string;
  private readonly order: PositionOrder;
  private readonly conversions: RecordConversions<T>;
  private readonly pages: Page[] = [];
  private readonly listeners = new Set<() => void>();
  /** False once a failure or dispose stopped every listener. */
  private following = true;
  /** While the list is not seen its pages listen to nothing; what it showed stays. */
  private seen = true;
  private current: PagedQueryState<T> = FETCHING_FIRST_PAGE;

  constructor({ store, query, pageSize, log }: PagedQueryOptions<T>) {
    if (!Number.isInteger(pageSize) || pageSize < 1) {
      throw new RangeError(`A page size must be a positive integer, not ${pageSize}`);
    }
    const { orderBy, limit, startAt, startAfter, endAt, endBefore } = query.spec;
    if (orderBy === undefined) throw new Error('A paged query needs an orderBy: pages are cut in its order');
    if ([limit, startAt, startAfter, endAt, endBefore].some((part) => part !== undefined)) {
      throw new Error('A paged query sets its own limit and cursors');
    }
    this.store = store;
    this.spec = query.spec;
    this.pageSize = pageSize;
    this.log = log;
    this.orderField = orderBy.field;
    this.order = queryOrder(query.spec);
    this.conversions = new RecordConversions(query.convert, log, query.spec.collection);
    this.addPage(undefined);
  }

  get state(): PagedQueryState<T> {
    return this.current;
  }

  /** Calls `listener` after each change of `state`; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for up to one page size more documents; does nothing while a page is under way or when no more exist. */
  fetchMore(): void {
    const last = this.pages[this.pages.length - 1];
    const lastShown = last?.docs?.[this.pageSize - 1];
    if (
      !this.following ||
      !this.seen ||
      !this.current.hasMore ||
      last === undefined ||
      lastShown === undefined
    )
      return;
    const end = cursorOf(lastShown, this.orderField);
    last.window = { kind: 'limited', end };
    this.addPage(end);
    this.publish();
  }

  /**
   * A list not on screen need not pay a read for each change as it happens: its pages stop
   * listening, and listen again to the same windows when it is seen, which a store that keeps
   * their targets bills only for what changed meanwhile.
   */
  setSeen(seen: boolean): void {
    if (seen === this.seen || !this.following) return;
    this.seen = seen;
    for (const page of this.pages) {
      if (seen) this.listen(page);
      else this.stop(page);
    }
  }

  dispose(): void {
    this.stopFollowing();
    this.listeners.clear();
  }

  private addPage(start: Cursor | undefined): void {
    const page: Page = {
      start,
      window: { kind: 'open' },
      docs: undefined,
      fromCache: false,
      subscription: undefined,
    };
    this.pages.push(page);
    this.listen(page);
  }

  private listen(page: Page): void {
    page.subscription?.stop?.();
    const subscription: { stop?: Unsubscribe } = {};
    page.subscription = subscription;
    const isCurrent = () => this.following && this.seen && page.subscription === subscription;
    subscription.stop = this.store.onQuery(
      this.windowQuery(page),
      (docs, fromCache) => {
        if (isCurrent()) this.receive(page, docs, fromCache);
      },
      (error) => {
        if (isCurrent()) this.fail(error);
      },
    );
    if (!isCurrent()) subscription.stop();
  }

  private windowQuery({ start, window }: Page): QuerySpec {
    const after = start === undefined ? {} : { startAfter: start };
    return window.kind === 'bounded'
      ? { ...this.spec, ...after, endAt: window.end }
      : { ...this.spec, ...after, limit: this.pageSize + 1 };
  }

  private receive(page: Page, docs: readonly ExistingDocument[], fromCache: boolean): void {
    page.docs = docs;
    page.fromCache = fromCache;
    if (page.window.kind === 'limited' && this.fallsShortOf(docs, page.window.end)) {
      // The old result stays shown until the range's own result arrives.
      page.window = { kind: 'bounded', end: page.window.end };
      this.listen(page);
    }
    this.publish();
  }

  /** A full limited window that ends before the page's end may miss documents of the page. */
  private fallsShortOf(docs: readonly ExistingDocument[], end: Cursor): boolean {
    const lastDoc = docs[docs.length - 1];
    return (
      docs.length > this.pageSize && lastDoc !== undefined && this.order(this.positionOf(lastDoc), end) < 0
    );
  }

  private shownOf({ window, docs = [] }: Page): readonly ExistingDocument[] {
    if (window.kind === 'open') return docs.slice(0, this.pageSize);
    return docs.filter((doc) => this.order(this.positionOf(doc), window.end) <= 0);
  }

  private positionOf(doc: ExistingDocument): Cursor {
    return cursorOf(doc, this.orderField);
  }

  private publish(): void {
    // Pages deliver one by one, so a document moving between pages may briefly be in both.
    const seen = new Set<string>();
    const shown: ExistingDocument[] = [];
    const pagesShown = this.pages.map((page) => this.shownOf(page));
    for (const doc of pagesShown.flat()) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      shown.push(doc);
    }
    const first = this.pages[0];
    const last = this.pages[this.pages.length - 1];
    // A short result from the cache says nothing of the end: the server's answer is still under way.
    const lastIsProvisional = last?.docs !== undefined && last.fromCache && last.docs.length <= this.pageSize;
    this.current = {
      records: this.conversions.recordsOf(shown),
      isFetching: first?.docs === undefined,
      hasData: first?.docs !== undefined,
      hasMore: last?.docs !== undefined && (last.docs.length > this.pageSize || lastIsProvisional),
      isFetchingMore: (this.pages.length > 1 && last?.docs === undefined) || lastIsProvisional,
    };
    // Lists ask for the next page as their last card is built; a page that yields no card builds
    // none, so it asks itself (fetchMore publishes the new state).
    const lastShown = pagesShown[pagesShown.length - 1] ?? [];
    const lastYieldsNoRecord = !lastShown.some((doc) => this.conversions.converts(doc));
    if (this.current.hasMore && !this.current.isFetchingMore && lastYieldsNoRecord) this.fetchMore();
    else this.notify();
  }

  /**
   * Any failure stops every page: pages that went on alone could show a moved document twice or
   * not at all, so what is shown stays as it was and no further page is asked for.
   */
  private fail(error: Error): void {
    const hadData = this.current.hasData;
    this.stopFollowing();
    this.log.debug(`${this.spec.collection}: the list stopped following its query: ${error.message}`);
    this.current = hadData ? { ...this.current, hasMore: false, isFetchingMore: false } : FIRST_RESULT_FAILED;
    this.notify();
  }

  private stopFollowing(): void {
    this.following = false;
    for (const page of this.pages) this.stop(page);
  }

  private stop(page: Page): void {
    page.subscription?.stop?.();
    page.subscription = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
