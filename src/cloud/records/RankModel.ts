import type { StoredDocument } from '../../platform/store/types';
import { RANK_COLLECTION } from '../collections';
import { readFields } from './fields';

export type RankModel = {
  readonly rankName: string;
  /** Lowest point total of the band. */
  readonly minPoint: number;
  /** Highest point total of the band. */
  readonly maxPoint: number;
};

const KEYS = { rankName: 'string', minPoint: 'integer', maxPoint: 'integer' } as const;

export const RankModel = {
  fromFirestore(doc: StoredDocument): RankModel {
    return readFields(RANK_COLLECTION, doc, KEYS);
  },
};
