/**
 * What the rewrite engine reads from a rule's pattern: the code units a match can begin with, so that rules can
 * be looked up by the code unit at hand; the pattern without its capture groups, for searches that need only
 * where a match is; and the class a match begins by repeating, if any, so that a run of it is searched once. Only the syntax that rewrite rules use is read (characters, classes with ranges or
 * negated, groups, `*`, `+`, `$`); anything else is refused rather than guessed, since a rule left out of a
 * lookup would silently stop applying. Where it cannot tell, it answers with more code units, never fewer.
 */

export type UnitSet = {
  readonly isNegated: boolean;
  readonly ranges: readonly (readonly [number, number])[];
};

export type PatternStart = {
  readonly sets: readonly UnitSet[];
  /** Can match an empty string (so anywhere, the end of the text included). */
  readonly canBeEmpty: boolean;
};

type Read = {
  readonly start: PatternStart;
  readonly end: number;
  /** The one code unit of this set that the atom or sequence always matches. */
  readonly single?: UnitSet;
  readonly leadingRun?: UnitSet;
  readonly second?: PatternStart;
};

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
  const set = { isNegated, ranges };
  return { start: { sets: [set], canBeEmpty: false }, end: at + 1, single: set };
}

function readAtom(source: string, at: number, groups: Groups): Read {
  const unit = source[at]!;
  if (unit === '[') return readClass(source, at);
  if (unit === '(') {
    if (source[at + 1] === '?') refuse(source, at);
    groups.push(at);
    const group = readSequence(source, at + 1, groups);
    if (source[group.end] !== ')') refuse(source, group.end);
    return { ...group, end: group.end + 1 };
  }
  // Matches the end of the text only, where it is empty.
  if (unit === '$') return { start: { sets: [], canBeEmpty: true }, end: at + 1 };
  if ('\\^.|?*+{}]'.includes(unit)) refuse(source, at);
  const code = source.charCodeAt(at);
  const set = { isNegated: false, ranges: [[code, code]] as const };
  return { start: { sets: [set], canBeEmpty: false }, end: at + 1, single: set };
}

function readSequence(source: string, from: number, groups: Groups): Read {
  const sets: UnitSet[] = [];
  let canBeEmpty = true;
  let at = from;
  let atoms = 0;
  let first: { atom: Read; isRepeated: boolean } | undefined;
  // Where the first atom matches one code unit: what the rest can begin with, as `sets` and `canBeEmpty` are.
  const rest = { sets: [] as UnitSet[], canBeEmpty: true };
  while (at < source.length && source[at] !== ')') {
    const atom = readAtom(source, at, groups);
    at = atom.end;
    const mayRepeatNone = source[at] === '*';
    const isRepeated = mayRepeatNone || source[at] === '+';
    if (isRepeated) at += 1;
    if (first !== undefined && rest.canBeEmpty) {
      rest.sets.push(...atom.start.sets);
      rest.canBeEmpty = mayRepeatNone || atom.start.canBeEmpty;
    }
    first ??= { atom, isRepeated };
    atoms += 1;
    // What follows an atom that can match nothing can begin the match too.
    if (canBeEmpty) sets.push(...atom.start.sets);
    canBeEmpty &&= mayRepeatNone || atom.start.canBeEmpty;
  }
  const start = { sets, canBeEmpty };
  if (first === undefined) return { start, end: at };
  const { atom, isRepeated } = first;
  const isFirstOneUnit = !isRepeated && atom.single !== undefined;
  const groupSecond = isRepeated || atom.second?.canBeEmpty ? undefined : atom.second;
  return {
    start,
    end: at,
    single: atoms === 1 && isFirstOneUnit ? atom.single : undefined,
    leadingRun: isRepeated ? atom.single : atom.leadingRun,
    second: isFirstOneUnit ? rest : groupSecond,
  };
}

export type RulePattern = {
  readonly start: PatternStart;
  /** Matches where the pattern matches, capturing nothing. */
  readonly withoutGroups: string;
  /**
   * The class of code units a match begins by repeating (`c*` or `c+` first). Where the pattern fails at a
   * position, it fails at every later one up to the end of the run of this class there, that end included:
   * a match from further in the run could only go on as one from the earlier position already tried.
   */
  readonly leadingRun?: UnitSet;
  readonly fixed?: FixedPattern;
  /**
   * Where a match begins with one code unit from one class: what the code unit after it can be (none, at the
   * end of the text, if it can be empty). Rules are looked up by the two code units at hand.
   */
  readonly second?: PatternStart;
};

/**
 * A pattern of a fixed number of code units, each from one class, such as `([a-c])x`: matched code unit by code
 * unit, with no expression. Each group holds one of them.
 */
export type FixedPattern = {
  readonly sets: readonly UnitSet[];
  /** For each group in order, the offset in the match of its code unit. */
  readonly groupOffsets: readonly number[];
};

function readFixed(source: string): FixedPattern | undefined {
  const sets: UnitSet[] = [];
  const groupOffsets: number[] = [];
  let at = 0;
  while (at < source.length) {
    const isGroup = source[at] === '(';
    if (isGroup) at += 1;
    const { single, end } = readAtom(source, at, []);
    if (single === undefined || (isGroup && source[end] !== ')')) return undefined;
    at = isGroup ? end + 1 : end;
    if (source[at] === '*' || source[at] === '+') return undefined;
    if (isGroup) groupOffsets.push(sets.length);
    sets.push(single);
  }
  return { sets, groupOffsets };
}

export function readRulePattern(pattern: string): RulePattern {
  const groups: Groups = [];
  const { start, end, leadingRun, second } = readSequence(pattern, 0, groups);
  const fixed = readFixed(pattern);
  if (end !== pattern.length) refuse(pattern, end);
  const withoutGroups = groups.reduceRight(
    (source, at) => `${source.slice(0, at + 1)}?:${source.slice(at + 1)}`,
    pattern,
  );
  return {
    start,
    withoutGroups,
    ...(leadingRun && { leadingRun }),
    ...(second && { second }),
    ...(fixed && { fixed }),
  };
}

// A plain loop, not `some`: this runs for nearly every code unit converted.
export function isInSet({ isNegated, ranges }: UnitSet, unit: number): boolean {
  for (let index = 0; index < ranges.length; index += 1) {
    const range = ranges[index]!;
    if (unit >= range[0] && unit <= range[1]) return !isNegated;
  }
  return isNegated;
}

export const canStartWith = ({ sets }: PatternStart, unit: number) => sets.some((set) => isInSet(set, unit));

const escapedUnit = (unit: number) => `\\u${unit.toString(16).padStart(4, '0')}`;

/** The set as a regular expression class. */
export const classSource = ({ isNegated, ranges }: UnitSet) =>
  `[${isNegated ? '^' : ''}${ranges
    .map(([low, high]) => (low === high ? escapedUnit(low) : `${escapedUnit(low)}-${escapedUnit(high)}`))
    .join('')}]`;
