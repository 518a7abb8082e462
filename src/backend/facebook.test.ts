/*
 * Runs the Facebook login, logout and profile calls against a fake platform module. A test sets
 * the coming outcome on the shared `facebookFake`, where an Error stands for a failing call, and
 * reads back the requests it recorded. The fake is reset before each test, so outcomes do not leak
 * between them.
 */
import { Theme } from '../common/Theme';
import { facebookFake } from '../platform/testing/facebook';
import { facebookLogin, facebookLogout, getInfo } from './facebook';

jest.mock(
  '../platform/facebook',
  () => jest.requireActual('../platform/testing/facebook').fakeFacebook,
);

beforeEach(() => facebookFake.reset());

describe('facebookLogin', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('asks for the two read permissions on %s', async (os, nativeWithFallback) => {
    // `facebookLogin` reads `Theme.OS` on each call, so setting it here is enough to choose the
    // flag: 'android' gives true, 'ios' false.
    Theme.OS = os;
    facebookFake.login = { cancelled: false, accessToken: 'EAAB' };
    await expect(facebookLogin()).resolves.toBe('EAAB');
    expect(facebookFake.logins).toEqual([
      { permissions: ['public_profile', 'email'], nativeWithFallback },
    ]);
  });

  test('a cancelled dialog gives no token and no failure', async () => {
    facebookFake.login = { cancelled: true };
    await expect(facebookLogin()).resolves.toBe('');
  });

  // The outcomes are set inside functions because the table is built before any test runs; a
  // direct assignment would be wiped by the reset.
  test.each([
    ['the login fails', () => (facebookFake.login = new Error('denied'))],
    [
      'the token cannot be read',
      () => (facebookFake.login = { cancelled: false, accessToken: null }),
    ],
  ])('fails when %s', async (_name, arrange) => {
    arrange();
    await expect(facebookLogin()).rejects.toBeInstanceOf(Error);
  });
});

test('facebookLogout does not fail', async () => {
  facebookFake.logOutFailure = new Error('x');
  await expect(facebookLogout()).resolves.toBeUndefined();
});

test('getInfo asks for the four fields and passes on the profile or the failure', async () => {
  const profile = {
    id: '1',
    name: 'An',
    email: 'an@x.vn',
    picture: { data: { url: 'https://p/1.jpg' } },
  };
  facebookFake.me = profile;
  const info = await getInfo();
  expect(info.picture.data.url).toBe('https://p/1.jpg');
  expect(facebookFake.meRequests).toEqual(['id,name,email,picture.width(100).height(100)']);
  facebookFake.me = new Error('offline');
  await expect(getInfo()).rejects.toThrow('offline');
});

// A numeric id 7 becomes '7', while the object, the array and the plain-text picture each read as
// ''.
test.each([
  ['members that are not texts', { id: 7, name: { a: 1 }, email: ['x'], picture: 'p.png' }, '7'],
  ['no profile at all', null, ''],
])('getInfo reads %s as missing', async (_name, profile, id) => {
  facebookFake.me = profile as never;
  await expect(getInfo()).resolves.toEqual({
    id,
    name: '',
    email: '',
    picture: { data: { url: '' } },
  });
});
