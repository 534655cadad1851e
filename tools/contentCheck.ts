import { COLLECTION_READERS, convertAsRead, type CollectionReader } from '../src/cloud/collectionReaders';
import type { ContentSet } from '../src/cloud/contentSet';
import { RecordConversionError } from '../src/cloud/records/RecordConversionError';
import type { DocumentData } from '../src/platform/store/types';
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

/** The documents the app would read from this collection: a single document is read even when absent. */
function documentsRead(
  reader: CollectionReader,
  docs: ContentSet[string] | undefined,
): [string, DocumentData | undefined][] {
  if (reader.documentId !== undefined) return [[reader.documentId, docs?.[reader.documentId]]];
  return Object.entries(docs ?? {});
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
  for (const [collection, reader] of Object.entries(COLLECTION_READERS)) {
    for (const [id, data] of documentsRead(reader, content[collection])) {
      checkedDocuments += 1;
      try {
        convertAsRead(collection, id, data);
      } catch (error) {
        findings.push(findingOf(error, reader.stopsStartUp ? 'error' : 'warning'));
      }
    }
  }
  const unknownCollections = Object.keys(content).filter((collection) => !(collection in COLLECTION_READERS));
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
