/*
 * Runs the readers of outside values over one table of awkward inputs, then checks the record,
 * missing-value, id, JSON and park centre helpers on their own cases. Each table row holds one
 * input and the answer of five readers, which shows where they part: a number is no text for
 * chiVanBan, but docVanBan gives its decimal text.
 */
import {
  chiVanBan,
  cungId,
  docGiaTri,
  docJson,
  docSo,
  docTrungTam,
  docVanBan,
  isRecord,
  vanBanId,
  vangMat,
} from './valueReaders';

// An object whose conversions throw: a reader that converted it would fail at the door.
const trap = {
  // String(value) would call this one and Number(value) would try valueOf first, so either kind of
  // conversion ends the test with an error.
  toString() {
    throw new Error('converted');
  },
  valueOf() {
    throw new Error('converted');
  },
};

describe('the readers of outside values', () => {
  // Each row: a value, then what chiVanBan, docVanBan, vanBanId, docSo and docGiaTri give.
  it.each<
    [string, unknown, string, string, string | null, number | null, string | number | undefined]
  >([
    ['a text', 'abc', 'abc', 'abc', 'abc', null, 'abc'],
    ['a number', 1101, '', '1101', '1101', 1101, 1101],
    ['a number as text', ' 12.5 ', ' 12.5 ', ' 12.5 ', ' 12.5 ', 12.5, ' 12.5 '],
    ['the empty text', '', '', '', null, null, ''],
    ['a blank text', '  ', '  ', '  ', '  ', null, '  '],
    ['NaN', Number.NaN, '', '', null, null, undefined],
    ['an infinity', Infinity, '', '', null, null, undefined],
    ['"Infinity"', 'Infinity', 'Infinity', 'Infinity', 'Infinity', null, 'Infinity'],
    ['a flag', true, '', '', null, null, undefined],
    ['null', null, '', '', null, null, undefined],
    ['a list', ['1'], '', '', null, null, undefined],
    ['an object with conversions', trap, '', '', null, null, undefined],
    ['a control character', 'a\nb', 'a\nb', 'a\nb', null, null, 'a\nb'],
    ['a lone surrogate half', 'a\ud800', 'a\ud800', 'a\ud800', null, null, 'a\ud800'],
    [
      'a paired surrogate',
      'a\ud83d\ude00',
      'a\ud83d\ude00',
      'a\ud83d\ude00',
      'a\ud83d\ude00',
      null,
      'a\ud83d\ude00',
    ],
    [
      'an id of 128 characters',
      'x'.repeat(128),
      'x'.repeat(128),
      'x'.repeat(128),
      'x'.repeat(128),
      null,
      'x'.repeat(128),
    ],
    [
      'an id of 129 characters',
      'x'.repeat(129),
      'x'.repeat(129),
      'x'.repeat(129),
      null,
      null,
      'x'.repeat(129),
    ],
  ])('%s', (_label, value, text, textOrNumber, id, number, asItCame) => {
    // The order follows the columns of the table. A refusal differs by reader: vanBanId and docSo
    // give null, docGiaTri gives undefined, and the two text readers give the empty text.
    expect([
      chiVanBan(value),
      docVanBan(value),
      vanBanId(value),
      docSo(value),
      docGiaTri(value),
    ]).toEqual([text, textOrNumber, id, number, asItCame]);
  });

  it('takes a plain object as a record, and no list, null or other value', () => {
    expect([{}, { a: 1 }, Object.create(null)].every(isRecord)).toBe(true);
    // A list and null both have the type 'object', so each needs its own check in isRecord; a
    // function already fails on its type.
    expect([[], null, undefined, 'x', 1, () => {}].some(isRecord)).toBe(false);
  });

  it('counts undefined, null and the empty text as missing, and nothing else', () => {
    expect([undefined, null, ''].every(vangMat)).toBe(true);
    // 0, false and [] all equal '' under a loose ==, so these values hold vangMat to strict
    // comparison.
    expect([0, ' ', false, Number.NaN, [], {}].some(vangMat)).toBe(false);
  });

  it('compares ids by their text, and two missing ids as one', () => {
    // undefined and null both read as the empty text and so match. 1 reads as "1", which differs
    // from "1.0" as text though the numbers are equal.
    expect([
      cungId(1101, '1101'),
      cungId(undefined, null),
      cungId(1, '1.0'),
      cungId('a', 'A'),
    ]).toEqual([true, true, false, false]);
  });

  // The empty text makes JSON.parse throw, which becomes null; an object that is already parsed is
  // refused, not passed through.
  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1,"2"]', [1, '2']],
    ['"x"', 'x'],
    ['not json', null],
    ['', null],
    [null, null],
    [{ a: 1 }, null],
  ])('reads the JSON text %p', (text, expected) => {
    expect(docJson(text)).toEqual(expected);
  });

  // The pair is longitude first: [106.7,91] fails because latitude 91 is over 90, and [181,10]
  // because longitude 181 is over 180. The object with members "0" and "1" parses but is not a
  // list.
  it.each<[unknown, [number, number] | null]>([
    ['[106.7,10.8]', [106.7, 10.8]],
    ['["106.7","10.8"]', [106.7, 10.8]],
    [
      [106.7, 10.8],
      [106.7, 10.8],
    ],
    ['[106.7,91]', null],
    ['[181,10]', null],
    ['[106.7]', null],
    ['{"0":1,"1":2}', null],
    ['not json', null],
  ])('reads the park centre %p', (text, expected) => {
    expect(docTrungTam(text)).toEqual(expected);
  });
});
