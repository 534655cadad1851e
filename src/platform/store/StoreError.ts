/** Firestore's error codes; the embedded store raises 'not-found', 'unavailable', 'invalid-argument' and 'internal'. */
export const STORE_ERROR_CODES = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;

export type StoreErrorCode = (typeof STORE_ERROR_CODES)[number];

export const isStoreErrorCode = (code: unknown): code is StoreErrorCode =>
  (STORE_ERROR_CODES as readonly unknown[]).includes(code);

/** One error type for both stores, so callers branch on `code` whichever store runs. */
export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'StoreError';
  }
}
