/*
 * Checks that an input is picked from the stored value's type, and that an edit turns back into a
 * value without being judged.
 */
import { inputFor, valueOfEdit } from './fieldEdits';

describe('valueOfEdit', () => {
  // Compared with toBe, so the number 3 and the text '3' count as different results.
  it.each([
    ['a whole number', 'number', '3', 3],
    ['a fraction, for the converter to refuse', 'number', '2.5', 2.5],
    ['an emptied number, as null', 'number', '  ', null],
    ['a number box holding words, as typed', 'number', 'three', 'three'],
    ['a text, blanks and all', 'text', ' 1.1.4 ', ' 1.1.4 '],
    ['a ticked box', 'checkbox', true, true],
    ['a cleared box', 'checkbox', false, false],
  ] as const)('stores %s', (_case, input, edit, stored) => {
    expect(valueOfEdit(input, edit)).toBe(stored);
  });

  it.each([
    [true, 'checkbox'],
    [0, 'number'],
    ['x', 'text'],
  ] as const)('edits %p in a %s input', (value, input) => {
    expect(inputFor(value)).toBe(input);
  });
});
