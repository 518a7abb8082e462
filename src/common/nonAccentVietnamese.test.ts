/*
 * Checks the folding of Vietnamese text against a table built by the test, not copied from the
 * character classes it tests. Each vowel is combined with each tone, in both cases, and the result
 * goes through the function once composed and once decomposed.
 */
import { nonAccentVietnamese } from './nonAccentVietnamese';

const BASES: [string, string][] = [
  ['a', 'a'],
  ['ă', 'a'],
  ['â', 'a'],
  ['e', 'e'],
  ['ê', 'e'],
  ['i', 'i'],
  ['o', 'o'],
  ['ô', 'o'],
  ['ơ', 'o'],
  ['u', 'u'],
  ['ư', 'u'],
  ['y', 'y'],
];
/**
 * Bare, then the five tone marks: twelve bases, two cases and six entries give 144 letters, and đ
 * and Đ make 146.
 */
const TONES = ['', '\u0300', '\u0301', '\u0303', '\u0309', '\u0323'];

// Every Vietnamese vowel in both cases, bare and with each tone, composed.
const LETTERS: [string, string][] = BASES.flatMap(([base, folded]) =>
  [base, base.toUpperCase()].flatMap((b, upper) =>
    TONES.map((tone): [string, string] => [
      (b.normalize('NFD') + tone).normalize('NFC'),
      upper ? folded.toUpperCase() : folded,
    ]),
  ),
).concat([
  ['đ', 'd'],
  ['Đ', 'D'],
]);

describe('nonAccentVietnamese', () => {
  it('folds every composed Vietnamese letter to its base letter', () => {
    // Mismatches are gathered rather than asserted one by one, so a failure lists every wrong
    // letter.
    const wrong = LETTERS.filter(([letter, folded]) => nonAccentVietnamese(letter) !== folded);
    expect(wrong).toEqual([]);
  });

  it('folds decomposed input the same way, circumflex included', () => {
    // NFD leaves đ and Đ whole, as they have no decomposition.
    const wrong = LETTERS.filter(
      ([letter, folded]) => nonAccentVietnamese(letter.normalize('NFD')) !== folded,
    );
    expect(wrong).toEqual([]);
    expect(nonAccentVietnamese('Nguyễn Văn Đức Thắng'.normalize('NFD'))).toBe(
      'Nguyen Van Duc Thang',
    );
  });

  it.each([
    ['Tiếng Việt có dấu', 'Tieng Viet co dau'],
    ['Hello, world! 123 @#', 'Hello, world! 123 @#'],
    ['Ñ ç ß ü 東京', 'Ñ ç ß ü 東京'],
  ])('turns %p into %p', (text, folded) => {
    expect(nonAccentVietnamese(text)).toBe(folded);
  });
});
