import { isWellFormedText } from '../common/wellFormedText';

/** Values a query may carry; a missing value is sent as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

function asText(value: QueryValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value that no request address can carry; the request it was meant for is never sent. */
export class RefusedValueError extends Error {
  constructor(what: string, value: string) {
    super(`${what}: ${JSON.stringify(value.slice(0, 40))}`);
    this.name = 'RefusedValueError';
  }
}

/** A query name or value refused: it holds a lone surrogate half, which has no UTF-8 form. */
export class QueryValueError extends RefusedValueError {
  constructor(value: string) {
    super('not a usable query text', value);
    this.name = 'QueryValueError';
  }
}

/*
 * encodeURIComponent leaves exactly the letters, digits and - _ . ! ~ * ' ( ) alone and
 * writes UTF-8 bytes in upper-case hexadecimal, which is the rule all three back-ends read.
 * A lone surrogate half has no UTF-8 form and would make it throw a URIError where the
 * request is built; it is refused with an error of its own, which the clients turn into
 * their failure result.
 */
function encodeQueryText(text: string): string {
  if (!isWellFormedText(text)) throw new QueryValueError(text);
  return encodeURIComponent(text);
}

/**
 * The query string of the three clients: "?" and the members in insertion order.
 * No parameter object gives nothing; an empty one gives a lone "?". A name or value with
 * a lone surrogate half is refused with a `QueryValueError`.
 */
export function convertJsonToPrameter(params?: QueryParams | null): string {
  if (params === undefined || params === null) return '';
  const pairs = Object.keys(params).map(
    (name) => `${encodeQueryText(name)}=${encodeQueryText(asText(params[name]))}`,
  );
  return `?${pairs.join('&')}`;
}

/** A value refused as a path segment; the request it was meant for is never sent. */
export class PathSegmentError extends RefusedValueError {
  constructor(value: string) {
    super('not a usable path segment', value);
    this.name = 'PathSegmentError';
  }
}

/**
 * An identifier placed into a path. Ids reach paths from pushes, links, stored records and
 * server answers, so a slash, "?" or "#" in one must not move the request to another path
 * or add a query; and since "." and ".." survive percent-encoding and the browser resolves
 * them, those (and the empty text, which joins two segments) are refused outright, as is a
 * text with a lone surrogate half, which has no UTF-8 form to encode.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || !isWellFormedText(text)) {
    throw new PathSegmentError(text);
  }
  return encodeURIComponent(text);
}

/** Fills the first occurrence of a placeholder; an absent placeholder leaves the address as it is. */
export function replacePlaceholder(
  address: string,
  placeholder: string,
  value: string | number,
): string {
  const at = address.indexOf(placeholder);
  if (at < 0) return address;
  return address.slice(0, at) + encodePathSegment(value) + address.slice(at + placeholder.length);
}
