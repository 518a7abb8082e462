/**
 * @jest-environment jsdom
 */
import { HTML_PAGE, installFakeFetch, json, type FakeAnswer } from '../backend/testing/fakeFetch';
import {
  addPushTokenListener,
  addRegistrationErrorListener,
  getPushToken,
  registerForRemoteNotifications,
} from './push.web';

const net = installFakeFetch();
const TOKEN = 'sim-ios-0123456789abcdef0123456789abcdef';

beforeEach(() => {
  // The held token lives in session storage, and getPushToken returns a well-formed one without a
  // request. Left over from an earlier case, it would hide the next answer.
  net.reset();
  window.sessionStorage.clear();
});

describe('the web push token', () => {
  // The third member is the token expected, or null where getPushToken must reject. The numeric
  // token has eleven digits, which would fit the token pattern as text, so that case holds only
  // while numbers are not turned into text. The 503 carries a good token to show that the status
  // alone refuses it.
  const answers: [string, FakeAnswer, string | null][] = [
    ['a JSON record', json(200, { token: TOKEN }), TOKEN],
    ['a JSON text', json(200, TOKEN), TOKEN],
    ['a plain text', { status: 200, body: `${TOKEN}\n` }, TOKEN],
    ['an error page served as a success', HTML_PAGE, null],
    ['a JSON error record', json(200, { error: 'no token' }), null],
    ['a record whose token is not text', json(200, { token: 12345678901 }), null],
    ['a token with spaces', json(200, { token: 'sim ios 0123456789' }), null],
    ['an empty answer', { status: 200, body: '' }, null],
    ['a failed request', json(503, { token: TOKEN }), null],
  ];
  test.each(answers)('%s', async (_name, answer, expected) => {
    net.answer(answer);
    if (expected) {
      await expect(getPushToken()).resolves.toBe(expected);
      expect(window.sessionStorage.getItem('quorvale.push.token')).toBe(expected);
    } else {
      await expect(getPushToken()).rejects.toThrow();
      // requestToken throws before anything is stored, so a bad answer cannot be picked up by a
      // later call.
      expect(window.sessionStorage.getItem('quorvale.push.token')).toBeNull();
    }
  });

  test('a malformed answer reaches the error listeners, not the token listeners', async () => {
    net.answer(HTML_PAGE);
    const tokens: string[] = [];
    const errors: unknown[] = [];
    const offToken = addPushTokenListener((t) => tokens.push(t));
    const offError = addRegistrationErrorListener((e) => errors.push(e));
    registerForRemoteNotifications();
    // Registration returns nothing to await; a zero timer lets the pending promise steps run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokens).toEqual([]);
    expect(errors).toHaveLength(1);
    offToken();
    offError();
  });

  test('a held token that is not well formed is asked for again', async () => {
    // Six characters, with angle brackets: too short for the pattern and outside its alphabet, so
    // storedToken yields null.
    window.sessionStorage.setItem('quorvale.push.token', '<html>');
    net.answer(json(200, { token: TOKEN }));
    await expect(getPushToken()).resolves.toBe(TOKEN);
    expect(net.sent).toHaveLength(1);
  });
});
