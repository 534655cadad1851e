/*
 * Checks the sorting of code units into classes on a sample of eight units, with sets read from
 * rule patterns. One test compares the whole grouping written as a string; the other goes from
 * unit to class to a set's 0 or 1 and collects the units that the set holds.
 */
import { readRulePattern } from './rulePattern';
import { UnitClasses } from './unitClasses';

const UNITS = 'abcdxy\u1000\uffff';

/** The code units of `UNITS` grouped by class, as `ab c d` (the order of their first units). */
function grouped(classes: UnitClasses): string {
  // A Map keeps its keys in the order they were first set, so groups are listed by first unit and
  // not by class number: with `[ab]` and `[a-b]x`, `ab` is class 1 but comes before class 0.
  const groups = new Map<number, string>();
  for (const unit of UNITS) {
    const unitClass = classes.classOf[unit.charCodeAt(0)]!;
    groups.set(unitClass, (groups.get(unitClass) ?? '') + unit);
  }
  return [...groups.values()].join(' ');
}

const classesOf = (...patterns: string[]) =>
  new UnitClasses(patterns.flatMap((pattern) => readRulePattern(pattern).sets));

describe('sorting code units into classes', () => {
  it.each([
    ['one set', ['[a-c]'], 'abc dxy\u1000\uffff'],
    ['overlapping sets', ['[a-c]', '[b-d]'], 'a bc d xy\u1000\uffff'],
    ['a negated set, and the top of the code units', ['[^a]\uffff'], 'a bcdxy\u1000 \uffff'],
    ['sets that hold the same units', ['[ab]', '[a-b]x'], 'ab cdy\u1000\uffff x'],
  ])('puts units in one class only where every set holds both or neither: %s', (_, patterns, expected) => {
    expect(grouped(classesOf(...patterns))).toBe(expected);
  });

  it('answers for each set by class, and holds the end of the text in none', () => {
    // Three classes come of these sets: `b` and `d` are in both, `c` only in the first, all other
    // units only in the second. The end is therefore class 3.
    const classes = classesOf('[b-d]', '[^c]');
    const [bToD, notC] = readRulePattern('[b-d][^c]').sets;
    const holding = (members: Uint8Array) =>
      [...UNITS].filter((unit) => members[classes.classOf[unit.charCodeAt(0)]!] === 1).join('');
    expect([holding(classes.members(bToD!)), holding(classes.members(notC!))]).toEqual([
      'bcd',
      'abdxy\u1000\uffff',
    ]);
    expect([classes.members(notC!)[classes.end], Number.isNaN(classes.unitOf(classes.end))]).toEqual([
      0,
      true,
    ]);
  });
});
