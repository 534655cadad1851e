import {
  canBeginWith,
  canStartWith,
  classSource,
  isInSet,
  readRulePattern,
  type UnitSet,
} from './rulePattern';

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

  /** The pairs of `abc` (and `a.` for `a` at the end of the text) that a match of the pattern can begin with. */
  const beginningPairs = (pattern: string) => {
    const read = readRulePattern(pattern);
    return [...'abc'].flatMap((unit) =>
      [...'abc.']
        .filter((next) =>
          canBeginWith(read, unit.charCodeAt(0), next === '.' ? Number.NaN : next.charCodeAt(0)),
        )
        .map((next) => unit + next),
    );
  };

  it.each([
    ['a character then a class', 'a[bc]', 'ab ac'],
    ['a group of one class then what may repeat no times', '([ab])c*b', 'ab ac bb bc'],
    ['a character alone, the end included', 'a', 'aa ab ac a.'],
    ['a run, then a character', 'a+b', 'aa ab'],
    ['a run that may repeat no times, and what follows it', 'a*b', 'aa ab ba bb bc b.'],
    ['a repeated group of one class, which may end after one', '([ab])+', 'aa ab ac a. ba bb bc b.'],
    ['a group whose run may repeat no times', '([ab]*c)a', 'aa ab ac ba bb bc ca'],
    ['a repeated group of two atoms', '(ab)+c', 'ab'],
    ['a character before the end, which is read as what may follow anything', 'a$', 'aa ab ac a.'],
    ['a negated class, then a character', '[^a]b', 'bb cb'],
  ])('finds the pairs a match can begin with: %s', (_, pattern, pairs) => {
    expect(beginningPairs(pattern).join(' ')).toBe(pairs);
  });

  /** Each item as its least count, one or a run, its group, and whether the group keeps only its last unit. */
  const itemsOf = (pattern: string) =>
    readRulePattern(pattern).sequence?.items.map(({ least, repeats, group, groupHoldsLast }) => [
      least,
      repeats ? 'run' : 'one',
      group,
      groupHoldsLast,
    ]);

  it.each([
    ['a', [[1, 'one', 0, false]], false],
    [
      '(a)[bc]d',
      [
        [1, 'one', 1, false],
        [1, 'one', 0, false],
        [1, 'one', 0, false],
      ],
      false,
    ],
    [
      'a([bc]+)(d)*$',
      [
        [1, 'one', 0, false],
        [1, 'run', 1, false],
        [0, 'run', 2, true],
      ],
      true,
    ],
  ])('reads %s as a sequence of code units and runs', (pattern, items, endsText) => {
    expect(itemsOf(pattern)).toEqual(items);
    expect(readRulePattern(pattern).sequence?.endsText).toBe(endsText);
  });

  it.each(['(ab)', '((a))', '(a*)+', 'a$b', '(a)$(b)'])('reads %s as no such sequence', (pattern) => {
    expect(readRulePattern(pattern).sequence).toBeUndefined();
  });

  it.each([
    ['[a-c]', 'abc'],
    ['[^a-c]', 'dx '],
    ['[ ab]', ' ab'],
  ])('writes the set of %s back as a class', (pattern, members) => {
    const set = readRulePattern(pattern).sets[0]!;
    const asClass = new RegExp(`^${classSource(set)}$`);
    expect([...'abcdx '].filter((unit) => asClass.test(unit)).join('')).toBe(
      [...'abcdx '].filter((unit) => members.includes(unit)).join(''),
    );
  });
});
