import type { DebugLog } from '@/platform/log/types';
import type { DocumentData, ExistingDocument } from '@/platform/store/types';

type Outcome<T> = { readonly ok: true; readonly record: T } | { readonly ok: false };

/**
 * Converts the documents a list shows, keeping each record while its document's data stay the
 * same object (the store hands out unchanged data as is), so a delivery re-converts only what
 * changed and an unconvertible document is logged once per error, not on every delivery.
 */
export class RecordConversions<T> {
  private cache = new Map<string, { readonly data: DocumentData; readonly outcome: Outcome<T> }>();
  private readonly logged = new Set<string>();

  constructor(
    private readonly convert: (doc: ExistingDocument) => T,
    private readonly log: DebugLog,
    private readonly listName: string,
  ) {}

  /** The records of the documents that convert, in the given order; the others are left out. */
  recordsOf(docs: readonly ExistingDocument[]): T[] {
    const next = new Map<string, { readonly data: DocumentData; readonly outcome: Outcome<T> }>();
    const records: T[] = [];
    for (const doc of docs) {
      const known = this.cache.get(doc.id);
      const outcome = known?.data === doc.data ? known.outcome : this.tryConvert(doc);
      next.set(doc.id, { data: doc.data, outcome });
      if (outcome.ok) records.push(outcome.record);
    }
    this.cache = next;
    return records;
  }

  /** Whether `doc`, as last given to `recordsOf`, converted. */
  converts(doc: ExistingDocument): boolean {
    const known = this.cache.get(doc.id);
    return known?.data === doc.data && known.outcome.ok;
  }

  private tryConvert(doc: ExistingDocument): Outcome<T> {
    try {
      return { ok: true, record: this.convert(doc) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const key = `${doc.id}\n${message}`;
      if (!this.logged.has(key)) {
        this.logged.add(key);
        this.log.debug(`${this.listName}: document ${doc.id} left out: ${message}`);
      }
      return { ok: false };
    }
  }
}
