/**
 * Rewrite rules run in phases, as myanmar-tools' converter runs them, with the same result. Within a phase a
 * step tries every rule in order at the current position; a rule that matches there puts its replacement in
 * place of its match and moves the position past it, so the rules after it are tried at the new position. A
 * step where no rule matches moves one code unit on. Each phase reads the output of the one before.
 *
 * The package tries each rule at each position as a match of its own (about 130 per code unit). Here the rules
 * are looked up by the classes of the two code units at hand (`UnitClasses`), and only those that can begin
 * with them are tried, in order: those of a sequence pattern code unit by code unit, the others by expression.
 * Where no rule can begin at the next position, one search for the pairs that all of a phase's rules can
 * begin with skips to the next position where one can.
 *
 * Time stays linear in the text. A rule that begins by repeating a class (`\u1031+...`) reads all of a run of
 * it before it can fail, so trying it again at each position of a long run would be quadratic; but once it
 * has failed in a run it fails through the run's end (see `leadingRun`). So where it failed at a position it
 * is not tried again in that run, and the search looks for it only where no code unit of its class comes
 * before.
 */

import {
  beginningSource,
  canBeginWith,
  readRulePattern,
  type RulePattern,
  type SequenceItem,
} from './rulePattern';
import { TextBuilder } from './textBuilder';
import { UnitClasses } from './unitClasses';

export type TransliterationRule = {
  /** A regular expression source, matched at the current position only. */
  readonly pattern: string;
  /** `$1` to `$9` stand for the pattern's groups. */
  readonly replacement: string;
  /** Tried in the phase's first step only. */
  readonly onlyAtStart?: true;
  /** The position stays before the replacement, so the rules after this one read it again. */
  readonly revisit?: true;
};

export type TransliterationPhase = readonly TransliterationRule[];

type Piece = string | number;

type ReadRule = { readonly rule: TransliterationRule; readonly pattern: RulePattern };

/** For each class of code units, 1 where a set holds its code units. */
type Members = Uint8Array;

/** A rule and its replacement cut into text and group numbers. */
type CompiledRule = ReadRule & {
  readonly index: number;
  readonly groups: number;
  readonly replacement: readonly Piece[];
  /** The members of the class its match begins by repeating, if any. */
  readonly leadingRun: Members | undefined;
  readonly classOf: UnitClasses['classOf'];
};

/** A rule of an expression, and the group that holds its match there. */
type Member = CompiledRule & { readonly group: number };

/** For each rule of a phase, by index: the last position of the text where it is known to fail. */
type KnownFailures = number[];

/** A rule's match: the rule, how long the match is, and what takes its place. */
type Matched = {
  readonly rule: CompiledRule;
  readonly length: number;
  /** Undefined where the rule's replacement is to be put together from the groups' `bounds`. */
  readonly replacement: string | undefined;
  /** Where each group of the match begins and ends in the text, in pairs. */
  readonly bounds: Int32Array;
};

/**
 * A match given again by the same part for each match it finds, so that none is made per match: read at once,
 * before the next match is looked for.
 */
type ReusedMatch = {
  rule: CompiledRule;
  length: number;
  replacement: string | undefined;
  bounds: Int32Array;
};

const NO_BOUNDS = new Int32Array(0);

/** Puts the match's replacement into the output. */
function writeReplacement(output: TextBuilder, text: string, { rule, replacement, bounds }: Matched) {
  if (replacement !== undefined) {
    output.append(replacement);
    return;
  }
  for (const piece of rule.replacement) {
    if (typeof piece === 'string') output.append(piece);
    else output.append(text, bounds[2 * piece - 2], bounds[2 * piece - 1]);
  }
}

/** The match's replacement, as text. */
const replacementOf = (text: string, { rule, replacement, bounds }: Matched) =>
  replacement ??
  rule.replacement
    .map((piece) =>
      typeof piece === 'string' ? piece : text.slice(bounds[2 * piece - 2], bounds[2 * piece - 1]),
    )
    .join('');

const groupCount = (pattern: string) => new RegExp(`${pattern}|`).exec('')!.length - 1;

function replacementPieces(rule: TransliterationRule, groups: number): Piece[] {
  return rule.replacement.split(/(\$.?)/).flatMap((piece): Piece[] => {
    if (!piece.startsWith('$')) return piece === '' ? [] : [piece];
    const group = Number(piece.slice(1));
    if (!(Number.isInteger(group) && group >= 1 && group <= groups)) {
      throw new Error(`Replacement ${piece} of /${rule.pattern}/ names no group of it`);
    }
    return [group];
  });
}

/** A code unit of a sequence pattern, or a run of them, read through the members of its set. */
type Step = Omit<SequenceItem, 'set'> & { readonly members: Members };

type Sequence = { readonly steps: readonly Step[]; readonly endsText: boolean };

/**
 * The steps of a sequence pattern that matches as an expression would, each run taken whole: where no code
 * unit a run can end at could begin what follows it, no expression would give any of it back. Undefined where
 * one could.
 */
function sequenceOf({ sequence }: RulePattern, classes: UnitClasses): Sequence | undefined {
  if (sequence === undefined) return undefined;
  const steps = sequence.items.map(({ set, ...item }) => ({ ...item, members: classes.members(set) }));
  const givesBack = steps.some(({ repeats, members }, index) => {
    if (!repeats) return false;
    for (const { members: after, least } of steps.slice(index + 1)) {
      if (after.some((member, unitClass) => member === 1 && members[unitClass] === 1)) return true;
      if (least > 0) return false;
    }
    return false;
  });
  return givesBack ? undefined : { steps, endsText: sequence.endsText };
}

/** A rule of a sequence pattern, matched code unit by code unit with no expression. */
class SequenceRule {
  private readonly reused: ReusedMatch;

  constructor(
    private readonly rule: CompiledRule,
    private readonly sequence: Sequence,
  ) {
    const replacement = isLiteral(rule) ? rule.replacement.join('') : undefined;
    this.reused = { rule, length: 0, replacement, bounds: new Int32Array(2 * rule.groups) };
  }

  matchAt(text: string, at: number, failures: KnownFailures): Matched | undefined {
    const { classOf } = this.rule;
    const { steps, endsText } = this.sequence;
    const { bounds } = this.reused;
    let position = at;
    let runEnd = at;
    const length = text.length;
    for (let index = 0; index < steps.length; index += 1) {
      const step = steps[index]!;
      const members = step.members;
      const from = position;
      if (step.repeats) {
        while (position < length && members[classOf[text.charCodeAt(position)]!] === 1) position += 1;
      } else if (position < length && members[classOf[text.charCodeAt(position)]!] === 1) position += 1;
      if (position - from < step.least) return this.failed(index === 0 ? position : runEnd, failures);
      // A rule's leading run is its first step's: it has been read already.
      if (index === 0) runEnd = position;
      const group = step.group;
      if (group !== 0) {
        bounds[2 * group - 2] = step.groupHoldsLast && position > from ? position - 1 : from;
        bounds[2 * group - 1] = position;
      }
    }
    if (endsText && position !== length) return this.failed(runEnd, failures);
    this.reused.length = position - at;
    return this.reused;
  }

  /** Notes the rule as failing through the end of its leading run, if it has one. */
  private failed(runEnd: number, failures: KnownFailures): undefined {
    if (this.rule.leadingRun !== undefined) failures[this.rule.index] = runEnd;
    return undefined;
  }
}

const notedAsFailing = (
  { index, leadingRun, classOf }: CompiledRule,
  text: string,
  at: number,
  failures: KnownFailures,
) => {
  if (leadingRun === undefined) return;
  let end = at;
  while (end < text.length && leadingRun[classOf[text.charCodeAt(end)]!] === 1) end += 1;
  failures[index] = end;
};

/** A rule whose replacement names no group: its expression is tested, giving only where the match ends. */
class LiteralRule {
  private readonly expression: RegExp;
  private readonly reused: ReusedMatch;

  constructor(private readonly rule: CompiledRule) {
    this.expression = new RegExp(rule.pattern.withoutGroups, 'y');
    this.reused = { rule, length: 0, replacement: rule.replacement.join(''), bounds: NO_BOUNDS };
  }

  matchAt(text: string, at: number, failures: KnownFailures): Matched | undefined {
    this.expression.lastIndex = at;
    if (this.expression.test(text)) {
      this.reused.length = this.expression.lastIndex - at;
      return this.reused;
    }
    notedAsFailing(this.rule, text, at, failures);
    return undefined;
  }
}

/** Rules joined into one expression, each rule's match being one group, tried in their order. */
class ExpressionRules {
  private readonly reused: ReusedMatch;
  private readonly members: readonly Member[];
  private readonly expression: RegExp;

  constructor(rules: readonly CompiledRule[]) {
    let group = 1;
    this.members = rules.map((rule) => {
      const member = { ...rule, group };
      group += 1 + rule.groups;
      return member;
    });
    this.reused = { rule: rules[0]!, length: 0, replacement: '', bounds: NO_BOUNDS };
    this.expression = new RegExp(rules.map(({ rule }) => `(${rule.pattern})`).join('|'), 'y');
  }

  /** The first rule's match at `at`; the rules it tried before it, with a leading run, are noted as failing. */
  matchAt(text: string, at: number, failures: KnownFailures): Matched | undefined {
    this.expression.lastIndex = at;
    const groups = this.expression.exec(text);
    for (const member of this.members) {
      if (groups?.[member.group] !== undefined) {
        let replacement = '';
        for (const piece of member.replacement) {
          replacement += typeof piece === 'string' ? piece : (groups[member.group + piece] ?? '');
        }
        this.reused.rule = member;
        this.reused.length = groups[0].length;
        this.reused.replacement = replacement;
        return this.reused;
      }
      notedAsFailing(member, text, at, failures);
    }
    return undefined;
  }
}

const isLiteral = ({ replacement }: CompiledRule) => replacement.every((piece) => typeof piece === 'string');

type Part = SequenceRule | LiteralRule | ExpressionRules;

/** What tries the rule on its own, where it needs no expression: undefined where it does. */
function partAlone(rule: CompiledRule, classes: UnitClasses): SequenceRule | LiteralRule | undefined {
  const sequence = sequenceOf(rule.pattern, classes);
  if (sequence !== undefined) return new SequenceRule(rule, sequence);
  return isLiteral(rule) ? new LiteralRule(rule) : undefined;
}

/**
 * Rules tried in their order at a position: those of a sequence pattern, and those whose replacement names no
 * group, one by one; each stretch of the others as one expression.
 */
class Alternation {
  private readonly parts: readonly Part[];

  /** `alone`, by rule index: what tries each rule on its own, where it needs no expression. */
  constructor(rules: readonly CompiledRule[], alone: readonly (Part | undefined)[]) {
    const parts: Part[] = [];
    let stretch: CompiledRule[] = [];
    const endStretch = () => {
      if (stretch.length > 0) parts.push(new ExpressionRules(stretch));
      stretch = [];
    };
    for (const rule of rules) {
      const part = alone[rule.index];
      if (part === undefined) {
        stretch.push(rule);
      } else {
        endStretch();
        parts.push(part);
      }
    }
    endStretch();
    this.parts = parts;
  }

  /** The first rule's match at `at`; the rules tried before it are noted as failing through their runs. */
  find(text: string, at: number, failures: KnownFailures): Matched | undefined {
    for (const part of this.parts) {
      const matched = part.matchAt(text, at, failures);
      if (matched !== undefined) return matched;
    }
    return undefined;
  }
}

/**
 * The rules that can match at a position, and their expressions from each rule index on, less the rules that
 * begin with a run and are known to fail there (keyed by `alternationKey`).
 */
type Candidates = {
  readonly rules: readonly CompiledRule[];
  /** Those of them that begin with a run, so may be known to fail there. */
  readonly runRules: readonly CompiledRule[];
  /** The index of the last of them; -1 when there are none. */
  readonly highest: number;
  /** Whether one of them begins with no run, so may match where every rule with a run is known to fail. */
  readonly hasRuleWithoutRun: boolean;
  readonly alternations: Map<number, Alternation>;
  /** By `from`, where none is known to fail: the case at nearly every position, read with no map. */
  readonly noneKnownToFail: (Alternation | undefined)[];
};

/** A mask of the run rules, from index `from` on, known to fail at `at`. */
function knownToFailAt(runRules: readonly CompiledRule[], at: number, from: number, failures: KnownFailures) {
  let knownToFail = 0;
  for (let bit = 0; bit < runRules.length; bit += 1) {
    const { index } = runRules[bit]!;
    if (index >= from && failures[index]! >= at) knownToFail |= 1 << bit;
  }
  return knownToFail;
}

/** Bounds that keep the key one exact number; the package's phases hold at most 72 rules, 9 of them run rules. */
const RULES_AT_MOST = 1024;
const RUN_RULES_AT_MOST = 30;

/** The key of the expression of the rules from index `from` on, less the run rules of the mask's bits. */
const alternationKey = (from: number, knownToFail: number) => knownToFail * RULES_AT_MOST + from;

function compiled({ rule, pattern }: ReadRule, index: number, classes: UnitClasses): CompiledRule {
  const groups = groupCount(rule.pattern);
  return {
    index,
    rule,
    pattern,
    groups,
    replacement: replacementPieces(rule, groups),
    leadingRun: pattern.leadingRun && classes.members(pattern.leadingRun),
    classOf: classes.classOf,
  };
}

class CompiledPhase {
  private readonly rules: readonly CompiledRule[];
  /** By rule index: what tries each rule on its own, where it needs no expression. */
  private readonly alone: readonly (Part | undefined)[];
  /** The first step's candidates, by the pair of classes at hand: met at a few positions only. */
  private readonly firstCandidates = new Map<number, Candidates>();
  /** The later steps' candidates, by the pair of classes at hand. */
  private readonly laterCandidates: (Candidates | undefined)[];
  // Code units with the same candidates share their expressions.
  private readonly alternations = new Map<string, Alternation>();
  /**
   * Matches the code unit where a rule of the steps after the first can begin. Searched from just after a
   * position where every rule failed, so a rule with a code unit of its run before has failed in that run.
   */
  private readonly search: RegExp | undefined;

  constructor(
    phase: readonly ReadRule[],
    private readonly classes: UnitClasses,
  ) {
    this.rules = phase.map((rule, index) => compiled(rule, index, classes));
    this.alone = this.rules.map((rule) => partAlone(rule, classes));
    const runRules = this.rules.filter(({ leadingRun }) => leadingRun !== undefined);
    if (this.rules.length > RULES_AT_MOST || runRules.length > RUN_RULES_AT_MOST) {
      throw new Error(
        `A phase takes ${RULES_AT_MOST} rules, ${RUN_RULES_AT_MOST} beginning with a run, at most`,
      );
    }
    this.laterCandidates = new Array<Candidates | undefined>(classes.count * classes.count).fill(undefined);
    const later = this.rules.filter(({ rule }) => !rule.onlyAtStart).map(({ pattern }) => pattern);
    const withoutRun = later.filter(({ leadingRun }) => leadingRun === undefined);
    const searched = [
      ...(withoutRun.length > 0 ? [beginningSource(withoutRun)] : []),
      ...later.flatMap((pattern) =>
        pattern.leadingRun === undefined ? [] : [beginningSource([pattern], pattern.leadingRun)],
      ),
    ];
    this.search = searched.length === 0 ? undefined : new RegExp(searched.join('|'), 'g');
  }

  /**
   * The next position from `at` on, just after a step that failed, where a rule of a later step can begin;
   * none at the very end.
   */
  private nextCandidateFrom(text: string, at: number, failures: KnownFailures): number | undefined {
    // Matches often come close together: the position is cheaper to try than to search from, but in a run
    // where its rules have failed already.
    if (at < text.length) {
      const { hasRuleWithoutRun, runRules } = this.candidatesAt(text, at, false);
      if (hasRuleWithoutRun) return at;
      for (const { index } of runRules) {
        if (failures[index]! < at) return at;
      }
    }
    return this.searchFrom(text, at);
  }

  private searchFrom(text: string, at: number): number | undefined {
    if (this.search === undefined) return undefined;
    this.search.lastIndex = at;
    return this.search.exec(text)?.index;
  }

  /** The rules that can match at `at`, the end of the text included. */
  private candidatesAt(text: string, at: number, isFirstStep: boolean): Candidates {
    // By the classes of the code unit at `at` and the next one (the end's, past the text).
    const { classOf, end, count } = this.classes;
    const next = at + 1 < text.length ? classOf[text.charCodeAt(at + 1)]! : end;
    const key = (at < text.length ? classOf[text.charCodeAt(at)]! : end) * count + next;
    const candidates = isFirstStep ? this.firstCandidates.get(key) : this.laterCandidates[key];
    return candidates ?? this.newCandidates(key, isFirstStep);
  }

  /** The rules that can begin with code units of the pair of classes of the key. */
  private newCandidates(key: number, isFirstStep: boolean): Candidates {
    const { count } = this.classes;
    const unit = this.classes.unitOf(Math.floor(key / count));
    const next = this.classes.unitOf(key % count);
    const rules = this.rules.filter(
      ({ rule, pattern }) => (isFirstStep || !rule.onlyAtStart) && canBeginWith(pattern, unit, next),
    );
    const runRules = rules.filter(({ leadingRun }) => leadingRun !== undefined);
    const highest = rules.at(-1)?.index ?? -1;
    const hasRuleWithoutRun = rules.length > runRules.length;
    const candidates = {
      rules,
      runRules,
      highest,
      hasRuleWithoutRun,
      alternations: new Map(),
      noneKnownToFail: [],
    };
    if (isFirstStep) this.firstCandidates.set(key, candidates);
    else this.laterCandidates[key] = candidates;
    return candidates;
  }

  private alternationOf(rules: readonly CompiledRule[]): Alternation {
    const key = rules.map(({ index }) => index).join();
    let alternation = this.alternations.get(key);
    if (alternation === undefined) {
      alternation = new Alternation(rules, this.alone);
      this.alternations.set(key, alternation);
    }
    return alternation;
  }

  /** The first rule from index `from` on that matches at `at`, leaving out those known to fail there. */
  private matchAt(candidates: Candidates, text: string, at: number, from: number, failures: KnownFailures) {
    if (from > candidates.highest) return undefined;
    // Kept short, the rare cases in calls of their own, as it runs at nearly every position.
    const knownToFail = knownToFailAt(candidates.runRules, at, from, failures);
    const alternation =
      (knownToFail === 0 ? candidates.noneKnownToFail[from] : undefined) ??
      this.alternationFor(candidates, from, knownToFail);
    return alternation.find(text, at, failures);
  }

  /** The expression of the candidates from index `from` on, less the run rules of the mask's bits. */
  private alternationFor(
    { rules, runRules, alternations, noneKnownToFail }: Candidates,
    from: number,
    knownToFail: number,
  ): Alternation {
    const key = alternationKey(from, knownToFail);
    let alternation = alternations.get(key);
    if (alternation === undefined) {
      const left = new Set(runRules.filter((_, bit) => (knownToFail & (1 << bit)) !== 0));
      alternation = this.alternationOf(rules.filter((rule) => rule.index >= from && !left.has(rule)));
      alternations.set(key, alternation);
      if (knownToFail === 0) noneKnownToFail[from] = alternation;
    }
    return alternation;
  }

  run(input: string): string {
    let text = input;
    let at = 0;
    const output = new TextBuilder();
    // Where the code units passed over since the last match begin: steps where no rule matched keep theirs.
    let kept = 0;
    let failures: KnownFailures = this.rules.map(() => -1);
    let isFirstStep = true;
    // The rules that can match at `at`: looked up once for the steps there.
    let candidates = this.candidatesAt(text, at, isFirstStep);
    while (at < text.length) {
      let matched = this.matchAt(candidates, text, at, 0, failures);
      if (matched === undefined) {
        isFirstStep = false;
        const next = this.nextCandidateFrom(text, at + 1, failures);
        if (next === undefined) break;
        at = next;
        candidates = this.candidatesAt(text, at, isFirstStep);
        continue;
      }
      output.append(text, kept, at);
      while (matched !== undefined) {
        const { rule, length } = matched;
        if (rule.rule.revisit) {
          text = replacementOf(text, matched) + text.slice(at + length);
          at = 0;
          failures = this.rules.map(() => -1);
        } else {
          writeReplacement(output, text, matched);
          at += length;
        }
        candidates = this.candidatesAt(text, at, isFirstStep);
        matched = this.matchAt(candidates, text, at, rule.index + 1, failures);
      }
      kept = at;
      if (isFirstStep) {
        isFirstStep = false;
        candidates = this.candidatesAt(text, at, isFirstStep);
      }
    }
    output.append(text, kept);
    return output.toString();
  }
}

/** A converter that runs the phases in order, each over the whole text. */
export function transliteration(phases: readonly TransliterationPhase[]): (text: string) => string {
  const read = phases.map((phase) => phase.map((rule) => ({ rule, pattern: readRulePattern(rule.pattern) })));
  const classes = new UnitClasses(read.flat().flatMap(({ pattern }) => pattern.sets));
  const compiled = read.map((phase) => new CompiledPhase(phase, classes));
  return (text) => compiled.reduce((current, phase) => phase.run(current), text);
}
