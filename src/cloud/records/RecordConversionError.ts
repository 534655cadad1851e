export type ConversionFailure = 'missing' | 'null' | 'wrong type' | 'out of range' | 'document missing';

/** A cloud document that does not fit its record. Every strict conversion fails with this one kind. */
export class RecordConversionError extends Error {
  override readonly name = 'RecordConversionError';

  constructor(
    readonly collection: string,
    readonly documentId: string,
    readonly key: string,
    readonly reason: ConversionFailure,
    /** What was expected and found, for people reading the message. */
    readonly detail: string,
  ) {
    super(`${collection}/${documentId}: "${key}" ${reason} (${detail})`);
  }
}
