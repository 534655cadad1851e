import { textForBox } from './textForBox';

describe('textForBox', () => {
  it.each([
    ['a short text as it is', 'Rain in Yangon', 20, 'Rain in Yangon'],
    ['a long text cut at the limit', 'abcdefghij', 4, 'abcd'],
    ['before a surrogate pair it would split', 'abc😀def', 4, 'abc'],
    ['after a whole surrogate pair', 'abc😀def', 5, 'abc😀'],
    ['before the combining accent of a letter', 'cafe\u0301s', 4, 'caf'],
    ['before an emoji joined by a zero-width joiner', 'ab👩\u200D💻', 5, 'ab'],
    // မြို့: MA, medial RA, vowel signs I and UU, dot below: one cluster.
    ['before a Myanmar cluster it would split', 'ကမြို့', 3, 'က'],
    ['after a whole Myanmar cluster', 'ကမြို့က', 6, 'ကမြို့'],
    // A consonant stacked under another by the virama belongs to the cluster before.
    ['before a stacked consonant', 'ကမ္ဘာ', 3, 'က'],
    // Kinzi (NGA, asat, virama) sits on the consonant after it.
    ['before a kinzi and its consonant', 'ကအင်္ဂလိပ်', 5, 'ကအ'],
  ])('keeps %s', (_name, text, limit, expected) => {
    expect(textForBox(text, limit)).toBe(expected);
  });

  it('hands a million characters on as no more than the limit', () => {
    const huge = 'မြန်မာ English '.repeat(70_000);
    const cut = textForBox(huge, 400);
    expect(cut.length).toBeLessThanOrEqual(400);
    expect(cut.length).toBeGreaterThan(380);
    expect(huge.startsWith(cut)).toBe(true);
  });
});
