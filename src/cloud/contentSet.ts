import type { DocumentData } from '@/platform/store/types';

export type ContentSet = Record<string, Record<string, DocumentData>>;
