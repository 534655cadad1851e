/** Firestore's limit on a document or collection id, in UTF-8 bytes. */
export const MAX_ID_BYTES = 1500;

/** The UTF-8 length of `text`, or undefined when it holds a lone surrogate (no UTF-8 form at all). */
function utf8Length(text: string): number | undefined {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return undefined;
      bytes += 4;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return undefined;
    else bytes += 3;
  }
  return bytes;
}

/**
 * Why `id` cannot name a document or a collection, or undefined when it can. Refused: what Firestore
 * refuses (empty, "." or "..", reserved `__...__`, over 1500 bytes, not UTF-8) and a "/", which
 * Firestore reads as a path into a sub-collection that the app never reads.
 */
export function documentIdProblem(id: string): string | undefined {
  if (id === '') return 'is empty';
  if (id === '.' || id === '..') return 'is "." or "..", which Firestore refuses';
  if (id.includes('/')) return 'holds "/", which makes it a path into a sub-collection';
  if (/^__.*__$/s.test(id)) return 'starts and ends with "__", which Firestore reserves';
  const bytes = utf8Length(id);
  if (bytes === undefined) return 'is not valid Unicode (a lone surrogate)';
  if (bytes > MAX_ID_BYTES) return `is ${bytes} bytes long, over Firestore's ${MAX_ID_BYTES}`;
  return undefined;
}

/** The id as a message shows it: quoted, and cut when long. */
export function quoteId(id: string): string {
  return JSON.stringify(id.length > 60 ? `${id.slice(0, 60)}…` : id);
}

/** One line naming each id of `path` (collection, then document) that cannot be used, or undefined. */
export function pathProblem(...path: readonly string[]): string | undefined {
  for (const id of path) {
    const problem = documentIdProblem(id);
    if (problem !== undefined) return `The id ${quoteId(id)} ${problem}`;
  }
  return undefined;
}
