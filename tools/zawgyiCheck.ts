import {
  DAILY_REPORT_COLLECTION,
  DAILY_REPORT_DOCUMENT_ID,
  LETTERS_COLLECTION,
  NEWS_COLLECTION,
  YOUTUBE_LATEST_COLLECTION,
  YOUTUBE_LATEST_DOCUMENT_ID,
} from '../src/cloud/collections';
import type { ContentMap } from '../src/cloud/contentSet';
import { ZAWGYI_THRESHOLD, zawgyiProbabilityOf } from '../src/zawgyi/zawgyiTools';

/** A stored text that the app shows converted from Zawgyi: editors may want to mend it at the source. */
export interface ZawgyiFinding {
  readonly collection: string;
  readonly documentId: string;
  readonly key: string;
  /** The highest of its paragraphs'. */
  readonly probability: number;
}

/** The texts the app shows through the Zawgyi conversion, by collection; `documentId` where it reads one only. */
const SHOWN_MYANMAR_TEXTS: readonly {
  readonly collection: string;
  readonly documentId?: string;
  readonly keys: readonly string[];
}[] = [
  {
    collection: DAILY_REPORT_COLLECTION,
    documentId: DAILY_REPORT_DOCUMENT_ID,
    keys: ['date', 'iOS', 'android', 'unitIOS', 'unitAndroid'],
  },
  { collection: YOUTUBE_LATEST_COLLECTION, documentId: YOUTUBE_LATEST_DOCUMENT_ID, keys: ['title'] },
  { collection: NEWS_COLLECTION, keys: ['titlemm', 'descriptionmm'] },
  { collection: LETTERS_COLLECTION, keys: ['titlemm', 'descriptionmm'] },
];

/** Every shown text that the app would show converted; a value that is no text is the record check's. */
export function findZawgyi(content: ContentMap): ZawgyiFinding[] {
  return SHOWN_MYANMAR_TEXTS.flatMap(({ collection, documentId, keys }) =>
    [...(content.get(collection) ?? [])]
      .filter(([id]) => documentId === undefined || id === documentId)
      .flatMap(([id, data]) =>
        keys.flatMap((key) => {
          const value = data[key];
          if (typeof value !== 'string') return [];
          const probability = zawgyiProbabilityOf(value);
          return probability >= ZAWGYI_THRESHOLD ? [{ collection, documentId: id, key, probability }] : [];
        }),
      ),
  );
}

export function formatZawgyiFinding(finding: ZawgyiFinding): string {
  const { collection, documentId, key, probability } = finding;
  return `warning: ${collection} / ${documentId}: "${key}" Zawgyi (probability ${probability.toFixed(3)}), shown converted`;
}

/** What the seeding tool says of the Zawgyi it writes, if there is any. */
export function zawgyiSeedNote(report: { readonly zawgyi: readonly ZawgyiFinding[] }): string | undefined {
  const documents = new Set(report.zawgyi.map((f) => `${f.collection}/${f.documentId}`)).size;
  if (documents === 0) return undefined;
  return `${documents} document${documents === 1 ? '' : 's'} hold${documents === 1 ? 's' : ''} Zawgyi text, which the app shows converted (content:check lists them).`;
}
