/*
 * Pins down the exact text that the query and path writers produce, and the error class each
 * throws for a value it cannot write. The two halves differ in what they refuse: a query may carry
 * an empty text or dots, a path segment may not.
 */
import {
  convertJsonToPrameter,
  encodePathSegment,
  PathSegmentError,
  QueryValueError,
  replacePlaceholder,
} from './queryString';

describe('convertJsonToPrameter', () => {
  // No object gives no query at all, while an empty object still gives "?". An empty member keeps
  // its "=", as user_coordinates shows.
  test.each([
    ['no object', undefined, ''],
    ['null', null, ''],
    ['an empty object', {}, '?'],
    [
      'the park list query',
      { page: -1, per_page: 10, user_coordinates: '' },
      '?page=-1&per_page=10&user_coordinates=',
    ],
    ['a space, ";" and ","', { search: 'a b;c,d' }, '?search=a%20b%3Bc%2Cd'],
    ['a Vietnamese letter as its UTF-8 bytes', { search: 'ệ' }, '?search=%E1%BB%87'],
    ['the characters left alone', { k: "AZaz09-_.!~*'()" }, "?k=AZaz09-_.!~*'()"],
    ['reserved characters', { 'a&b': '=/?#+' }, '?a%26b=%3D%2F%3F%23%2B'],
    ['numbers and flags', { x: 0.5, on: true, off: false }, '?x=0.5&on=true&off=false'],
    ['members kept in insertion order', { z: 1, a: 2, m: 3 }, '?z=1&a=2&m=3'],
    ['a letter beyond the first plane as its four bytes', { q: '😀' }, '?q=%F0%9F%98%80'],
  ])('%s', (_name, params, expected) => {
    expect(convertJsonToPrameter(params)).toBe(expected);
  });

  // encodeURIComponent alone would throw a URIError for these. The third case puts the half in a
  // name, since names are checked as well as values.
  test.each([
    ['a lone high half before a letter', { lang: '\ud800\u0639' }],
    ['a lone low half', { category_id: 'a\udc00' }],
    ['a high half at the end of a name', { ['k\ud83d']: 1 }],
  ])('refuses %s, which has no UTF-8 form', (_name, params) => {
    expect(() => convertJsonToPrameter(params)).toThrow(QueryValueError);
  });
});

describe('replacePlaceholder', () => {
  test.each([
    ['an ordinary id', '/a/{id}/b', '{id}', 'abc-12', '/a/abc-12/b'],
    ['a number', '/places/{place_id}', '{place_id}', 7, '/places/7'],
    ['only the first occurrence', '/{x}/{x}', '{x}', 1, '/1/{x}'],
    ['an absent placeholder', '/a/b', '{id}', 3, '/a/b'],
    [
      'an id that would leave its segment',
      '/site/{id}/map',
      '{id}',
      '../x?y#z',
      '/site/..%2Fx%3Fy%23z/map',
    ],
    ['replacement patterns taken literally', '/n/{id}', '{id}', '$&$1', '/n/%24%26%241'],
  ])('%s', (_name, address, placeholder, value, expected) => {
    // The value is joined in between two slices of the address, so '$&' has no special meaning as
    // it would in String.replace; it is only encoded, '$' to %24 and '&' to %26.
    expect(replacePlaceholder(address, placeholder, value)).toBe(expected);
  });
});

describe('encodePathSegment', () => {
  // Encoding cannot help here, as dots stay unchanged under encodeURIComponent.
  test.each(['', '.', '..'])('refuses %p, which the browser would resolve away', (id) => {
    expect(() => encodePathSegment(id)).toThrow(PathSegmentError);
  });

  test.each(['\ud800', 'n\udfff', '\ud800\u0639'])('refuses %p, which has no UTF-8 form', (id) => {
    expect(() => encodePathSegment(id)).toThrow(PathSegmentError);
  });

  // Only a segment that is exactly '.' or '..' is refused. In 'a/..' the slash becomes %2F, so the
  // dots no longer stand alone between slashes. The number 0 is a valid id and must not be taken
  // for an empty one.
  test.each([
    ['...', '...'],
    ['.a', '.a'],
    ['a/..', 'a%2F..'],
    [0, '0'],
  ])('keeps %p as one segment', (id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
  });
});
