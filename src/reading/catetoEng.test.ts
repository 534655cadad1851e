import { catetoEng, isPoem } from './catetoEng';

describe('catetoEng', () => {
  it.each([
    ['\u1006\u1031\u102C\u1004\u103A\u1038\u1015\u102B\u1038', 'ARTICLE'],
    ['\u101D\u1010\u1039\u1011\u102F/\u1015\u102F\u1036\u1015\u103C\u1004\u103A', 'STORY'],
    ['\u1000\u1017\u103B\u102C', 'POEM'],
    ['\u101F\u102C\u101E', 'JOKE'],
    ['Interview', 'INTERVIEW'],
    ['interview', 'Naming'],
    ['INTERVIEW', 'Naming'],
    ['', 'Naming'],
    // The poem without its medial sign is another text.
    ['\u1000\u1017\u102C', 'Naming'],
    ['Interview ', 'Naming'],
  ])('%j gives %j', (category, title) => {
    expect(catetoEng(category)).toBe(title);
  });

  it('indents only the exact poem value', () => {
    expect(isPoem('\u1000\u1017\u103B\u102C')).toBe(true);
    expect(isPoem('\u101F\u102C\u101E')).toBe(false);
  });
});
