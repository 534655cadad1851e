import { splitAtParagraphs, splitTextPieces, WHITE_SPACE_REACH } from './textPieces';

const sizes = (text: string) => splitTextPieces(text, 1000).map((piece) => piece.length);

describe('splitTextPieces', () => {
  it.each([
    [0, [0]],
    [1000, [1000]],
    [1999, [1999]],
    [2000, [1000, 1000]],
    [2999, [1499, 1500]],
    [3001, [1000, 1000, 1001]],
    [10505, [...Array<number>(9).fill(1050), 1055]],
  ])('a text of %i repeated letters keeps the exact sizes %j', (length, expected) => {
    const text = 'a'.repeat(length);
    expect(sizes(text)).toEqual(expected);
    expect(splitTextPieces(text, 1000).join('')).toBe(text);
  });

  it('moves a cut back to just after the nearest white space within reach', () => {
    const text = `${'a'.repeat(950)} ${'b'.repeat(1049)}`;
    expect(sizes(text)).toEqual([951, 1049]);
    expect(splitTextPieces(text, 1000)[1]).toBe('b'.repeat(1049));
  });

  // The cut may move back by the whole reach, to just after a white space at cut - reach - 1.
  it.each([
    ['exactly the reach before the cut: the cut moves there', 1000 - WHITE_SPACE_REACH, [900, 1100]],
    ['one unit beyond the reach: the cut stays', 1000 - WHITE_SPACE_REACH - 1, [1000, 1000]],
  ])('a white space ending %s', (_case, cutAfterSpace, expected) => {
    const text = `${'a'.repeat(cutAfterSpace - 1)} ${'b'.repeat(2000 - cutAfterSpace)}`;
    expect(sizes(text)).toEqual(expected);
  });

  it('keeps a surrogate pair whole', () => {
    // 999 letters, then an emoji across positions 999 and 1000, where the nominal cut falls.
    const text = `${'a'.repeat(999)}😀${'b'.repeat(999)}`;
    const pieces = splitTextPieces(text, 1000);
    expect(pieces.map((piece) => piece.length)).toEqual([999, 1001]);
    expect(pieces[1]!.startsWith('😀')).toBe(true);
  });

  it.each([
    ['a vowel sign', '\u1000\u102C'],
    ['a tone mark', '\u1000\u1037'],
    ['an asat', '\u1004\u103A'],
    ['an accent', 'e\u0301'],
    ['several signs', '\u1000\u103B\u102C\u1038'],
  ])('keeps a letter with %s that follows it', (_, syllable) => {
    const text = `${'\u1000'.repeat(1000 - 1)}${syllable}${'\u1000'.repeat(1000)}`;
    const pieces = splitTextPieces(text, 1000);
    expect(pieces).toHaveLength(2);
    expect(pieces[1]!.startsWith(syllable)).toBe(true);
    expect(pieces.join('')).toBe(text);
  });

  it('does not cut between a virama and the letter it stacks', () => {
    const text = `${'\u1010'.repeat(999)}\u1039\u1011${'\u1010'.repeat(1000)}`;
    const pieces = splitTextPieces(text, 1000);
    expect(pieces[0]!.endsWith('\u1039')).toBe(false);
    expect(pieces[1]!.startsWith('\u1039')).toBe(false);
  });

  it('keeps the piece count when cuts move', () => {
    const words = Array.from({ length: 2000 }, (_, i) => `word${i}`).join(' ');
    const pieces = splitTextPieces(words, 1000);
    expect(pieces).toHaveLength(Math.floor(words.length / 1000));
    expect(pieces.join('')).toBe(words);
    for (const piece of pieces.slice(0, -1)) expect(piece.endsWith(' ')).toBe(true);
  });
});

describe('splitAtParagraphs', () => {
  it.each([
    ['a short body, whole', 'one\n\ntwo', 20, ['one\n\ntwo']],
    ['runs of whole lines, cut where a line ends', 'aaaa\nbbbb\ncccc', 9, ['aaaa\nbbbb', 'cccc']],
    ['blank lines kept with the run before them', 'aaaa\n\nbbbb', 6, ['aaaa\n', 'bbbb']],
    [
      'a line longer than a piece, cut as pieces are, its pieces marked as its parts',
      'xx\nabcd efgh ijkl\nyy',
      6,
      ['xx', ['abcd ', 'start'], ['efgh ijkl', 'end'], 'yy'],
    ],
    [
      'a line of three pieces, with a middle',
      'abcd efgh ijkl mnop',
      6,
      [
        ['abcd ', 'start'],
        ['efgh ', 'middle'],
        ['ijkl mnop', 'end'],
      ],
    ],
  ] as const)('%s', (_name, text, length, expected) => {
    expect(splitAtParagraphs(text, length)).toEqual(
      expected.map((piece) =>
        typeof piece === 'string' ? { text: piece, part: 'whole' } : { text: piece[0], part: piece[1] },
      ),
    );
  });

  it('gives back a megabyte of Myanmar paragraphs in runs that join to it again', () => {
    const body = Array.from({ length: 5000 }, (_, i) => `${i} ${'မိုးရွာနေသည်။ '.repeat(14)}`).join('\n\n');
    const pieces = splitAtParagraphs(body, 2000).map(({ text }) => text);
    expect(pieces.join('\n')).toBe(body);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(2000);
  });
});
