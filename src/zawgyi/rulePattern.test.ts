import {
  canStartWith,
  classSource,
  isInSet,
  readRulePattern,
  type PatternStart,
  type UnitSet,
} from './rulePattern';

const startsOf = (pattern: string, units: string) =>
  [...units].filter((unit) => canStartWith(readRulePattern(pattern).start, unit.charCodeAt(0))).join('');

const unitsBeginning = (start: PatternStart, units: string) =>
  [...units].filter((unit) => canStartWith(start, unit.charCodeAt(0))).join('');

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

  const unitsIn = (set: UnitSet | undefined, units: string) =>
    set === undefined ? undefined : [...units].filter((unit) => isInSet(set, unit.charCodeAt(0))).join('');

  it.each([
    ['a repeated character', 'a+b', 'a'],
    ['a class that may repeat no times', '[ab]*c', 'ab'],
    ['a repeated group of one class', '([ab])+c', 'ab'],
    ['a group whose first atom repeats', '([bc]*)a', 'bc'],
    ['no repeat at the start', 'ab+', undefined],
    ['a repeated group of two atoms', '(ab)+', undefined],
  ])('finds the run a match begins with: %s', (_, pattern, run) => {
    expect(unitsIn(readRulePattern(pattern).leadingRun, 'abcd')).toBe(run);
  });

  it.each([
    ['a character then a class', 'a[bc]', 'bc', false],
    ['a group of one class then what may repeat no times', '([ab])c*d', 'cd', false],
    ['a character alone', 'a', '', true],
    ['a character at the end', 'a$', '', true],
    ['a run first', 'a+b', undefined, undefined],
  ])('finds what the second code unit can be: %s', (_, pattern, units, canBeEmpty) => {
    const { second } = readRulePattern(pattern);
    expect(second && [unitsBeginning(second, 'abcd'), second.canBeEmpty]).toEqual(
      units === undefined ? undefined : [units, canBeEmpty],
    );
  });

  it.each([
    ['(a)[bc]d', 3, [0]],
    ['a([bc])(d)', 3, [1, 2]],
    ['a', 1, []],
  ])('reads %s as fixed, code unit by code unit', (pattern, length, groupOffsets) => {
    const { fixed } = readRulePattern(pattern);
    expect(fixed?.sets).toHaveLength(length);
    expect(fixed?.groupOffsets).toEqual(groupOffsets);
  });

  it.each(['a+', 'ab*', '(ab)', 'a$', '([ab]+)'])('reads %s as not fixed', (pattern) => {
    expect(readRulePattern(pattern).fixed).toBeUndefined();
  });

  it.each([
    ['[a-c]', 'abc'],
    ['[^a-c]', 'dx '],
    ['[ ab]', ' ab'],
  ])('writes the set of %s back as a class', (pattern, members) => {
    const set = readRulePattern(pattern).fixed!.sets[0]!;
    const asClass = new RegExp(`^${classSource(set)}$`);
    expect([...'abcdx '].filter((unit) => asClass.test(unit)).join('')).toBe(
      [...'abcdx '].filter((unit) => members.includes(unit)).join(''),
    );
  });
});
