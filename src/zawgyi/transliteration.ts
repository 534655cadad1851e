/**
 * Rewrite rules run in phases, as myanmar-tools' converter runs them, with the same result. Within a phase a
 * step tries every rule in order at the current position; a rule that matches there puts its replacement in
 * place of its match and moves the position past it, so the rules after it are tried at the new position. A
 * step where no rule matches moves one code unit on. Each phase reads the output of the one before.
 *
 * The package tries each rule at each position as a match of its own (about 130 per code unit). Here a search
 * for all of a phase's rules at once jumps to the next position where one matches; there only the rules that
 * can begin with its two code units are tried, in order: those of a fixed pattern code unit by code unit, the
 * others by expression.
 *
 * Time stays linear in the text. A rule that begins by repeating a class (`\u1031+...`) reads all of a run of
 * it before it can fail, so trying it again at each position of a long run would be quadratic; but once it
 * has failed in a run it fails through the run's end (see `leadingRun`). So where it failed at a position it
 * is not tried again in that run, and the search tries it only where no code unit of its class comes before.
 */

import {
  canStartWith,
  classSource,
  type FixedPattern,
  isInSet,
  readRulePattern,
  type RulePattern,
} from './rulePattern';
import { TextBuilder } from './textBuilder';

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

/** A rule and its replacement cut into text and group numbers. */
type CompiledRule = {
  readonly index: number;
  readonly rule: TransliterationRule;
  readonly groups: number;
  readonly pattern: RulePattern;
  readonly replacement: readonly Piece[];
};

/** A rule of an expression, and the group that holds its match there. */
type Member = CompiledRule & { readonly group: number };

/** For each rule of a phase, by index: the last position of the text where it is known to fail. */
type KnownFailures = number[];

/** A rule's match: the rule, how long the match is, and what takes its place. */
type Matched = { readonly rule: CompiledRule; readonly length: number; readonly replacement: string };

/**
 * A match given again by the same part for each match it finds, so that none is made per match: read at once,
 * before the next match is looked for.
 */
type ReusedMatch = { rule: CompiledRule; length: number; replacement: string };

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

/** A rule of a fixed pattern, matched code unit by code unit. */
class FixedRule {
  /** The match, where the replacement names no group: the same every time. */
  private readonly literal: Matched | undefined;
  private readonly reused: ReusedMatch;

  constructor(
    readonly rule: CompiledRule,
    private readonly fixed: FixedPattern,
  ) {
    this.reused = { rule, length: fixed.sets.length, replacement: '' };
    this.literal = isLiteral(rule)
      ? { rule, length: fixed.sets.length, replacement: rule.replacement.join('') }
      : undefined;
  }

  matchAt(text: string, at: number): Matched | undefined {
    const { sets, groupOffsets } = this.fixed;
    if (at + sets.length > text.length) return undefined;
    for (let offset = 0; offset < sets.length; offset += 1) {
      if (!isInSet(sets[offset]!, text.charCodeAt(at + offset))) return undefined;
    }
    if (this.literal !== undefined) return this.literal;
    let replacement = '';
    for (const piece of this.rule.replacement) {
      replacement += typeof piece === 'string' ? piece : text[at + groupOffsets[piece - 1]!];
    }
    this.reused.replacement = replacement;
    return this.reused;
  }
}

const notedAsFailing = (
  { index, pattern: { leadingRun } }: CompiledRule,
  text: string,
  at: number,
  failures: KnownFailures,
) => {
  if (leadingRun === undefined) return;
  let end = at;
  while (end < text.length && isInSet(leadingRun, text.charCodeAt(end))) end += 1;
  failures[index] = end;
};

/** A rule whose replacement names no group: its expression is tested, giving only where the match ends. */
class LiteralRule {
  private readonly expression: RegExp;
  private readonly reused: ReusedMatch;

  constructor(private readonly rule: CompiledRule) {
    this.expression = new RegExp(rule.pattern.withoutGroups, 'y');
    this.reused = { rule, length: 0, replacement: rule.replacement.join('') };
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
    this.reused = { rule: rules[0]!, length: 0, replacement: '' };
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

/**
 * Rules tried in their order at a position: those of a fixed pattern, and those whose replacement names no
 * group, one by one; each stretch of the others as one expression.
 */
class Alternation {
  private readonly parts: readonly (FixedRule | LiteralRule | ExpressionRules)[];

  constructor(rules: readonly CompiledRule[]) {
    const parts: (FixedRule | LiteralRule | ExpressionRules)[] = [];
    let stretch: CompiledRule[] = [];
    const endStretch = () => {
      if (stretch.length > 0) parts.push(new ExpressionRules(stretch));
      stretch = [];
    };
    for (const rule of rules) {
      const { fixed } = rule.pattern;
      if (fixed === undefined && !isLiteral(rule)) {
        stretch.push(rule);
      } else {
        endStretch();
        parts.push(fixed === undefined ? new LiteralRule(rule) : new FixedRule(rule, fixed));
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
  readonly alternations: Map<number, Alternation>;
  /** By `from`, where none is known to fail: the case at nearly every position, read with no map. */
  readonly noneKnownToFail: (Alternation | undefined)[];
};

/** Every code unit, and one more for the end of the text. */
const UNITS_AND_END = 0x10001;

/** A power of two, for the hash. */
const RECENT_PAIRS = 64;

/** Bounds that keep the key one exact number; the package's phases hold at most 72 rules, 9 of them run rules. */
const RULES_AT_MOST = 1024;
const RUN_RULES_AT_MOST = 30;

/** The key of the expression of the rules from index `from` on, less the run rules of the mask's bits. */
const alternationKey = (from: number, knownToFail: number) => knownToFail * RULES_AT_MOST + from;

/** The rule's search expression: where a code unit of its leading run comes before, it has already failed. */
const searchedPattern = ({ pattern: { leadingRun, withoutGroups } }: CompiledRule) =>
  leadingRun === undefined ? `(?:${withoutGroups})` : `(?<!${classSource(leadingRun)})(?:${withoutGroups})`;

class CompiledPhase {
  private readonly rules: readonly CompiledRule[];
  private readonly candidates = {
    first: new Map<number, Candidates>(),
    later: new Map<number, Candidates>(),
  };
  // Code units with the same candidates share their expressions.
  private readonly alternations = new Map<string, Alternation>();
  // The later steps' candidates for the pairs of code units met last, by a hash of the pair: a run that
  // cycles through a few code units misses a cache of one pair at every position, and a map costs more.
  private readonly recentKeys = new Float64Array(RECENT_PAIRS).fill(Number.NaN);
  private readonly recentCandidates: (Candidates | undefined)[] = new Array(RECENT_PAIRS).fill(undefined);
  /**
   * Every rule of the steps after the first, finding where one matches. Searched from just after a position
   * where every rule failed, so a rule with a code unit of its run before has failed in that run already.
   */
  private readonly search: RegExp | undefined;

  constructor(phase: TransliterationPhase) {
    this.rules = phase.map((rule, index) => {
      const groups = groupCount(rule.pattern);
      return {
        index,
        rule,
        groups,
        pattern: readRulePattern(rule.pattern),
        replacement: replacementPieces(rule, groups),
      };
    });
    const runRules = this.rules.filter(({ pattern }) => pattern.leadingRun !== undefined);
    if (this.rules.length > RULES_AT_MOST || runRules.length > RUN_RULES_AT_MOST) {
      throw new Error(
        `A phase takes ${RULES_AT_MOST} rules, ${RUN_RULES_AT_MOST} beginning with a run, at most`,
      );
    }
    const later = this.rules.filter(({ rule }) => !rule.onlyAtStart);
    // No rules match nowhere, where an empty expression would match everywhere.
    this.search = later.length === 0 ? undefined : new RegExp(later.map(searchedPattern).join('|'), 'g');
  }

  /** The next position from `at` on where a rule of a later step matches; none at the very end. */
  private nextMatchFrom(text: string, at: number): number | undefined {
    if (this.search === undefined) return undefined;
    this.search.lastIndex = at;
    const found = this.search.exec(text);
    // No step begins at the end of the text, so an empty match there is none.
    return found === null || found.index === text.length ? undefined : found.index;
  }

  /**
   * The rules that can match at a position where the text has the code unit and the next one (either NaN at
   * the end of the text).
   */
  private candidatesFor(unit: number, next: number, isFirstStep: boolean): Candidates {
    const key = unit * UNITS_AND_END + (Number.isNaN(next) ? UNITS_AND_END - 1 : next);
    const slot = (unit * 31 + (next | 0)) & (RECENT_PAIRS - 1);
    if (!isFirstStep && this.recentKeys[slot] === key) return this.recentCandidates[slot]!;
    const known = isFirstStep ? this.candidates.first : this.candidates.later;
    let candidates = known.get(key);
    if (candidates === undefined) {
      const rules = this.rules.filter(
        ({ rule, pattern: { start, second } }) =>
          (isFirstStep || !rule.onlyAtStart) &&
          (start.canBeEmpty || canStartWith(start, unit)) &&
          (second === undefined || second.canBeEmpty || canStartWith(second, next)),
      );
      const runRules = rules.filter(({ pattern }) => pattern.leadingRun !== undefined);
      const highest = rules.at(-1)?.index ?? -1;
      candidates = { rules, runRules, highest, alternations: new Map(), noneKnownToFail: [] };
      known.set(key, candidates);
    }
    if (!isFirstStep) {
      this.recentKeys[slot] = key;
      this.recentCandidates[slot] = candidates;
    }
    return candidates;
  }

  private alternationOf(rules: readonly CompiledRule[]): Alternation {
    const key = rules.map(({ index }) => index).join();
    let alternation = this.alternations.get(key);
    if (alternation === undefined) {
      alternation = new Alternation(rules);
      this.alternations.set(key, alternation);
    }
    return alternation;
  }

  /** The first rule from index `from` on that matches at `at`, leaving out those known to fail there. */
  private matchAt(text: string, at: number, from: number, isFirstStep: boolean, failures: KnownFailures) {
    const { rules, runRules, highest, alternations, noneKnownToFail } = this.candidatesFor(
      text.charCodeAt(at),
      text.charCodeAt(at + 1),
      isFirstStep,
    );
    if (from > highest) return undefined;
    let knownToFail = 0;
    for (let bit = 0; bit < runRules.length; bit += 1) {
      const { index } = runRules[bit]!;
      if (index >= from && failures[index]! >= at) knownToFail |= 1 << bit;
    }
    if (knownToFail === 0) {
      const alternation = noneKnownToFail[from];
      if (alternation !== undefined) return alternation.find(text, at, failures);
    }
    const key = alternationKey(from, knownToFail);
    let alternation = alternations.get(key);
    if (alternation === undefined) {
      const left = new Set(runRules.filter((_, bit) => (knownToFail & (1 << bit)) !== 0));
      alternation = this.alternationOf(rules.filter((rule) => rule.index >= from && !left.has(rule)));
      alternations.set(key, alternation);
      if (knownToFail === 0) noneKnownToFail[from] = alternation;
    }
    return alternation.find(text, at, failures);
  }

  run(input: string): string {
    let text = input;
    let at = 0;
    const output = new TextBuilder();
    // Where the code units passed over since the last match begin: steps where no rule matched keep theirs.
    let kept = 0;
    let failures: KnownFailures = this.rules.map(() => -1);
    let isFirstStep = true;
    while (at < text.length) {
      let matched = this.matchAt(text, at, 0, isFirstStep, failures);
      if (matched === undefined) {
        isFirstStep = false;
        // Matches often come close together: the next position is cheaper to try than to search from.
        matched = at + 1 < text.length ? this.matchAt(text, at + 1, 0, false, failures) : undefined;
        if (matched === undefined) {
          const next = this.nextMatchFrom(text, at + 2);
          if (next === undefined) break;
          at = next;
          continue;
        }
        at += 1;
      }
      output.append(text, kept, at);
      while (matched !== undefined) {
        const { rule, length, replacement } = matched;
        if (rule.rule.revisit) {
          text = replacement + text.slice(at + length);
          at = 0;
          failures = this.rules.map(() => -1);
        } else {
          output.append(replacement);
          at += length;
        }
        matched = this.matchAt(text, at, rule.index + 1, isFirstStep, failures);
      }
      kept = at;
      isFirstStep = false;
    }
    output.append(text, kept);
    return output.toString();
  }
}

/** A converter that runs the phases in order, each over the whole text. */
export function transliteration(phases: readonly TransliterationPhase[]): (text: string) => string {
  const compiled = phases.map((phase) => new CompiledPhase(phase));
  return (text) => compiled.reduce((current, phase) => phase.run(current), text);
}
