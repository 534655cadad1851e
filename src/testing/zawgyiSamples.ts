/** Short texts typed in Zawgyi, escaped since a Unicode editor draws them as broken glyphs, with their Unicode. */
export const ZAWGYI_SAMPLES = {
  sentence: {
    zawgyi:
      '\u1019\u102D\u102F\u1038\u1031\u101C\u101D\u101E \u1015\u100A\u102C\u101B\u103D\u1004\u1039\u1019\u103A\u102C\u1038\u1000 ' +
      '\u1019\u108F\u1072\u1031\u101C\u1038\u1010\u103C\u1004\u1039',
    unicode: 'မိုးလေဝသ ပညာရှင်များက မန္တလေးတွင်',
  },
  word: { zawgyi: '\u103B\u1019\u1014\u1039\u1019\u102C', unicode: 'မြန်မာ' },
  /** "Poem" as an editor would type it in Zawgyi: not the stored category value. */
  poem: { zawgyi: '\u1000\u1017\u103A\u102C', unicode: 'ကဗျာ' },
} as const;

export const UNICODE_SENTENCE = 'မိုးလေဝသ ပညာရှင်များက မန္တလေးတွင် မိုးသည်းထန်စွာ ရွာသွန်းနိုင်ကြောင်း ခန့်မှန်းထားသည်။';
