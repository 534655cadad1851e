import type { StoredDocument } from '../../platform/store/types';
import { ADS_COLLECTION } from '../collections';
import { readFields } from './fields';

export type AdsModel = {
  /** The kind tag a placement looks for: "i", "b", "bb" or "n". */
  readonly name: string;
  readonly unitIDAndroid: string;
  /** Kept so that iOS can ask for its own unit: an Android unit requested from iOS fails. */
  readonly unitIDiOS: string;
  readonly status: boolean;
};

const KEYS = {
  name: 'string',
  unitIDAndroid: 'string',
  unitIDiOS: 'string',
  network: 'string',
  status: 'boolean',
} as const;

export const AdsModel = {
  fromFirestore(doc: StoredDocument): AdsModel {
    const f = readFields(ADS_COLLECTION, doc, KEYS);
    return { name: f.name, unitIDAndroid: f.unitIDAndroid, unitIDiOS: f.unitIDiOS, status: f.status };
  },
};
