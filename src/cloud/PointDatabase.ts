import type { DocumentStore, ExistingDocument, QuerySpec, Unsubscribe } from '../platform/store/types';
import { POINT_COLLECTION } from './collections';
import { PointModel } from './records/PointModel';

/**
 * Where a device registers its record: the upper-case hexadecimal of its id's UTF-8 bytes. That is
 * always a valid document id (only 0-9 and A-F, at most 1024 characters for the 128 the rules allow)
 * and the rules compute the same (`toUtf8().toHexString()`), so they allow a create at no other id.
 */
export function pointRecordId(deviceId: string): string {
  let hex = '';
  for (const byte of new TextEncoder().encode(deviceId)) hex += byte.toString(16).padStart(2, '0');
  return hex.toUpperCase();
}

// Lookups stay by device id, so records registered under generated ids before are still found. One
// document is enough: the first match is the device's record, and the rules refuse larger queries.
function recordOfDevice(deviceId: string): QuerySpec {
  return { collection: POINT_COLLECTION, where: [{ field: 'deviceId', value: deviceId }], limit: 1 };
}

function firstRecord(docs: readonly ExistingDocument[]): PointModel | null {
  const first = docs[0];
  return first === undefined ? null : PointModel.fromFirestore(first);
}

export const PointDatabase = {
  /**
   * Creates the device's record at its own id. False when a record is already there (another start
   * of the same device registered first); a failed write rejects.
   */
  register(store: DocumentStore, record: PointModel): Promise<boolean> {
    return store.create(POINT_COLLECTION, pointRecordId(record.deviceId), PointModel.getObject(record));
  },

  async getByDeviceID(store: DocumentStore, deviceId: string): Promise<PointModel | null> {
    return firstRecord(await store.getDocuments(recordOfDevice(deviceId)));
  },

  /** Follows the device's record live; takes the device identifier, not a document id. */
  getByID(
    store: DocumentStore,
    deviceId: string,
    onNext: (record: PointModel | null) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return store.onQuery(
      recordOfDevice(deviceId),
      (docs, fromCache) => {
        // A client's cache may not hold the record yet; only the server can say there is none.
        if (fromCache && docs.length === 0) return;
        let record: PointModel | null;
        try {
          record = firstRecord(docs);
        } catch (error) {
          onError(error as Error);
          return;
        }
        onNext(record);
      },
      onError,
    );
  },

  /** Adds 1 to "point" in the database; the record in hand keeps its old total. */
  creditPoint(store: DocumentStore, record: PointModel): Promise<void> {
    return store.increment(POINT_COLLECTION, record.id, 'point', 1);
  },
};
