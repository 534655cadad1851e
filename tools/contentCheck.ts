import {
  ADS_COLLECTION,
  CATEGORY_COLLECTION,
  DAILY_REPORT_COLLECTION,
  DAILY_REPORT_DOCUMENT_ID,
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  POINT_COLLECTION,
  RANK_COLLECTION,
  SETTING_COLLECTION,
  SETTING_DOCUMENT_ID,
  VIDEOS_COLLECTION,
  YOUTUBE_LATEST_COLLECTION,
  YOUTUBE_LATEST_DOCUMENT_ID,
} from '../src/cloud/collections';
import type { ContentSet } from '../src/cloud/contentSet';
import { AdsModel } from '../src/cloud/records/AdsModel';
import { CategoryModel } from '../src/cloud/records/CategoryModel';
import { DailyReport } from '../src/cloud/records/DailyReport';
import { LettersModel3 } from '../src/cloud/records/LettersModel3';
import { LiveModel } from '../src/cloud/records/LiveModel';
import { NewsModel3 } from '../src/cloud/records/NewsModel3';
import { PointModel } from '../src/cloud/records/PointModel';
import { RankModel } from '../src/cloud/records/RankModel';
import { RecordConversionError } from '../src/cloud/records/RecordConversionError';
import { SettingModel } from '../src/cloud/records/SettingModel';
import { VideosModel2 } from '../src/cloud/records/VideosModel2';
import { YouTubeLatest } from '../src/cloud/records/YouTubeLatest';
import type { ExistingDocument, StoredDocument } from '../src/platform/store/types';
import { findZawgyi, formatZawgyiFinding, type ZawgyiFinding } from './zawgyiCheck';

/**
 * An error stops every start-up (configuration) or the start-up of one device (its point record);
 * a warning is a content document that the lists leave out.
 */
export type Severity = 'error' | 'warning';

export interface Finding {
  readonly severity: Severity;
  readonly collection: string;
  readonly documentId: string;
  readonly key: string;
  readonly problem: string;
}

export interface ContentReport {
  readonly findings: readonly Finding[];
  /** Warnings too: texts that convert, and so show, but in Zawgyi. */
  readonly zawgyi: readonly ZawgyiFinding[];
  readonly checkedDocuments: number;
  /** Collections the app never reads, so nothing in them can break it. */
  readonly unknownCollections: readonly string[];
}

type CollectionRule =
  /** A collection of which the app reads one document only: that one must exist. */
  | {
      readonly severity: Severity;
      readonly documentId: string;
      readonly convert: (doc: StoredDocument) => unknown;
    }
  | {
      readonly severity: Severity;
      readonly documentId?: never;
      readonly convert: (doc: ExistingDocument) => unknown;
    };

const RULES: Readonly<Record<string, CollectionRule>> = {
  [SETTING_COLLECTION]: {
    severity: 'error',
    documentId: SETTING_DOCUMENT_ID,
    convert: SettingModel.fromFirestore,
  },
  [ADS_COLLECTION]: { severity: 'error', convert: AdsModel.fromFirestore },
  [RANK_COLLECTION]: { severity: 'error', convert: RankModel.fromFirestore },
  [CATEGORY_COLLECTION]: { severity: 'error', convert: CategoryModel.fromFirestore },
  [DAILY_REPORT_COLLECTION]: {
    severity: 'error',
    documentId: DAILY_REPORT_DOCUMENT_ID,
    convert: DailyReport.fromFirestore,
  },
  [YOUTUBE_LATEST_COLLECTION]: {
    severity: 'error',
    documentId: YOUTUBE_LATEST_DOCUMENT_ID,
    convert: YouTubeLatest.fromFireStore,
  },
  [POINT_COLLECTION]: { severity: 'error', convert: PointModel.fromFirestore },
  [NEWS_COLLECTION]: { severity: 'warning', convert: NewsModel3.fromFirestore },
  [LETTERS_COLLECTION]: { severity: 'warning', convert: LettersModel3.fromFirestore },
  [VIDEOS_COLLECTION]: { severity: 'warning', convert: VideosModel2.fromFirestore },
  // The live list loads all streams at once, so one bad stream empties it: still a content warning.
  [LIVES_COLLECTION]: { severity: 'warning', convert: LiveModel.fromFirestore },
};

/** The conversions the app would run on this collection, one per document it reads. */
function conversionsOf(rule: CollectionRule, docs: ContentSet[string] | undefined): (() => unknown)[] {
  if (rule.documentId !== undefined) {
    const { documentId, convert } = rule;
    return [() => convert({ id: documentId, data: docs?.[documentId] })];
  }
  const { convert } = rule;
  return Object.entries(docs ?? {}).map(
    ([id, data]) =>
      () =>
        convert({ id, data }),
  );
}

function findingOf(error: unknown, severity: Severity): Finding {
  if (!(error instanceof RecordConversionError)) throw error;
  const problem =
    error.reason === 'wrong type' || error.reason === 'document missing'
      ? error.detail
      : `${error.reason}, ${error.detail}`;
  return { severity, collection: error.collection, documentId: error.documentId, key: error.key, problem };
}

/** Runs every document the app would read through its record conversion. */
export function checkContent(content: ContentSet): ContentReport {
  const findings: Finding[] = [];
  let checkedDocuments = 0;
  for (const [collection, rule] of Object.entries(RULES)) {
    for (const convert of conversionsOf(rule, content[collection])) {
      checkedDocuments += 1;
      try {
        convert();
      } catch (error) {
        findings.push(findingOf(error, rule.severity));
      }
    }
  }
  const unknownCollections = Object.keys(content).filter((collection) => !(collection in RULES));
  return { findings, zawgyi: findZawgyi(content), checkedDocuments, unknownCollections };
}

/** 1 when a start-up would fail on this content, 0 when at most some content would be left out. */
export function exitStatusOf(report: ContentReport): 0 | 1 {
  return report.findings.some((finding) => finding.severity === 'error') ? 1 : 0;
}

/** One line per bad document, one per Zawgyi text, then the summary. */
export function formatReport(report: ContentReport): string[] {
  const lines = [
    ...report.findings.map(
      (f) => `${f.severity}: ${f.collection} / ${f.documentId}: "${f.key}" ${f.problem}`,
    ),
    ...report.zawgyi.map(formatZawgyiFinding),
  ];
  const count = (severity: Severity) => report.findings.filter((f) => f.severity === severity).length;
  const warnings = count('warning') + report.zawgyi.length;
  lines.push(`${report.checkedDocuments} documents checked: ${count('error')} errors, ${warnings} warnings.`);
  if (report.unknownCollections.length > 0) {
    lines.push(`Not read by the app, not checked: ${report.unknownCollections.join(', ')}.`);
  }
  return lines;
}
