/**
 * What the rewrite engine reads from a rule's pattern: the pairs of code units a match can begin with, so that
 * rules can be looked up by the two code units at hand; the pattern without its capture groups, for tests that
 * need only where a match ends; and the class a match begins by repeating, if any, so that a run of it is read
 * once. Only the syntax that rewrite rules use is read (characters, classes with ranges or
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

/** A code unit a match can begin with, and what the code unit after it can then be. */
export type Begin = { readonly first: UnitSet; readonly next: PatternStart };

type Read = {
  readonly start: PatternStart;
  /** Every way a match can begin; `next` can be empty where the match can end after its first code unit. */
  readonly begins: readonly Begin[];
  readonly end: number;
  /** The one code unit of this set that the atom or sequence always matches. */
  readonly single?: UnitSet;
  readonly leadingRun?: UnitSet;
};

/** What the pattern read holds: where its groups open, and every class or character in it. */
type Found = { readonly groups: number[]; readonly sets: UnitSet[] };

const refuse = (source: string, at: number): never => {
  throw new SyntaxError(`Pattern /${source}/ uses syntax not read here, at ${at}`);
};

const NOTHING: PatternStart = { sets: [], canBeEmpty: true };

const oneUnit = (set: UnitSet, end: number, found: Found): Read => {
  found.sets.push(set);
  return {
    start: { sets: [set], canBeEmpty: false },
    begins: [{ first: set, next: NOTHING }],
    end,
    single: set,
  };
};

function readClass(source: string, from: number, found: Found): Read {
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
  return oneUnit({ isNegated, ranges }, at + 1, found);
}

function readAtom(source: string, at: number, found: Found): Read {
  const unit = source[at]!;
  if (unit === '[') return readClass(source, at, found);
  if (unit === '(') {
    if (source[at + 1] === '?') refuse(source, at);
    found.groups.push(at);
    const group = readSequence(source, at + 1, found);
    if (source[group.end] !== ')') refuse(source, group.end);
    return { ...group, end: group.end + 1 };
  }
  // Matches the end of the text only, where it is empty.
  if (unit === '$') return { start: NOTHING, begins: [], end: at + 1 };
  if ('\\^.|?*+{}]'.includes(unit)) refuse(source, at);
  const code = source.charCodeAt(at);
  return oneUnit({ isNegated: false, ranges: [[code, code]] }, at + 1, found);
}

type Item = { readonly atom: Read; readonly isRepeated: boolean; readonly canBeNone: boolean };

/** The start and the beginnings of the items from `index` on, read from the last one back. */
function beginningsFrom(items: readonly Item[], index: number): Pick<Read, 'start' | 'begins'> {
  if (index === items.length) return { start: NOTHING, begins: [] };
  const { atom, isRepeated, canBeNone } = items[index]!;
  const after = beginningsFrom(items, index + 1);
  // After a code unit that can end the atom: the atom again, if it repeats, or what follows it.
  const following = [...(isRepeated ? atom.start.sets : []), ...after.start.sets];
  const begins = atom.begins.map(({ first, next }) =>
    next.canBeEmpty
      ? { first, next: { sets: [...next.sets, ...following], canBeEmpty: after.start.canBeEmpty } }
      : { first, next },
  );
  if (!canBeNone) return { start: atom.start, begins };
  return {
    start: { sets: [...atom.start.sets, ...after.start.sets], canBeEmpty: after.start.canBeEmpty },
    begins: [...begins, ...after.begins],
  };
}

function readSequence(source: string, from: number, found: Found): Read {
  const items: Item[] = [];
  let at = from;
  while (at < source.length && source[at] !== ')') {
    const atom = readAtom(source, at, found);
    at = atom.end;
    const mayRepeatNone = source[at] === '*';
    const isRepeated = mayRepeatNone || source[at] === '+';
    if (isRepeated) at += 1;
    items.push({ atom, isRepeated, canBeNone: mayRepeatNone || atom.start.canBeEmpty });
  }
  const { start, begins } = beginningsFrom(items, 0);
  const first = items[0];
  if (first === undefined) return { start, begins, end: at };
  const { atom, isRepeated } = first;
  return {
    start,
    begins,
    end: at,
    single: items.length === 1 && !isRepeated ? atom.single : undefined,
    leadingRun: isRepeated ? atom.single : atom.leadingRun,
  };
}

export type RulePattern = {
  readonly start: PatternStart;
  /** Every way a match can begin: rules are looked up by the two code units at hand. */
  readonly begins: readonly Begin[];
  /** Matches where the pattern matches, capturing nothing. */
  readonly withoutGroups: string;
  /**
   * The class of code units a match begins by repeating (`c*` or `c+` first). Where the pattern fails at a
   * position, it fails at every later one up to the end of the run of this class there, that end included:
   * a match from further in the run could only go on as one from the earlier position already tried.
   */
  readonly leadingRun?: UnitSet;
  readonly sequence?: SequencePattern;
  /** Every class and character in the pattern. */
  readonly sets: readonly UnitSet[];
};

/** One code unit of a set, or a run of them, in a sequence pattern. */
export type SequenceItem = {
  readonly set: UnitSet;
  /** Matches as long a run of the set as there is (`+`, or `*` where `least` is 0). */
  readonly repeats: boolean;
  readonly least: 0 | 1;
  /** The group that holds it; 0 for none. */
  readonly group: number;
  /** The group holds the run's last code unit only, as a repeated group (`(c)+`) keeps its last match. */
  readonly groupHoldsLast: boolean;
};

/**
 * A pattern that is a sequence of code units of sets, each once or as a run, each group holding one of them,
 * perhaps then the end of the text (such as `a([bc]+)(d)*$`).
 */
export type SequencePattern = { readonly items: readonly SequenceItem[]; readonly endsText: boolean };

const quantifierAt = (source: string, at: number) =>
  source[at] === '*' || source[at] === '+' ? source[at] : undefined;

/** Read after the pattern has been read whole, so that only the syntax already checked is met. */
function readSequencePattern(source: string): SequencePattern | undefined {
  const items: SequenceItem[] = [];
  let groups = 0;
  let at = 0;
  while (at < source.length) {
    if (source[at] === '$') return at + 1 === source.length ? { items, endsText: true } : undefined;
    const isGroup = source[at] === '(';
    if (isGroup) {
      at += 1;
      groups += 1;
      if (source[at] === '(') return undefined;
    }
    const { single, end } = readAtom(source, at, { groups: [], sets: [] });
    if (single === undefined) return undefined;
    at = end;
    const inner = quantifierAt(source, at);
    if (inner !== undefined) at += 1;
    if (isGroup) {
      if (source[at] !== ')') return undefined;
      at += 1;
    }
    const outer = isGroup ? quantifierAt(source, at) : undefined;
    if (outer !== undefined) {
      if (inner !== undefined) return undefined;
      at += 1;
    }
    const quantifier = inner ?? outer;
    items.push({
      set: single,
      repeats: quantifier !== undefined,
      least: quantifier === '*' ? 0 : 1,
      group: isGroup ? groups : 0,
      groupHoldsLast: outer !== undefined,
    });
  }
  return { items, endsText: false };
}

export function readRulePattern(pattern: string): RulePattern {
  const found: Found = { groups: [], sets: [] };
  const { start, begins, end, leadingRun } = readSequence(pattern, 0, found);
  if (end !== pattern.length) refuse(pattern, end);
  const sequence = readSequencePattern(pattern);
  const withoutGroups = found.groups.reduceRight(
    (source, at) => `${source.slice(0, at + 1)}?:${source.slice(at + 1)}`,
    pattern,
  );
  return {
    start,
    begins,
    withoutGroups,
    sets: found.sets,
    ...(leadingRun && { leadingRun }),
    ...(sequence && { sequence }),
  };
}

export function isInSet({ isNegated, ranges }: UnitSet, unit: number): boolean {
  for (let index = 0; index < ranges.length; index += 1) {
    const range = ranges[index]!;
    if (unit >= range[0] && unit <= range[1]) return !isNegated;
  }
  return isNegated;
}

export const canStartWith = ({ sets }: PatternStart, unit: number) => sets.some((set) => isInSet(set, unit));

/** Whether a match can begin with the code unit and the next one (either NaN past the end of the text). */
export const canBeginWith = ({ start, begins }: RulePattern, unit: number, next: number) =>
  start.canBeEmpty ||
  (!Number.isNaN(unit) &&
    begins.some(
      ({ first, next: after }) =>
        isInSet(first, unit) && (after.canBeEmpty || (!Number.isNaN(next) && canStartWith(after, next))),
    ));

const escapedUnit = (unit: number) => `\\u${unit.toString(16).padStart(4, '0')}`;

/** The set as a regular expression class. */
export const classSource = ({ isNegated, ranges }: UnitSet) =>
  `[${isNegated ? '^' : ''}${ranges
    .map(([low, high]) => (low === high ? escapedUnit(low) : `${escapedUnit(low)}-${escapedUnit(high)}`))
    .join('')}]`;

/** A code unit of any of the sets, as an expression: negated classes are not joined with the others. */
function unionSource(sets: readonly UnitSet[]): string {
  const ranges = sets.filter(({ isNegated }) => !isNegated).flatMap(({ ranges }) => ranges);
  const joined = ranges.length === 0 ? [] : [classSource({ isNegated: false, ranges })];
  return [...joined, ...sets.filter(({ isNegated }) => isNegated).map(classSource)].join('|');
}

/**
 * An expression whose match begins where a match of one of the patterns can begin, reading the code unit there
 * and the next as `canBeginWith` does (or more, never less); none after a code unit of `notAfter`. It reads
 * them without lookahead, so that a search can skip, by what they can be, the code units no match begins at.
 */
export function beginningSource(patterns: readonly RulePattern[], notAfter?: UnitSet): string {
  const firstsByNext = new Map<string, UnitSet[]>();
  for (const { first, next } of patterns.flatMap(({ begins }) => begins)) {
    const key = next.canBeEmpty ? '' : unionSource(next.sets);
    firstsByNext.set(key, [...(firstsByNext.get(key) ?? []), first]);
  }
  // Read with the code unit already taken: the one before it is the one before that.
  const after = notAfter === undefined ? '' : `(?<!${classSource(notAfter)}[^])`;
  const alternatives = [...firstsByNext].map(
    ([next, firsts]) => `(?:${unionSource(firsts)})${after}${next === '' ? '' : `(?:${next})`}`,
  );
  const canBeEmpty = patterns.some(({ start }) => start.canBeEmpty);
  return [...alternatives, ...(canBeEmpty ? [`[^]${after}`] : [])].join('|');
}
