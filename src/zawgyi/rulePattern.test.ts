import { canStartWith, readRulePattern } from './rulePattern';

const startsOf = (pattern: string, units: string) =>
  [...units].filter((unit) => canStartWith(readRulePattern(pattern).start, unit.charCodeAt(0))).join('');

describe('reading a rule pattern', () => {
  it.each([
    ['a character', 'ab', 'a'],
    ['a class with a range', '[a-c]x', 'abc'],
    ['a negated class', '[^a-c]x', 'dx0(+*$'],
    ['a repeated group', '([ab])+c', 'ab'],
    ['an atom that may repeat no times, and what follows it', 'a*(b*)c', 'abc'],
    ['a class holding what is syntax elsewhere', '[(+*$]a', '(+*$'],
    ['an end after a character', 'a$', 'a'],
  ])('finds where a match can begin: %s', (_, pattern, starts) => {
    expect(startsOf(pattern, 'abcdx0(+*$')).toBe(starts);
    expect(readRulePattern(pattern).start.canBeEmpty).toBe(false);
  });

  it.each(['a*', '(a*)[b]*', '$'])('knows that %s can match an empty string', (pattern) => {
    expect(readRulePattern(pattern).start.canBeEmpty).toBe(true);
  });

  it.each([
    ['(a)([b-c]+)', '(?:a)(?:[b-c]+)'],
    ['((a)b)*', '(?:(?:a)b)*'],
    ['[(]a', '[(]a'],
  ])('takes the capture groups out of %s', (pattern, withoutGroups) => {
    expect(readRulePattern(pattern).withoutGroups).toBe(withoutGroups);
    expect(new RegExp(withoutGroups).exec('(abc')).toHaveLength(1);
  });

  it.each(['a|b', 'a?', '(?:a)', '(?=a)', 'a{2}', '\\d', '.', '^a', '[a', '(a', 'a)', '*a'])(
    'refuses syntax it does not read: %s',
    (pattern) => {
      expect(() => readRulePattern(pattern)).toThrow(SyntaxError);
    },
  );
});
