import type { StoredDocument } from '../../platform/store/types';
import { DAILY_REPORT_COLLECTION } from '../collections';
import { readFields } from './fields';

/** Amounts are decimal integers written as text. */
export type DailyReport = {
  readonly date: string;
  readonly iOS: string;
  readonly android: string;
  readonly unitIOS: string;
  readonly unitAndroid: string;
};

const KEYS = {
  date: 'string',
  iOS: 'string',
  android: 'string',
  unitIOS: 'string',
  unitAndroid: 'string',
} as const;

export const DailyReport = {
  fromFirestore(doc: StoredDocument): DailyReport {
    return readFields(DAILY_REPORT_COLLECTION, doc, KEYS);
  },
};
