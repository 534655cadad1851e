import { createContext } from 'react';

import type { TypedQuery } from '@/cloud/queries';
import type { DebugLog } from '@/platform/log/types';
import type { DocumentStore } from '@/platform/store/types';

import { PagedQuery, type PagedQueryState } from './PagedQuery';

/** A paged list's query and page size, as both the list and whoever starts it ahead make them. */
export interface PagedListSource<T> {
  readonly query: () => TypedQuery<T>;
  readonly pageSize: number;
}

/**
 * Lists started before they are drawn: while the app is built out of sight, the list it shows first
 * asks for its first page, so that the page's round trip runs alongside start-up's. A list drawn out
 * of sight draws what its query has so far (`peek`: its own subscription waits until it is shown);
 * once shown, it takes its query over. `stopAll` stops what no list took.
 */
export class ListsAhead {
  private readonly started = new Map<PagedListSource<unknown>, Started>();
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  constructor(
    private readonly store: DocumentStore,
    private readonly log: DebugLog,
  ) {}

  start<T>(source: PagedListSource<T>): void {
    if (this.started.has(source)) return;
    const { store, log } = this;
    const paged = new PagedQuery({ store, log, query: source.query(), pageSize: source.pageSize });
    this.started.set(source, { paged, stopWatching: paged.subscribe(this.changed) });
    this.changed();
  }

  /** What the source's query started ahead holds so far; undefined when none was started or it was taken. */
  peek<T>(source: PagedListSource<T>): PagedQueryState<T> | undefined {
    return (this.started.get(source)?.paged as PagedQuery<T> | undefined)?.state;
  }

  /** The source's query started ahead, handed over once; undefined when none was started. */
  take<T>(source: PagedListSource<T>): PagedQuery<T> | undefined {
    const started = this.started.get(source);
    if (!started) return undefined;
    started.stopWatching();
    this.started.delete(source);
    return started.paged as PagedQuery<T>;
  }

  stopAll(): void {
    for (const { paged } of this.started.values()) paged.dispose();
    this.started.clear();
  }

  /** Calls `listener` after each start and each change of a query started ahead. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes with each start and each change of a query started ahead. */
  readonly changeCount = (): number => this.changes;

  private readonly changed = () => {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  };
}

interface Started {
  readonly paged: PagedQuery<unknown>;
  readonly stopWatching: () => void;
}

/**
 * Where lists find what was started ahead of them; none outside the app built ahead. A new value at
 * each change (`changes`), so that lists drawn out of sight draw again.
 */
export const ListsAheadContext = createContext<{
  readonly lists: ListsAhead;
  readonly changes: number;
} | null>(null);
