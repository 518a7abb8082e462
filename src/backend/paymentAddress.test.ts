/*
 * Checks which addresses from an order answer may be opened as the payment page, and in what form.
 * Two tables fix known addresses, one for those opened and one for those refused with null. A
 * property then joins random schemes, hosts and hostile texts, and parses whatever is accepted
 * with the platform's own URL class, so that the hand-written parser is measured against a second
 * reading.
 */
import * as fc from 'fast-check';
import { hostileText, hostileValue, runs } from '../testing/hostile';
import { docDiaChiThanhToan, type PaymentSites } from './paymentAddress';

/**
 * The second host is listed with its port, so it matches only with :8443; the ticket site is
 * listed without one, so its own :8443 is refused below.
 */
const sites: PaymentSites = {
  ticketWebUrl: 'https://quorvale.vn',
  paymentHosts: ['pay.napas.example', 'gw.example:8443'],
};

describe('the payment page address', () => {
  test.each([
    ['the ticket site', 'https://quorvale.vn/payment/QV1', 'https://quorvale.vn/payment/QV1'],
    ['a payment host', 'https://pay.napas.example/p?ref=1', 'https://pay.napas.example/p?ref=1'],
    ['a payment host on its port', 'https://gw.example:8443/p', 'https://gw.example:8443/p'],
    ['upper case', 'HTTPS://QUORVALE.VN/p', 'https://quorvale.vn/p'],
    ['the default port', 'https://quorvale.vn:443/p', 'https://quorvale.vn/p'],
    ['plain http', 'http://quorvale.vn/p', 'http://quorvale.vn/p'],
    [
      'a path on the ticket site',
      '/ticketweb/payment/QV1',
      'https://quorvale.vn/ticketweb/payment/QV1',
    ],
    ['a relative path', 'payment/QV1', 'https://quorvale.vn/payment/QV1'],
    ['no scheme', '//pay.napas.example/p', 'https://pay.napas.example/p'],
  ])('%s is opened', (_name, address, opened) => {
    // The result is rebuilt from its parsed parts, so scheme and host come out in lower case and
    // :443 disappears. For 'payment/QV1' the base has no path, '/' stands in for it, and the text
    // is appended to that.
    expect(docDiaChiThanhToan(address, sites)).toBe(opened);
  });

  test.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['another host', 'https://evil.example/pay'],
    ['another host without scheme', '//evil.example/pay'],
    ['credentials in front of another host', 'https://quorvale.vn@evil.example/'],
    ['a backslash that browsers read as a slash', '/\\evil.example/pay'],
    ['a host that only begins like the site', 'https://quorvale.vn.evil.example/'],
    ['another port', 'https://quorvale.vn:8443/p'],
    ['leading blanks', ' https://quorvale.vn/p'],
    ['empty', ''],
    ['no text', { toString: 1 }],
  ])('%s is refused', (_name, address) => {
    // Refusal is a null, not an exception. The tab, the leading blank and the backslash are caught
    // before any parsing; the look-alike hosts fail because the whole authority is compared, not
    // its beginning.
    expect(docDiaChiThanhToan(address, sites)).toBeNull();
  });

  test('whatever the answer says, what is opened is an http(s) page of an allowed host', () => {
    const schemes = fc.constantFrom(
      '',
      'https://',
      'http://',
      '//',
      'javascript:',
      'data:',
      'file://',
      'HTTPS://',
    );
    const hosts = fc.constantFrom(
      'quorvale.vn',
      'pay.napas.example',
      'gw.example:8443',
      'evil.example',
      'quorvale.vn@evil.example',
      '',
    );
    // The first form gets past the early checks often enough to test the host rule; the other two
    // cover arbitrary texts and values that are no text.
    const address = fc.oneof(
      fc.tuple(schemes, hosts, hostileText).map(([s, h, rest]) => `${s}${h}${rest}`),
      hostileText,
      hostileValue,
    );
    // Written out by hand instead of being derived from the sites above, so the expectation does
    // not repeat the code under test.
    const allowed = new Set(['quorvale.vn', 'pay.napas.example', 'gw.example:8443']);
    fc.assert(
      fc.property(address, (value) => {
        const opened = docDiaChiThanhToan(value, sites);
        // Refusing is a permitted outcome for any input; only an accepted address has something to
        // prove.
        if (opened === null) return;
        // Read back as a browser reads an address, it names the same page on an allowed host.
        const url = new URL(opened);
        expect(['http:', 'https:']).toContain(url.protocol);
        expect(allowed.has(url.host)).toBe(true);
        expect(url.username + url.password).toBe('');
      }),
      runs(),
    );
  });
});
