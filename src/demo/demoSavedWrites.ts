import { convertAsRead } from '@/cloud/collectionReaders';
import { pathProblem } from '@/cloud/documentIds';

import { Timestamp, type DocumentData } from '@/platform/store/types';
import { deserializeCollections, deserializeDocument, serializeDocument } from '@/demo/store/serialization';
import type { DebugLog } from '@/platform/log/types';

/** The part of the browser's localStorage the demo keeps its writes in. */
export interface DemoStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** One document as the demo last wrote it; `data` undefined when it was deleted. */
export interface SavedWrite {
  readonly collection: string;
  readonly id: string;
  readonly data: DocumentData | undefined;
}

/** Entries that could not be read are kept under this prefix for inspection, and never read again. */
export const UNREADABLE_PREFIX = 'merovani.demo.unreadable.';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * What the demo wrote over its seeded content, one storage entry per document, so that a write
 * saves only the document it changed and two tabs see each other's writes entry by entry. An entry
 * that cannot be read is set aside and the seeded document stands in its place; so is one that the
 * app could not read as its record, since the saved copy is the app's own and must not stop the demo.
 */
export class DemoSavedWrites {
  private readonly prefix: string;
  private readonly documentPrefix: string;
  /** Where builds before this one kept the whole store as one entry. */
  private readonly wholeStoreKey: string;

  constructor(
    private readonly storage: DemoStorage,
    scenario: string,
    private readonly log: DebugLog,
  ) {
    this.prefix = `merovani.demo.${scenario}.`;
    this.documentPrefix = `${this.prefix}doc/`;
    this.wholeStoreKey = `merovani.demo.store.${scenario}`;
  }

  /** When the content was first seeded, so that its upload dates stay put across reloads. */
  seededAt(nowMs: number): number {
    const key = `${this.prefix}seededAt`;
    const text = this.storage.getItem(key);
    if (text !== null) {
      // Content is dated back from it, so it must leave room for dates Firestore keeps.
      if (/^\d{1,15}$/.test(text) && Timestamp.fromMillis(Number(text)).isInFirestoreRange()) {
        return Number(text);
      }
      this.setAside(key, text, 'not a time within the years 1970 to 9999');
    }
    this.write(key, String(nowMs));
    return nowMs;
  }

  /** Every saved write, a store saved whole by an earlier build included (saved anew entry by entry). */
  readAll(): SavedWrite[] {
    this.carryWholeStoreOver();
    const writes: SavedWrite[] = [];
    const keys = Array.from({ length: this.storage.length }, (_, index) => this.storage.key(index));
    for (const key of keys) {
      if (key === null || !key.startsWith(this.documentPrefix)) continue;
      const write = this.read(key, this.storage.getItem(key));
      if (write) writes.push(write);
    }
    return writes;
  }

  /** The entry `text` (another tab's write, say) as a saved write, or null when it is none of ours. */
  readChange(key: string, text: string | null): SavedWrite | null {
    if (text === null || !this.isDocumentKey(key)) return null;
    return this.read(key, text);
  }

  isDocumentKey(key: string): boolean {
    return key.startsWith(this.documentPrefix);
  }

  keyOf(collection: string, id: string): string {
    return `${this.documentPrefix}${collection}/${id}`;
  }

  /** What the entry holds as this tab's storage reads it now. */
  textOf(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** Saves the document's entry and returns the text saved. */
  save(collection: string, id: string, data: DocumentData | undefined): string {
    const text = JSON.stringify(data === undefined ? null : serializeDocument(data));
    this.write(this.keyOf(collection, id), text);
    return text;
  }

  private read(key: string, text: string | null): SavedWrite | null {
    if (text === null) return null;
    const [collection = '', id = '', ...rest] = key.slice(this.documentPrefix.length).split('/');
    // A path the store would refuse is set aside here, not left to stop the store's restore.
    const problem = rest.length > 0 ? 'not a collection and a document id' : pathProblem(collection, id);
    if (problem !== undefined) {
      this.setAside(key, text, problem);
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      const data = parsed === null ? undefined : deserializeDocument(parsed);
      convertAsRead(collection, id, data);
      return { collection, id, data };
    } catch (error) {
      this.setAside(key, text, describe(error));
      return null;
    }
  }

  /** Each document of the whole store becomes an entry, then is read (and checked) as entries are. */
  private carryWholeStoreOver(): void {
    const text = this.storage.getItem(this.wholeStoreKey);
    if (text === null) return;
    let collections;
    try {
      collections = deserializeCollections(JSON.parse(text));
    } catch (error) {
      this.setAside(this.wholeStoreKey, text, describe(error));
      return;
    }
    for (const [collection, docs] of collections) {
      for (const [id, data] of docs) this.save(collection, id, data);
    }
    this.storage.removeItem(this.wholeStoreKey);
  }

  private setAside(key: string, text: string, reason: string): void {
    const aside = `${UNREADABLE_PREFIX}${key}`;
    this.log.debug(`Demo store: ${key} could not be read (${reason}); the seeded content is used instead`);
    if (this.write(aside, text)) {
      this.storage.removeItem(key);
      this.log.debug(`Demo store: what ${key} held is kept as ${aside}`);
    }
  }

  /** A full storage refuses the write: the demo goes on in memory and says so. */
  private write(key: string, value: string): boolean {
    try {
      this.storage.setItem(key, value);
      return true;
    } catch (error) {
      this.log.debug(
        `Demo store: ${key} could not be saved (${describe(error)}); it lasts until the page closes`,
      );
      return false;
    }
  }
}
