import { COLLECTION_READERS, convertAsRead, type CollectionReader } from '../src/cloud/collectionReaders';
import { contentMapOf, type ContentMap, type ContentSet } from '../src/cloud/contentSet';
import { documentIdProblem, quoteId } from '../src/cloud/documentIds';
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

/** An id that Firestore refuses, or that would put the document where the app never reads: an error. */
export interface IdFinding {
  readonly collection: string;
  /** Absent when the collection's own id is the bad one. */
  readonly documentId?: string;
  readonly problem: string;
}

export interface ContentReport {
  readonly badIds: readonly IdFinding[];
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
  docs: ReadonlyMap<string, DocumentData> | undefined,
): [string, DocumentData | undefined][] {
  if (reader.documentId !== undefined) return [[reader.documentId, docs?.get(reader.documentId)]];
  return [...(docs ?? [])];
}

/** Every collection and document id that could not be written as it stands. */
function findBadIds(content: ContentMap): IdFinding[] {
  return [...content].flatMap(([collection, docs]) => {
    const ownProblem = documentIdProblem(collection);
    const own = ownProblem === undefined ? [] : [{ collection, problem: ownProblem }];
    return [
      ...own,
      ...[...docs.keys()].flatMap((documentId) => {
        const problem = documentIdProblem(documentId);
        return problem === undefined ? [] : [{ collection, documentId, problem }];
      }),
    ];
  });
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
export function checkContent(input: ContentSet | ContentMap): ContentReport {
  const content = contentMapOf(input);
  const findings: Finding[] = [];
  let checkedDocuments = 0;
  for (const [collection, reader] of COLLECTION_READERS) {
    for (const [id, data] of documentsRead(reader, content.get(collection))) {
      checkedDocuments += 1;
      try {
        convertAsRead(collection, id, data);
      } catch (error) {
        findings.push(findingOf(error, reader.stopsStartUp ? 'error' : 'warning'));
      }
    }
  }
  const unknownCollections = [...content.keys()].filter((collection) => !COLLECTION_READERS.has(collection));
  return {
    badIds: findBadIds(content),
    findings,
    zawgyi: findZawgyi(content),
    checkedDocuments,
    unknownCollections,
  };
}

/** 1 when a start-up would fail on this content, 0 when at most some content would be left out. */
export function exitStatusOf(report: ContentReport): 0 | 1 {
  return report.badIds.length > 0 || report.findings.some((finding) => finding.severity === 'error') ? 1 : 0;
}

/** One line per bad document, one per Zawgyi text, then the summary. */
export function formatReport(report: ContentReport): string[] {
  const lines = [
    ...report.badIds.map(({ collection, documentId, problem }) =>
      documentId === undefined
        ? `error: ${quoteId(collection)}: the collection id ${problem}`
        : `error: ${collection} / ${quoteId(documentId)}: the id ${problem}`,
    ),
    ...report.findings.map(
      (f) => `${f.severity}: ${f.collection} / ${f.documentId}: "${f.key}" ${f.problem}`,
    ),
    ...report.zawgyi.map(formatZawgyiFinding),
  ];
  const count = (severity: Severity) => report.findings.filter((f) => f.severity === severity).length;
  const warnings = count('warning') + report.zawgyi.length;
  const errors = report.badIds.length + count('error');
  lines.push(`${report.checkedDocuments} documents checked: ${errors} errors, ${warnings} warnings.`);
  if (report.unknownCollections.length > 0) {
    lines.push(`Not read by the app, not checked: ${report.unknownCollections.join(', ')}.`);
  }
  return lines;
}
