import * as fc from 'fast-check';

/*
 * Generators of the values that outside sources send when they are broken or hostile:
 * pushes, links, stored records and server answers. Every intake's generated-input
 * test draws from here, so a new intake meets the same classes of input as the old ones.
 */

/** A fixed seed, so a failing case replays; HOSTILE_SEED picks another run by hand. */
export const SEED = Number(process.env.HOSTILE_SEED ?? 20270101);

export function runs(numRuns = 1000): { numRuns: number; seed: number } {
  return { numRuns, seed: SEED };
}

/** Texts that break encoders, paths, layouts and parsers. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '.',
    '..',
    '../',
    '../\ud800b',
    '\ud800',
    'a\udc00',
    '%',
    '%E0%A4%A',
    '?x=1&y=2',
    '#frag',
    '/abs/path',
    'a/b',
    '\u0000',
    '\n\r\t',
    '<img src=x onerror=alert(1)>',
    '{"a":1}',
    '[]',
    'null',
    'undefined',
    'NaN',
    '1e309',
    '-0',
  ),
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.nat({ max: 100 }).map((n) => 'x'.repeat(100_000 + n)),
);

/** Objects that throw or mislead when turned into text or numbers. */
export const trapObject: fc.Arbitrary<object> = fc
  .constantFrom<() => object>(
    () => ({ toString: 1 }),
    () => ({ toString: 'x' }),
    () => ({ valueOf: 1, toString: 1 }),
    () => ({
      toString() {
        throw new Error('trap');
      },
    }),
    () => ({ [Symbol.toPrimitive]: 1 }),
    () => Object.create(null) as object,
    () => [{ toString: 1 }],
    () => ({ length: 1e9 }),
  )
  .map((make) => make());

/** Numbers that are not plain finite numbers, or are at the edges of what fits. */
export const oddNumber: fc.Arbitrary<number> = fc.constantFrom(
  NaN,
  Infinity,
  -Infinity,
  -0,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  999,
  -999,
);

/** Anything at all that a JSON decoder could hand over, plus the values JSON cannot carry. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  { depthSize: 'small' },
  fc.jsonValue(),
  hostileText,
  trapObject,
  oddNumber,
  fc.constantFrom(undefined, null, true, false),
);

/**
 * A record whose members are those given, each either left as it is or replaced by a
 * hostile value. `keep` weighs the given value against the two others: a door that drops
 * the whole record for one bad member is only reached past it when most members are kept.
 */
export function hostileRecord(
  shape: Record<string, unknown>,
  keep = 1,
): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(shape).map(([key, value]) => [
      key,
      fc.oneof(
        { arbitrary: fc.constant(value), weight: keep },
        { arbitrary: hostileValue, weight: 1 },
        { arbitrary: fc.constant(undefined), weight: 1 },
      ),
    ]),
  );
  return fc.record(members, { requiredKeys: [] }).chain((record) =>
    fc
      .dictionary(
        fc.oneof(fc.string(), fc.constantFrom('screen', '__proto__', 'constructor')),
        hostileValue,
        {
          maxKeys: 3,
        },
      )
      .map((extra) => ({ ...extra, ...record })),
  );
}

/** A stored record's text: missing, empty, cut short, not JSON, JSON of the wrong kind, or a good one. */
export function storedText(good: unknown): fc.Arbitrary<string | null> {
  const goodText = JSON.stringify(good) ?? '';
  return fc.oneof(
    fc.constant(null),
    fc.constant(''),
    fc.constant(goodText),
    fc.nat({ max: Math.max(goodText.length - 1, 0) }).map((n) => goodText.slice(0, n)),
    hostileText,
    fc.jsonValue().map((value) => JSON.stringify(value)),
    good !== null && typeof good === 'object'
      ? hostileRecord(good as Record<string, unknown>).map((value) => safeStringify(value))
      : fc.constant(goodText),
  );
}

/** A server answer's body text: any JSON, non-JSON text, or the good answer with hostile members. */
export function answerBody(good: Record<string, unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    hostileText,
    hostileRecord(good).map((value) => safeStringify(value)),
    fc.constant(JSON.stringify(good)),
  );
}

/** A body text as the clients hand it on: the parsed JSON, or nothing for a body that is not JSON. */
export function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** JSON text of a value that may hold traps; a member that cannot be written is left out. */
export function safeStringify(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, member: unknown) => {
        if (typeof member === 'number' && !Number.isFinite(member)) return String(member);
        if (member !== null && typeof member === 'object' && !Array.isArray(member)) {
          const proto: unknown = Object.getPrototypeOf(member);
          if (proto !== Object.prototype && proto !== null) return undefined;
          if (typeof (member as { toJSON?: unknown }).toJSON !== 'undefined') return undefined;
        }
        return member;
      }) ?? 'null'
    );
  } catch {
    return '{}';
  }
}
