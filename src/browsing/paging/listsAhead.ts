import { createContext } from 'react';

import type { TypedQuery } from '@/cloud/queries';
import type { DebugLog } from '@/platform/log/types';
import type { DocumentStore } from '@/platform/store/types';

import { PagedQuery } from './PagedQuery';

/** A paged list's query and page size, as both the list and whoever starts it ahead make them. */
export interface PagedListSource<T> {
  readonly query: () => TypedQuery<T>;
  readonly pageSize: number;
}

/**
 * Lists started before they are drawn: while the app is built out of sight, the list it shows first
 * asks for its first page, so that the page's round trip runs alongside start-up's last ones. The
 * list, once drawn, takes its own over; `stopAll` stops what no list took.
 */
export class ListsAhead {
  private readonly started = new Map<PagedListSource<unknown>, PagedQuery<unknown>>();

  constructor(
    private readonly store: DocumentStore,
    private readonly log: DebugLog,
  ) {}

  start<T>(source: PagedListSource<T>): void {
    if (this.started.has(source)) return;
    const { store, log } = this;
    this.started.set(
      source,
      new PagedQuery({ store, log, query: source.query(), pageSize: source.pageSize }),
    );
  }

  /** The source's query started ahead, handed over once; undefined when none was started. */
  take<T>(source: PagedListSource<T>): PagedQuery<T> | undefined {
    const paged = this.started.get(source);
    this.started.delete(source);
    return paged as PagedQuery<T> | undefined;
  }

  stopAll(): void {
    for (const paged of this.started.values()) paged.dispose();
    this.started.clear();
  }
}

/** Where lists find what was started ahead of them; none outside the app built ahead. */
export const ListsAheadContext = createContext<ListsAhead | null>(null);
