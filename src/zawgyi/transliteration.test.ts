/*
 * Checks the rule runner in two ways: by small hand-written rule tables with expected outputs, and
 * by comparing it with a slow, direct interpreter of the same rules. For the comparison, a seeded
 * generator draws phases of rules and texts made of runs of three letters. Each case goes through
 * both implementations, and those whose outputs differ are collected with their inputs. The
 * pattern reader serves only to discard generated patterns that could match nothing.
 */
import { readRulePattern } from './rulePattern';
import { transliteration, type TransliterationPhase, type TransliterationRule } from './transliteration';

const rule = (pattern: string, replacement: string, flags: { onlyAtStart?: true; revisit?: true } = {}) => ({
  pattern,
  replacement,
  ...flags,
});

describe('running rewrite rules', () => {
  // In the first row, at the first a the rule for B fails, a becomes A, and the third rule then
  // reads the b in the same step and gives C; the first rule never meets a b.
  it.each<[string, TransliterationPhase[], string, string]>([
    [
      'tries the rules after a match where it ended, and those before it at the next step',
      [[rule('b', 'B'), rule('a', 'A'), rule('b', 'C')]],
      'abab',
      'ACAC',
    ],
    [
      'reads a replacement to revisit again with the rules after its own',
      [[rule('a', 'b', { revisit: true }), rule('b', 'c')]],
      'aa',
      'cc',
    ],
    [
      'reads a replacement to revisit again at the next step',
      [[rule('b', 'X'), rule('a', 'b', { revisit: true })]],
      'a',
      'X',
    ],
    [
      'tries a rule for the start all through the first step, and never after',
      [[rule('x', 'X'), rule('a', 'A', { onlyAtStart: true })]],
      'xaa',
      'XAa',
    ],
    ['matches the end of a pattern at the end of the text only', [[rule('a$', 'Z')]], 'aaa', 'aaZ'],
    ['puts the groups of a match into its replacement', [[rule('(a)(b)', '$2$1')]], 'abab', 'baba'],
    [
      'moves past a replacement, and one code unit on where nothing matches',
      [[rule('a', 'aa')]],
      'aba',
      'aabaa',
    ],
    [
      'tries the rules after a match even at the end of the text',
      [[rule('ab', ''), rule('b', 'B'), rule('$', '!')]],
      'abb',
      'B!',
    ],
    [
      'begins no step at the end of the text',
      [[rule('ab', ''), rule('b', 'B'), rule('$', '!')]],
      'abbc',
      'Bc',
    ],
    [
      'gives back what a run took where what follows needs it',
      [[rule('(a*)ab', '[$1]'), rule('([bc]+)(c)', '<$1$2>')]],
      'aaabbcc',
      '[aa]<bcc>',
    ],
    ['keeps the last code unit a repeated group matched', [[rule('([ab])+c', '$1')]], 'abacbc', 'ab'],
    ['runs each phase over the output of the one before', [[rule('a', 'b')], [rule('b', 'c')]], 'ab', 'cc'],
  ])('%s', (_, phases, input, output) => {
    expect(transliteration(phases)(input)).toBe(output);
  });

  it.each(['$2', '$0', '$', '$&'])(
    'refuses a replacement %s that names no group of its pattern',
    (replacement) => {
      // The error comes while the rules are compiled, before any text is given: $2 exceeds the one
      // group, $0 and a bare $ read as 0, and $& is not a number.
      expect(() => transliteration([[rule('(a)', replacement)]])).toThrow(/names no group/);
    },
  );
});

/** The rules run as myanmar-tools runs them: each rule as a match of its own at the start of what is left. */
function byThePackage(phases: readonly TransliterationPhase[], input: string): string {
  return phases.reduce((text, phase) => {
    let output = '';
    let left = text;
    for (let isStart = true; left.length > 0; isStart = false) {
      let found = false;
      for (const { pattern, replacement, onlyAtStart, revisit } of phase) {
        if (onlyAtStart && !isStart) continue;
        // What is left is cut at the current position, so ^ stands for that position while $ still
        // means the end of the whole text.
        const anchored = new RegExp(`^${pattern}`);
        const match = anchored.exec(left);
        if (match === null) continue;
        found = true;
        // Measured before the replacement, since the tail is the part that keeps its length: abc
        // with ab turned into X leaves Xc and a rest of 1, so X goes to the output and c stays.
        const rest = left.length - match[0].length;
        left = left.replace(anchored, replacement);
        if (!revisit) {
          output += left.slice(0, left.length - rest);
          left = left.slice(left.length - rest);
        }
      }
      if (!found) {
        output += left[0]!;
        left = left.slice(1);
      }
    }
    return output;
  }, input);
}

/** A seeded generator, so a failure comes back on every run. */
function seeded(seed: number) {
  let state = seed;
  const next = () => {
    // The state stays below the modulus, so the quotient is below 1 and the index stays within the
    // list. Seed 1 first gives about 0.514, which picks the second of two items.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
}

/** Rules such as `(a)+[bc]*$`, over three letters, so that one rule's run often holds another rule's match. */
function randomPhases(pick: ReturnType<typeof seeded>): TransliterationPhase[] {
  const rule = (): TransliterationRule => {
    for (;;) {
      const atoms = Array.from({ length: pick([1, 2, 3]) }, () => {
        const atom = pick(['a', 'b', '[ab]', '[bc]', '[^a]']);
        const quantifier = pick(['', '', '*', '+']);
        // Both group forms are drawn because they capture differently: over aab, (a)+ holds the
        // last a and (a+) holds aa. Every atom has a group, so $1 and the group numbered by the
        // atom count exist.
        return pick([true, false]) ? `(${atom})${quantifier}` : `(${atom}${quantifier})`;
      });
      const pattern = atoms.join('') + pick(['', '', '', '$']);
      // An empty match would count as found while consuming nothing, and the interpreter's loop
      // would never end.
      if (readRulePattern(pattern).start.canBeEmpty) continue;
      // Revisiting is drawn only together with the start flag: a rule such as a to ab, revisited
      // at every step, would keep finding its own output.
      const flags = pick([
        {},
        {},
        {},
        {},
        { onlyAtStart: true as const },
        { onlyAtStart: true as const, revisit: true as const },
      ]);
      return { pattern, replacement: pick(['x', '', 'y$1', '$1$1', 'ab', `$${atoms.length}z`]), ...flags };
    }
  };
  return Array.from({ length: pick([1, 2]) }, () => Array.from({ length: pick([1, 2, 3, 4, 6]) }, rule));
}

describe('running rewrite rules gives what the package gives', () => {
  it.each([1, 2, 3])('on random rules over random runs of their letters (seed %i)', (seed) => {
    const pick = seeded(seed);
    const disagreements = Array.from({ length: 1500 }, () => {
      const phases = randomPhases(pick);
      // Repeats of up to 12 make runs long enough for a rule to fail at one position and be passed
      // over at later ones in the run.
      const text = Array.from({ length: pick([0, 1, 3, 6, 10]) }, () =>
        pick(['a', 'b', 'c']).repeat(pick([1, 1, 2, 5, 12])),
      ).join('');
      return { phases, text, ours: transliteration(phases)(text), package: byThePackage(phases, text) };
    }).filter(({ ours, package: theirs }) => ours !== theirs);
    // At most three cases are shown, each with the phases and text needed to replay it.
    expect(disagreements.slice(0, 3)).toEqual([]);
  });
});
