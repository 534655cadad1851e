/**
 * Texts that make a backtracking converter slow: a Zawgyi word, then a long run of a class of code units that a
 * conversion rule repeats (`\u1031+`, `[ \u00A0...]*`), with nothing after it or the word again. A rule that
 * reads the run and then fails at its end would, tried at each of its positions, take time quadratic in it.
 */
import { ZAWGYI_SAMPLES } from './zawgyiSamples';
import { ZAWGYI_TO_UNICODE_RULES } from '@/zawgyi/zawgyiToUnicode';

export type AdversarialText = {
  readonly name: string;
  /** The text with its run `repeats` times the run's piece long. */
  readonly text: (repeats: number) => string;
  /** The code units the run cycles through. */
  readonly piece: string;
};

const WORD = ZAWGYI_SAMPLES.word.zawgyi;

const hex = (unit: number) => `U+${unit.toString(16).toUpperCase().padStart(4, '0')}`;

/** The code units of a class such as `[a-cx]`, or of one character. */
function unitsOf(atom: string): number[] {
  if (!atom.startsWith('[')) return [atom.charCodeAt(0)];
  if (atom[1] === '^') throw new Error(`A negated class ${atom} has no run to spell`);
  const units: number[] = [];
  const body = atom.slice(1, -1);
  for (let at = 0; at < body.length; at += 1) {
    const low = body.charCodeAt(at);
    if (body[at + 1] === '-' && at + 2 < body.length) {
      for (let unit = low; unit <= body.charCodeAt(at + 2); unit += 1) units.push(unit);
      at += 2;
    } else {
      units.push(low);
    }
  }
  return units;
}

/** Every class (or character) some rule repeats with `*` or `+`, once each, as its code units. */
function repeatedClasses(): number[][] {
  const classes = new Map<string, number[]>();
  for (const phase of ZAWGYI_TO_UNICODE_RULES) {
    for (const { pattern } of phase) {
      for (const [, atom] of pattern.matchAll(/(\[[^\]]*\]|[^()[\]+*$])\)?[+*]/g)) {
        const units = unitsOf(atom!);
        classes.set(units.join(), units);
      }
    }
  }
  return [...classes.values()];
}

/**
 * For each repeated class: a run of its first code unit, and a run cycling through all of its code units; each
 * at the end of the text and before the word again.
 */
export function adversarialTexts(): AdversarialText[] {
  const runs = new Map<string, string>();
  for (const units of repeatedClasses()) {
    runs.set(String.fromCharCode(units[0]!), `${hex(units[0]!)} repeated`);
    if (units.length > 1) {
      const named =
        units.length <= 4
          ? units.map(hex).join(' ')
          : `${units.length} of ${hex(units[0]!)}..${hex(units.at(-1)!)}`;
      runs.set(String.fromCharCode(...units), `${named} in turn`);
    }
  }
  return [...runs].flatMap(([piece, label]) => [
    { name: `${label}, at the end`, piece, text: (repeats: number) => WORD + piece.repeat(repeats) },
    {
      name: `${label}, then a word`,
      piece,
      text: (repeats: number) => WORD + piece.repeat(repeats) + WORD,
    },
  ]);
}

/** How many times the piece repeats for the text to hold `bytes` of UTF-8. */
export const repeatsFor = ({ piece }: AdversarialText, bytes: number) =>
  Math.ceil(bytes / Buffer.byteLength(piece));
