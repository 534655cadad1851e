import { Timestamp, type DocumentData, type ExistingDocument } from '../../platform/store/types';
import { POINT_COLLECTION } from '../collections';
import { readFields } from './fields';

export type PointModel = {
  /** The document's id in "point"; a placeholder on a record built for registration. */
  readonly id: string;
  readonly deviceId: string;
  readonly registeredDate: Date;
  readonly point: number;
  readonly usedPoint: number;
};

const KEYS = {
  deviceId: 'string',
  registeredDate: 'timestamp',
  point: 'integer',
  usedPoint: 'integer',
} as const;

export const PointModel = {
  /** The document written at registration; the id is not a field. */
  getObject(record: PointModel): DocumentData {
    return {
      deviceId: record.deviceId,
      registeredDate: Timestamp.fromDate(record.registeredDate),
      point: record.point,
      usedPoint: record.usedPoint,
    };
  },

  fromFirestore(doc: ExistingDocument): PointModel {
    const f = readFields(POINT_COLLECTION, doc, KEYS);
    return { id: doc.id, ...f, registeredDate: f.registeredDate.toDate() };
  },
};
