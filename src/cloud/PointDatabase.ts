import type { DocumentStore, ExistingDocument, QuerySpec, Unsubscribe } from '../platform/store/types';
import { POINT_COLLECTION } from './collections';
import { PointModel } from './records/PointModel';

// One document is enough: the first match is the device's record, and asking for one lets the
// database rules refuse bulk listing of other devices' records.
function recordOfDevice(deviceId: string): QuerySpec {
  return { collection: POINT_COLLECTION, where: [{ field: 'deviceId', value: deviceId }], limit: 1 };
}

function firstRecord(docs: readonly ExistingDocument[]): PointModel | null {
  const first = docs[0];
  return first === undefined ? null : PointModel.fromFirestore(first);
}

export const PointDatabase = {
  /** True when the database handed back an id for the new document; a failed write rejects. */
  async register(store: DocumentStore, record: PointModel): Promise<boolean> {
    const id = await store.add(POINT_COLLECTION, PointModel.getObject(record));
    return id !== '';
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
