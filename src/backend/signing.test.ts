import { createHash } from 'crypto';
import { HangSo } from '../common/HangSo';
import { genSHA1, signRequestBody } from './signing';

const nodeSha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const KEY = HangSo.HASH_KEY;

describe('genSHA1', () => {
  test.each([
    ['', 'Empty'],
    [undefined, 'Empty'],
    [null, 'Empty'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['Việt Nam', nodeSha1('Việt Nam')],
  ])('%p', (text, expected) => {
    expect(genSHA1(text)).toBe(expected);
  });
});

describe('signRequestBody', () => {
  test('a login body: digest over the three texts, sent without hash_key', () => {
    const body = signRequestBody({ username: 'an', password: 'p@ss word', hash_key: KEY });
    const digested = `{"username":"an","password":"p@ss word","hash_key":"${KEY}"}`;
    expect(Object.keys(body)).toEqual(['username', 'password', 'security_hash']);
    expect(body.security_hash).toBe(nodeSha1(digested));
  });

  test('a cart body: numbers and objects are sent but kept out of the digest', () => {
    const shopCart = { items: [{ id: 1 }] };
    const body = signRequestBody({
      ProductId: 11,
      PerformanceId: 22,
      QuantityDelta: 1,
      validFrom: '2024-05-01',
      validTo: '2024-05-02',
      facilityID: '5',
      ShopCart: shopCart,
      hash_key: KEY,
    });
    const digested = `{"validFrom":"2024-05-01","validTo":"2024-05-02","facilityID":"5","hash_key":"${KEY}"}`;
    expect(body.security_hash).toBe(nodeSha1(digested));
    expect(JSON.stringify(body)).toBe(
      '{"ProductId":11,"PerformanceId":22,"QuantityDelta":1,"validFrom":"2024-05-01",' +
        '"validTo":"2024-05-02","facilityID":"5","ShopCart":{"items":[{"id":1}]},' +
        `"security_hash":"${body.security_hash}"}`,
    );
  });

  test('only the quotation mark, backslash and controls are escaped; "/" and letters stay', () => {
    const body = signRequestBody({
      note: 'say "hi"\nto Nguyễn\\ a/b\t\u0001',
      hash_key: KEY,
    });
    const digested = `{"note":"say \\"hi\\"\\nto Nguyễn\\\\ a/b\\t\\u0001","hash_key":"${KEY}"}`;
    expect(body.security_hash).toBe(nodeSha1(digested));
  });

  test('empty texts, null, flags and arrays are skipped; blanks count as content', () => {
    const body = signRequestBody({
      a: '',
      b: ' ',
      c: null,
      d: true,
      e: ['x'],
      f: 0,
      hash_key: KEY,
    });
    expect(body.security_hash).toBe(nodeSha1(`{"b":" ","hash_key":"${KEY}"}`));
    expect(Object.keys(body)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'security_hash']);
  });

  test('hash_key is digested last even when the body names it earlier', () => {
    const body = signRequestBody({ hash_key: KEY, email: 'a@b.vn' });
    expect(body.security_hash).toBe(nodeSha1(`{"email":"a@b.vn","hash_key":"${KEY}"}`));
  });
});
