import { transliteration, type TransliterationPhase } from './transliteration';

const rule = (pattern: string, replacement: string, flags: { onlyAtStart?: true; revisit?: true } = {}) => ({
  pattern,
  replacement,
  ...flags,
});

describe('running rewrite rules', () => {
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
    ['runs each phase over the output of the one before', [[rule('a', 'b')], [rule('b', 'c')]], 'ab', 'cc'],
  ])('%s', (_, phases, input, output) => {
    expect(transliteration(phases)(input)).toBe(output);
  });

  it.each(['$2', '$0', '$', '$&'])(
    'refuses a replacement %s that names no group of its pattern',
    (replacement) => {
      expect(() => transliteration([[rule('(a)', replacement)]])).toThrow(/names no group/);
    },
  );
});
