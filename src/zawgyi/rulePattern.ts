/**
 * What the rewrite engine reads from a rule's pattern: the code units a match can begin with, so that rules can
 * be looked up by the code unit at hand, and the pattern without its capture groups, for searches that need
 * only where a match is. Only the syntax that rewrite rules use is read (characters, classes with ranges or
 * negated, groups, `*`, `+`, `$`); anything else is refused rather than guessed, since a rule left out of a
 * lookup would silently stop applying. Where it cannot tell, it answers with more code units, never fewer.
 */

type UnitSet = { readonly isNegated: boolean; readonly ranges: readonly (readonly [number, number])[] };

export type PatternStart = {
  readonly sets: readonly UnitSet[];
  /** Can match an empty string (so anywhere, the end of the text included). */
  readonly canBeEmpty: boolean;
};

type Read = { readonly start: PatternStart; readonly end: number };

/** Where the groups open in the pattern being read. */
type Groups = number[];

const refuse = (source: string, at: number): never => {
  throw new SyntaxError(`Pattern /${source}/ uses syntax not read here, at ${at}`);
};

function readClass(source: string, from: number): Read {
  const isNegated = source[from + 1] === '^';
  const ranges: [number, number][] = [];
  let at = from + (isNegated ? 2 : 1);
  while (source[at] !== ']') {
    if (at >= source.length || source[at] === '\\') refuse(source, at);
    const low = source.charCodeAt(at);
    if (source[at + 1] === '-' && at + 2 < source.length && source[at + 2] !== ']') {
      ranges.push([low, source.charCodeAt(at + 2)]);
      at += 3;
    } else {
      ranges.push([low, low]);
      at += 1;
    }
  }
  return { start: { sets: [{ isNegated, ranges }], canBeEmpty: false }, end: at + 1 };
}

function readAtom(source: string, at: number, groups: Groups): Read {
  const unit = source[at]!;
  if (unit === '[') return readClass(source, at);
  if (unit === '(') {
    if (source[at + 1] === '?') refuse(source, at);
    groups.push(at);
    const group = readSequence(source, at + 1, groups);
    if (source[group.end] !== ')') refuse(source, group.end);
    return { start: group.start, end: group.end + 1 };
  }
  // Matches the end of the text only, where it is empty.
  if (unit === '$') return { start: { sets: [], canBeEmpty: true }, end: at + 1 };
  if ('\\^.|?*+{}]'.includes(unit)) refuse(source, at);
  const code = source.charCodeAt(at);
  return { start: { sets: [{ isNegated: false, ranges: [[code, code]] }], canBeEmpty: false }, end: at + 1 };
}

function readSequence(source: string, from: number, groups: Groups): Read {
  const sets: UnitSet[] = [];
  let canBeEmpty = true;
  let at = from;
  while (at < source.length && source[at] !== ')') {
    const atom = readAtom(source, at, groups);
    at = atom.end;
    const mayRepeatNone = source[at] === '*';
    if (mayRepeatNone || source[at] === '+') at += 1;
    // What follows an atom that can match nothing can begin the match too.
    if (canBeEmpty) sets.push(...atom.start.sets);
    canBeEmpty &&= mayRepeatNone || atom.start.canBeEmpty;
  }
  return { start: { sets, canBeEmpty }, end: at };
}

export type RulePattern = {
  readonly start: PatternStart;
  /** Matches where the pattern matches, capturing nothing. */
  readonly withoutGroups: string;
};

export function readRulePattern(pattern: string): RulePattern {
  const groups: Groups = [];
  const { start, end } = readSequence(pattern, 0, groups);
  if (end !== pattern.length) refuse(pattern, end);
  const withoutGroups = groups.reduceRight(
    (source, at) => `${source.slice(0, at + 1)}?:${source.slice(at + 1)}`,
    pattern,
  );
  return { start, withoutGroups };
}

export const canStartWith = ({ sets }: PatternStart, unit: number) =>
  sets.some(
    ({ isNegated, ranges }) => ranges.some(([low, high]) => unit >= low && unit <= high) !== isNegated,
  );
