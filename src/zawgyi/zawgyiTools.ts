/**
 * Zawgyi detection and conversion, loaded on demand (its own chunk on the web): the detector's model
 * alone is a 26 KB table. The detector is taken from its own file, so the package's converter (whose
 * rules `zawgyiToUnicode` runs faster) stays out of the chunk. Display only: nothing here is ever written back.
 */
import { ZawgyiDetector } from 'myanmar-tools/build_node/zawgyi_detector';

import { withBase64Buffer } from './base64Buffer';
import { zawgyiToUnicode } from './zawgyiToUnicode';

/** A paragraph is shown converted from this probability of being Zawgyi on. */
export const ZAWGYI_THRESHOLD = 0.95;

const detector = withBase64Buffer(() => new ZawgyiDetector());

// Each paragraph is judged alone, so a Zawgyi paragraph pasted into a Unicode body is mended by itself.
const paragraphsOf = (text: string) => text.split('\n');

const isZawgyi = (paragraph: string) => detector.getZawgyiProbability(paragraph) >= ZAWGYI_THRESHOLD;

/** The highest Zawgyi probability of the text's paragraphs; -Infinity when none has a Myanmar letter. */
export function zawgyiProbabilityOf(text: string): number {
  // Folded, not spread: a body can hold more paragraphs than a call takes arguments.
  return paragraphsOf(text).reduce(
    (highest, paragraph) => Math.max(highest, detector.getZawgyiProbability(paragraph)),
    Number.NEGATIVE_INFINITY,
  );
}

/** A paragraph (no line break in it) in Unicode if it is Zawgyi, else as stored. */
export const paragraphForDisplay = (paragraph: string) =>
  isZawgyi(paragraph) ? zawgyiToUnicode(paragraph) : paragraph;

/** The text with its Zawgyi paragraphs in Unicode; every other paragraph, and every line break, as stored. */
export function unicodeForDisplay(text: string): string {
  return paragraphsOf(text).map(paragraphForDisplay).join('\n');
}
