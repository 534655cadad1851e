/**
 * Rewrite rules run in phases, as myanmar-tools' converter runs them, with the same result. Within a phase a
 * step tries every rule in order at the current position; a rule that matches there puts its replacement in
 * place of its match and moves the position past it, so the rules after it are tried at the new position. A
 * step where no rule matches moves one code unit on. Each phase reads the output of the one before.
 *
 * The package tries each rule at each position as a match of its own (about 130 per code unit). Here a search
 * for all of a phase's rules at once jumps to the next position where one matches; there the rules that can
 * begin with its code unit, joined into one expression, give the first that matches and its groups.
 */

import { canStartWith, readRulePattern, type RulePattern } from './rulePattern';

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

/** A rule's match: the rule, and the match with its groups (at the rule's group and after). */
type Matched = { readonly member: Member; readonly groups: RegExpExecArray };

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

/** Rules joined into one expression, each rule's match being one group, tried in their order. */
class Alternation {
  private readonly members: readonly Member[];
  private readonly expression: RegExp | undefined;

  constructor(members: readonly CompiledRule[]) {
    let group = 1;
    this.members = members.map((member) => {
      const placed = { ...member, group };
      group += 1 + member.groups;
      return placed;
    });
    // No rules match nowhere, where an empty expression would match everywhere.
    this.expression =
      members.length === 0
        ? undefined
        : new RegExp(members.map(({ rule }) => `(${rule.pattern})`).join('|'), 'y');
  }

  /** The first rule's match at `at`. */
  find(text: string, at: number): Matched | undefined {
    if (this.expression === undefined) return undefined;
    this.expression.lastIndex = at;
    const groups = this.expression.exec(text);
    if (groups === null) return undefined;
    const member = this.members.find(({ group }) => groups[group] !== undefined)!;
    return { member, groups };
  }
}

function replaced({ member, groups }: Matched): string {
  let replacement = '';
  for (const piece of member.replacement) {
    replacement += typeof piece === 'string' ? piece : (groups[member.group + piece] ?? '');
  }
  return replacement;
}

/** The rules that can match at a position, and their expressions from each rule index on. */
type Candidates = { readonly rules: readonly CompiledRule[]; readonly from: Map<number, Alternation> };

class CompiledPhase {
  private readonly rules: readonly CompiledRule[];
  private readonly candidates = {
    first: new Map<number, Candidates>(),
    later: new Map<number, Candidates>(),
  };
  // Code units with the same candidates share their expressions.
  private readonly alternations = new Map<string, Alternation>();
  /** Every rule of the steps after the first, finding where one matches. */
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
    const later = this.rules.filter(({ rule }) => !rule.onlyAtStart);
    // No rules match nowhere, where an empty expression would match everywhere.
    this.search =
      later.length === 0
        ? undefined
        : new RegExp(later.map(({ pattern }) => `(?:${pattern.withoutGroups})`).join('|'), 'g');
  }

  /** The next position from `at` on where a rule of a later step matches; none at the very end. */
  private nextMatchFrom(text: string, at: number): number | undefined {
    if (this.search === undefined) return undefined;
    this.search.lastIndex = at;
    const found = this.search.exec(text);
    // No step begins at the end of the text, so an empty match there is none.
    return found === null || found.index === text.length ? undefined : found.index;
  }

  /** The rules that can match at a position where the text has the code unit, or ends (NaN). */
  private candidatesFor(unit: number, isFirstStep: boolean): Candidates {
    const known = isFirstStep ? this.candidates.first : this.candidates.later;
    let candidates = known.get(unit);
    if (candidates === undefined) {
      const rules = this.rules.filter(
        ({ rule, pattern: { start } }) =>
          (isFirstStep || !rule.onlyAtStart) && (start.canBeEmpty || canStartWith(start, unit)),
      );
      candidates = { rules, from: new Map() };
      known.set(unit, candidates);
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

  /** The first rule from index `from` on that matches at `at`. */
  private matchAt(text: string, at: number, from: number, isFirstStep: boolean) {
    const candidates = this.candidatesFor(text.charCodeAt(at), isFirstStep);
    if (candidates.rules.length === 0) return undefined;
    let alternation = candidates.from.get(from);
    if (alternation === undefined) {
      alternation = this.alternationOf(candidates.rules.filter(({ index }) => index >= from));
      candidates.from.set(from, alternation);
    }
    return alternation.find(text, at);
  }

  run(input: string): string {
    let text = input;
    let at = 0;
    let output = '';
    // Where the code units passed over since the last match begin: steps where no rule matched keep theirs.
    let kept = 0;
    for (let isFirstStep = true; at < text.length; isFirstStep = false) {
      if (!isFirstStep) {
        const next = this.nextMatchFrom(text, at);
        if (next === undefined) break;
        at = next;
      }
      let matched = this.matchAt(text, at, 0, isFirstStep);
      if (matched === undefined) {
        at += 1;
        continue;
      }
      output += text.slice(kept, at);
      while (matched !== undefined) {
        const { member, groups } = matched;
        const replacement = replaced(matched);
        const length = groups[0].length;
        if (member.rule.revisit) {
          text = replacement + text.slice(at + length);
          at = 0;
        } else {
          output += replacement;
          at += length;
        }
        matched = this.matchAt(text, at, member.index + 1, isFirstStep);
      }
      kept = at;
    }
    return output + text.slice(kept);
  }
}

/** A converter that runs the phases in order, each over the whole text. */
export function transliteration(phases: readonly TransliterationPhase[]): (text: string) => string {
  const compiled = phases.map((phase) => new CompiledPhase(phase));
  return (text) => compiled.reduce((current, phase) => phase.run(current), text);
}
