/** Firestore's error codes that the store port can raise. */
export type StoreErrorCode = 'not-found' | 'unavailable' | 'invalid-argument' | 'internal' | 'unknown';

/** One error type for both stores, so callers branch on `code` whichever store runs. */
export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}
