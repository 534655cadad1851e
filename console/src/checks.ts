import { convertAsRead } from '@/cloud/collectionReaders';
import { RecordConversionError } from '@/cloud/records/RecordConversionError';
import type { DocumentData } from '@/platform/store/types';

/** Why the app could not read a document: the key at fault and the converter's own message. */
export interface ReadProblem {
  readonly key: string;
  readonly message: string;
}

/**
 * Runs the document through the conversion the app reads it with. Undefined: the app reads it. The
 * converter stops at its first bad key, so one problem is reported at a time, in the app's reading order.
 */
export function readProblemOf(collection: string, id: string, data: DocumentData): ReadProblem | undefined {
  try {
    convertAsRead(collection, id, data);
    return undefined;
  } catch (error) {
    if (!(error instanceof RecordConversionError)) throw error;
    return { key: error.key, message: error.message };
  }
}
