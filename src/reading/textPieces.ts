import { cutsCleanly } from '@/ui/characterBoundary';

/** How far before a cut a white space is looked for, in UTF-16 code units. */
export const WHITE_SPACE_REACH = 100;

const WHITE_SPACE = /\s/;
/**
 * Moves a cut back to just after the nearest white space within reach, or else back until it splits
 * no character; never to `floor` or before it. Where neither rule finds a place, the cut stays.
 */
function mendedCut(text: string, cut: number, floor: number): number {
  for (let position = cut; position > floor && position >= cut - WHITE_SPACE_REACH; position -= 1) {
    if (WHITE_SPACE.test(text.charAt(position - 1)) && cutsCleanly(text, position)) return position;
  }
  for (let position = cut; position > floor; position -= 1) {
    if (cutsCleanly(text, position)) return position;
  }
  return cut;
}

/**
 * The pieces of an article's body with an ad after each: one piece up to `pieceLength` code units,
 * else (length / pieceLength) pieces of (length / count) code units, whole-number division, the last
 * taking the rest. Each cut moves back to a white space or a character boundary, so the pieces are
 * exactly those sizes only in a text with no white space and no combining signs.
 */
export function splitTextPieces(text: string, pieceLength: number): string[] {
  const length = text.length;
  if (length <= pieceLength) return [text];
  const count = Math.floor(length / pieceLength);
  const size = Math.floor(length / count);
  const pieces: string[] = [];
  let start = 0;
  for (let k = 1; k < count; k += 1) {
    const end = mendedCut(text, size * k, start);
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Which part of one line (paragraph) a piece is: all of it, or of a line cut into several pieces. */
export type LinePart = 'whole' | 'start' | 'middle' | 'end';

/** A piece of a body shown whole: a run of whole lines (`whole`), or part of one long line. */
export type BodyPiece = { readonly text: string; readonly part: LinePart };

const partOf = (index: number, count: number): LinePart => {
  if (count === 1) return 'whole';
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : 'middle';
};

/**
 * A body shown whole in runs of whole paragraphs of up to about `pieceLength` code units, each run
 * drawn as its own text block: cut where a line ends (the line break itself dropped, as the next block
 * starts a line), and a paragraph longer than that cut as `splitTextPieces` cuts, its pieces marked as
 * the parts of one paragraph, to be drawn as one block.
 */
export function splitAtParagraphs(text: string, pieceLength: number): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let run: string[] = [];
  let runLength = 0;
  const endRun = () => {
    if (run.length > 0) pieces.push({ text: run.join('\n'), part: 'whole' });
    run = [];
    runLength = 0;
  };
  for (const line of text.split('\n')) {
    if (line.length > pieceLength) {
      endRun();
      const parts = splitTextPieces(line, pieceLength);
      pieces.push(...parts.map((part, index) => ({ text: part, part: partOf(index, parts.length) })));
      continue;
    }
    if (run.length > 0 && runLength + 1 + line.length > pieceLength) endRun();
    run.push(line);
    runLength += (run.length > 1 ? 1 : 0) + line.length;
  }
  endRun();
  return pieces;
}
