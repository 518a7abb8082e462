/*
 * Pins down the service's side of request signing at three levels: the text that gets digested,
 * the digest itself and the verdict on a whole body. The expected texts are written out literally,
 * so a change in order, escaping or filtering shows up as readable text. Digests for whole bodies
 * come from a local SHA-1 helper over hand-written text, so checkSignedBody is not measured
 * against its own digest code.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { checkSignedBody, digestText, genSHA1 } from './signing';

/**
 * Must not be empty: digestText drops empty values, so hash_key would vanish from the digested
 * text.
 */
const KEY = 'k'.repeat(32);
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

describe('the text a signed body is digested over', () => {
  // Members are pairs because an object would move integer-like names to the front and lose the
  // order under test.
  const cases: { name: string; members: [string, unknown][]; expected: string }[] = [
    {
      name: 'only non-empty texts, in body order, the key last',
      members: [
        ['ProductId', 2001],
        ['QuantityDelta', 1],
        ['validFrom', '2030-06-15'],
        ['facilityID', '101'],
        ['empty', ''],
        ['ShopCart', { ShopCartId: 'x' }],
        ['flag', true],
        ['nothing', null],
      ],
      expected: `{"validFrom":"2030-06-15","facilityID":"101","hash_key":"${KEY}"}`,
    },
    {
      name: 'quotation mark, backslash and control characters escaped; slash and Vietnamese kept',
      members: [['note', 'Mật "khẩu"\\ a/b\n\t\r\b\f\u0001\u001f']],
      expected: `{"note":"Mật \\"khẩu\\"\\\\ a/b\\n\\t\\r\\b\\f\\u0001\\u001f","hash_key":"${KEY}"}`,
    },
    {
      name: 'a security_hash already present is left out',
      members: [
        ['email', 'a@b.vn'],
        ['security_hash', 'abc'],
      ],
      expected: `{"email":"a@b.vn","hash_key":"${KEY}"}`,
    },
  ];
  for (const c of cases) {
    it(c.name, () => assert.equal(digestText(c.members, KEY), c.expected));
  }

  // checkSignedBody never gets "Empty", as the text it digests has at least the braces.
  it('genSHA1 answers "Empty" for the empty text and lowercase hex otherwise', () => {
    assert.equal(genSHA1(''), 'Empty');
    assert.equal(genSHA1('abc'), 'a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});

describe('checking a signed body', () => {
  it('takes the members in the order of the text, also integer-like names', () => {
    // JSON.parse would put "10" first; the sender wrote it second.
    const digest = sha1(`{"b":"x","10":"y","hash_key":"${KEY}"}`);
    const result = checkSignedBody(`{"b":"x","10":"y","security_hash":"${digest}"}`, KEY);
    assert.equal(result.ok, true);
  });

  it('refuses a wrong digest, a missing one, a sent key and a body that is not JSON', () => {
    const good = sha1(`{"email":"a@b.vn","hash_key":"${KEY}"}`);
    // The first row changes only the leading hex digit, 0 to 1 and anything else to 0, so it can
    // never equal the good digest.
    const reasons = [
      [
        `{"email":"a@b.vn","security_hash":"${good.startsWith('0') ? `1${good.slice(1)}` : `0${good.slice(1)}`}"}`,
        'bad-hash',
      ],
      ['{"email":"a@b.vn"}', 'bad-hash'],
      [`{"email":"a@b.vn","hash_key":"${KEY}","security_hash":"${good}"}`, 'key-sent'],
      ['<html>', 'not-json'],
      ['[1]', 'not-object'],
    ] as const;
    for (const [body, reason] of reasons) {
      assert.deepEqual(checkSignedBody(body, KEY), { ok: false, reason }, body);
    }
  });
});
