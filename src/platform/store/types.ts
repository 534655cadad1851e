/**
 * The document store port: the part of Firestore the app speaks.
 * Both the Firestore adapter and the embedded store implement it.
 */

/**
 * Firestore's timestamp: whole seconds plus nanoseconds since the epoch. Firestore stores only the
 * years 1 to 9999; one outside them can be made here (data from outside is checked where it comes
 * in), but no store keeps it and no record is read from it.
 */
export class Timestamp {
  /** 0001-01-01T00:00:00Z */
  static readonly MIN_SECONDS = -62_135_596_800;
  /** 9999-12-31T23:59:59Z */
  static readonly MAX_SECONDS = 253_402_300_799;

  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /** Drops the sub-millisecond part, as Firestore's SDK does. */
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  /** Within Firestore's range; only such a timestamp has a date. */
  isInFirestoreRange(): boolean {
    return this.seconds >= Timestamp.MIN_SECONDS && this.seconds <= Timestamp.MAX_SECONDS;
  }

  toDate(): Date {
    if (!this.isInFirestoreRange()) throw new RangeError(`Timestamp out of range (${this.seconds} s)`);
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export type Value = string | number | boolean | null | Timestamp;

/** Field order is kept as written. */
export type DocumentData = Readonly<Record<string, Value>>;

export interface StoredDocument {
  readonly id: string;
  /** Absent when the document does not exist. */
  readonly data: DocumentData | undefined;
}

export interface ExistingDocument {
  readonly id: string;
  readonly data: DocumentData;
}

export type Direction = 'asc' | 'desc';

/** A position in a query's order: the ordered field's value, then the document id. */
export interface Cursor {
  readonly value: Value;
  readonly id: string;
}

export interface QuerySpec {
  readonly collection: string;
  /** Equality filters, all of which must hold. */
  readonly where?: readonly { readonly field: string; readonly value: Value }[];
  readonly orderBy?: { readonly field: string; readonly direction: Direction };
  readonly limit?: number;
  readonly startAt?: Cursor;
  readonly startAfter?: Cursor;
  readonly endAt?: Cursor;
  readonly endBefore?: Cursor;
}

export type Unsubscribe = () => void;

export interface DocumentStore {
  getDocument(collection: string, id: string): Promise<StoredDocument>;
  getDocuments(query: QuerySpec): Promise<ExistingDocument[]>;
  /** First result arrives asynchronously, then one per committed change that affects it. */
  onDocument(
    collection: string,
    id: string,
    onNext: (doc: StoredDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /**
   * `fromCache` marks a result the store gave from its local cache before the server answered (a
   * Firestore client may have only part of the result then); the embedded store's never are.
   */
  onQuery(
    query: QuerySpec,
    onNext: (docs: ExistingDocument[], fromCache: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /** Adds a document under a generated id and resolves to that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  /**
   * Writes a new document under a given id and resolves true; resolves false, writing nothing, when
   * a document is already there. Reads the document first (one billed read), in one transaction.
   */
  create(collection: string, id: string, data: DocumentData): Promise<boolean>;
  /** Writes a whole document under a given id (seeding and operator tools). */
  set(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Atomic increment of one numeric field of an existing document. */
  increment(collection: string, id: string, field: string, by: number): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
}
