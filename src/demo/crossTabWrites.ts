import type { DebugLog } from '@/platform/log/types';
import type { DemoSavedWrites, SavedWrite } from '@/demo/demoSavedWrites';
import type { SharedWrites } from '@/demo/store/EmbeddedStore';
import type { DocumentData } from '@/platform/store/types';

/** The browser's IndexedDB (`window.indexedDB`), where the demo's tabs take turns at writing. */
export type Databases = Pick<IDBFactory, 'open' | 'deleteDatabase'>;

const DATABASE = 'merovani.demo';
const DOCUMENTS = 'documents';

/** Clears what the tabs wrote, as `reset=1` clears the saved entries. */
export function forgetTabWrites(databases: Databases): void {
  databases.deleteDatabase(DATABASE);
}

function openDatabase(databases: Databases): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = databases.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DOCUMENTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB would not open'));
    request.onblocked = () => reject(new Error('IndexedDB is held by an older page'));
  });
}

/**
 * Each tab holds the demo store in memory and saves each document it writes to localStorage, so two
 * tabs writing one document at once (two credits) would each build on their own copy, and the last
 * save would undo the other's. Each write therefore takes its turn with the other tabs' and first
 * takes in what they last saved of the document. localStorage cannot serve for that: a browser with
 * a process per tab gives each its own copy of it, told of another tab's write a moment later, lock
 * or no lock. So the turns are IndexedDB transactions, which run one at a time across tabs, and the
 * document as last written by any tab is kept there too. Without IndexedDB (it would not open), the
 * write builds on the localStorage entry as this tab reads it, which is right within one process.
 */
export class CrossTabWrites implements SharedWrites {
  private database: Promise<IDBDatabase | null>;
  /** The document whose write is running, and where its new text goes. */
  private turn: { readonly key: string; readonly documents: IDBObjectStore } | undefined;
  /** Writes waiting for their turn, each of which can be run at once instead. */
  private readonly waiting = new Set<() => void>();
  private hidden = false;

  constructor(
    private readonly saved: DemoSavedWrites,
    databases: Databases | null,
    private readonly restore: (write: SavedWrite) => void,
    private readonly log: DebugLog,
  ) {
    this.database = databases ? this.connect(databases) : Promise.resolve(null);
  }

  async run<T>(collection: string, id: string, write: () => T): Promise<T> {
    const key = this.saved.keyOf(collection, id);
    const database = await this.database;
    if (database === null) return this.runAtOnce(null, key, write);
    if (this.hidden) return this.runAtOnce(database, key, write);
    let transaction: IDBTransaction;
    try {
      transaction = database.transaction(DOCUMENTS, 'readwrite');
    } catch (error) {
      this.log.debug(`Demo store: no turn for ${key} (${String(error)})`);
      return this.runAtOnce(database, key, write);
    }
    return this.runInTurn(transaction, database, key, write);
  }

  private runAtOnce<T>(database: IDBDatabase | null, key: string, write: () => T): T {
    this.takeIn(key, this.saved.textOf(key));
    const value = write();
    if (database !== null) this.keepForOthers(database, key);
    return value;
  }

  /** Runs `write` once the transaction reads the entry, or at once when the page hides first. */
  private runInTurn<T>(
    transaction: IDBTransaction,
    database: IDBDatabase,
    key: string,
    write: () => T,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let ran = false;
      const run = (work: () => T) => {
        this.waiting.delete(hurried);
        if (ran) return;
        ran = true;
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      };
      const hurried = () => run(() => this.runAtOnce(database, key, write));
      this.waiting.add(hurried);
      const documents = transaction.objectStore(DOCUMENTS);
      const read = documents.get(key);
      read.onsuccess = () =>
        run(() => {
          this.takeIn(key, typeof read.result === 'string' ? read.result : this.saved.textOf(key));
          this.turn = { key, documents };
          try {
            return write();
          } finally {
            this.turn = undefined;
          }
        });
      // A turn that ends before its read has run nothing yet: the write runs at once instead.
      transaction.onabort = () => {
        if (ran) this.log.debug(`Demo store: ${key} was not kept for the other tabs`);
        else hurried();
      };
    });
  }

  /**
   * A page being hidden may be closed before a turn comes, and a write waiting for it would be lost:
   * while hidden, writes run at once, the waiting ones too, as they would without IndexedDB.
   */
  hurry(hidden: boolean): void {
    this.hidden = hidden;
    if (hidden) for (const runAtOnce of [...this.waiting]) runAtOnce();
  }

  /** Saves a committed write: in localStorage, and for the other tabs' turns when it is this turn's. */
  save(collection: string, id: string, data: DocumentData | undefined): void {
    const text = this.saved.save(collection, id, data);
    if (this.turn?.key === this.saved.keyOf(collection, id)) this.turn.documents.put(text, this.turn.key);
  }

  /**
   * Another tab saved the entry `key` (a storage event): what it now holds is read where the turns
   * keep it, since the event's own value may be older than what this tab has built on since.
   */
  follow(key: string | null): void {
    if (key === null || !this.saved.isDocumentKey(key)) return;
    void this.database.then((database) => {
      let read: IDBRequest<unknown> | undefined;
      try {
        read = database?.transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS).get(key);
      } catch {
        // A connection closed for another tab's reset: the entry as this tab reads it will do.
      }
      if (read === undefined) {
        this.takeIn(key, this.saved.textOf(key));
        return;
      }
      const answer = read;
      answer.onsuccess = () =>
        this.takeIn(key, typeof answer.result === 'string' ? answer.result : this.saved.textOf(key));
    });
  }

  /**
   * Another tab's `reset=1` deletes the database, which waits for this tab to let go of it: this
   * tab then connects anew, to the database made after the deletion.
   */
  private connect(databases: Databases): Promise<IDBDatabase | null> {
    return openDatabase(databases).then(
      (database) => {
        database.onversionchange = () => {
          database.close();
          this.database = this.connect(databases);
        };
        return database;
      },
      (error: unknown) => {
        this.log.debug(`Demo store: ${String(error)}; tabs writing at once may undo each other`);
        return null;
      },
    );
  }

  /** Copies the entry to where the turns read it, as far as a page going away lets it. */
  private keepForOthers(database: IDBDatabase, key: string): void {
    const text = this.saved.textOf(key);
    if (text === null) return;
    try {
      const transaction = database.transaction(DOCUMENTS, 'readwrite');
      transaction.objectStore(DOCUMENTS).put(text, key);
      transaction.commit();
    } catch (error) {
      this.log.debug(`Demo store: ${key} was not kept for the other tabs (${String(error)})`);
    }
  }

  private takeIn(key: string, text: string | null): void {
    const write = this.saved.readChange(key, text);
    if (write) this.restore(write);
  }
}
