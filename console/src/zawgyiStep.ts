import type { DocumentData } from '@/platform/store/types';
import { hasMyanmar, loadZawgyiTools } from '@/zawgyi/loadZawgyiTools';

/**
 * The Unicode form of a text that the app would show converted (the same detector and threshold,
 * paragraph by paragraph), or undefined when the app shows it as typed. The tools load once, on the first
 * Myanmar text, in a chunk of their own.
 */
export async function unicodeOfZawgyi(text: string): Promise<string | undefined> {
  if (!hasMyanmar(text)) return undefined;
  const tools = await loadZawgyiTools();
  if (tools === undefined || tools.zawgyiProbabilityOf(text) < tools.ZAWGYI_THRESHOLD) return undefined;
  return tools.unicodeForDisplay(text);
}

/** content:check's Zawgyi warnings on one document, by key. */
export async function zawgyiWarnings(
  collection: string,
  id: string,
  data: DocumentData,
): Promise<Partial<Record<string, string>>> {
  if (!Object.values(data).some((value) => typeof value === 'string' && hasMyanmar(value))) return {};
  const { findZawgyi, formatZawgyiFinding } = await import('../../tools/zawgyiCheck');
  return Object.fromEntries(
    findZawgyi(new Map([[collection, new Map([[id, data]])]])).map((finding) => [
      finding.key,
      formatZawgyiFinding(finding),
    ]),
  );
}
