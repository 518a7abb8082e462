// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { installFakeFetch, json } from '../../backend/testing/fakeFetch';
import { config } from '../../config';
import { HangSo } from '../../common/HangSo';
import { checkLogin } from './sessionRestore';
import { clearMemory, memory, seedRecord } from '../../testing/fakes';

jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls to the top and refuses factories that
 * refer to outside variables without it.
 */
const mockGetInfo = jest.fn();
// The arrow delays reading `mockGetInfo` until a call is made; the factory itself runs during the
// imports, before that constant is set.
jest.mock('../../backend/facebook', () => ({ getInfo: () => mockGetInfo() }));

const net = installFakeFetch();
/**
 * These are the very objects the restore writes to, so assertions read the session directly and
 * `beforeEach` must blank them in place.
 */
const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;
const dispatchers = { loggedInEmail: jest.fn(), loggedInFB: jest.fn() };

/**
 * An empty token writes no secret at all, whereas an empty id is still seeded as a record.
 */
function storeLogin(id: string, token: string) {
  seedRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, id);
  if (token) memory.secrets.set(HangSo.KEY_LUU_ACCESS_TOKEN, token);
}

/**
 * The id is a number here, while the session is expected to hold the text `42`, so the conversion
 * on the way is covered too.
 */
const profile = { id: 42, email: 'an@example.vn', username: 'an', full_name: 'Nguyễn An' };

beforeEach(() => {
  clearMemory();
  net.reset();
  jest.clearAllMocks();
  Object.assign(account, { token: '', email: '', id: '', username: '', fullname: '' });
  Object.assign(facebook, { token: '', avatar: '', userName: '', userid: '', email: '' });
  // `clearAllMocks` forgets calls but keeps implementations, so the default profile is set again
  // to undo the rejection one test installs.
  mockGetInfo.mockResolvedValue({
    id: 'fb1',
    name: 'An FB',
    email: 'fb@example.vn',
    picture: { data: { url: 'https://pic/1' } },
  });
});

describe('session restore at start-up', () => {
  // The first two rows stop at the type check; the last two get past it and stop because a restore
  // needs both an id and a token.
  it.each([
    ['type "0"', '0', '42', 'tok'],
    ['no stored type', null, '42', 'tok'],
    ['type "1" with an empty token', '1', '42', ''],
    ['type "2" without a user id', '2', '', 'tok'],
  ])('%s asks nothing', async (_name, type, id, token) => {
    storeLogin(id, token);
    await checkLogin(type, () => dispatchers);
    expect(net.sent).toHaveLength(0);
    expect(dispatchers.loggedInEmail).not.toHaveBeenCalled();
  });

  it('type "1" asks GET /users/{id}? with the access token and fills the account session', async () => {
    storeLogin('42', 'tok-1');
    // A leftover Facebook user id shows that a successful account restore ends the Facebook
    // identity.
    facebook.userid = 'old';
    net.answer(json(200, { status: 1, data: { profile } }));
    await checkLogin('1', () => dispatchers);

    expect(net.last().method).toBe('GET');
    expect(net.last().url).toBe(`${config.TICKET_API_URL}/users/42?`);
    expect(net.last().headers['access-token']).toBe('tok-1');
    expect(account).toMatchObject({
      token: 'tok-1',
      id: '42',
      email: 'an@example.vn',
      username: 'an',
      fullname: 'Nguyễn An',
    });
    expect(facebook.userid).toBe('');
    expect(dispatchers.loggedInEmail).toHaveBeenCalledTimes(1);
  });

  it('type "2" signs the Facebook session in and fills it from the social profile', async () => {
    storeLogin('7', 'tok-fb');
    net.answer(json(200, { status: 1, data: { profile: { id: 7 } } }));
    await checkLogin('2', () => dispatchers);
    // The social profile is fetched without being awaited by `checkLogin`, so one more microtask
    // turn is given for its fields to arrive.
    await Promise.resolve();

    expect(net.last().headers['access-token']).toBe('tok-fb');
    expect(dispatchers.loggedInFB).toHaveBeenCalledTimes(1);
    expect(facebook).toMatchObject({
      userid: '7',
      token: 'tok-fb',
      userName: 'An FB',
      avatar: 'https://pic/1',
      email: 'fb@example.vn',
    });
  });

  it('a failed social profile request still leaves the session signed in', async () => {
    storeLogin('7', 'tok-fb');
    mockGetInfo.mockRejectedValue(new Error('offline'));
    net.answer(json(200, { status: 1, data: { profile: { id: 7 } } }));
    await checkLogin('2', () => dispatchers);
    expect(dispatchers.loggedInFB).toHaveBeenCalledTimes(1);
    // The rejection is swallowed inside the profile fetch, so the name keeps the blank from
    // `beforeEach` and the login callback still fires.
    expect(facebook.userName).toBe('');
  });

  // A refused restore must not leave a dead identity for later requests to carry.
  it.each([
    ['account', '1', () => account.token],
    ['Facebook', '2', () => facebook.userid + facebook.token],
  ])('a refused %s restore clears what it set before asking', async (_name, type, held) => {
    // Both id and token are stored, so the restore fills the session before it asks; the 401 then
    // has something to clear.
    storeLogin('42', 'dead-token');
    net.answer(json(401, { status: 0, errors: [{ message: 'Token expired' }] }));
    await checkLogin(type, () => dispatchers);
    expect(held()).toBe('');
    expect(dispatchers.loggedInEmail).not.toHaveBeenCalled();
    expect(dispatchers.loggedInFB).not.toHaveBeenCalled();
  });

  // A dropped connection says nothing about the login, so the fields set before asking stay: `tok`
  // for the account, and user id plus token, `42` + `tok`, for Facebook.
  it.each([
    ['account', '1', () => account.token, 'tok'],
    ['Facebook', '2', () => facebook.userid + facebook.token, '42tok'],
  ])('a %s restore without an answer keeps the fields', async (_name, type, held, kept) => {
    storeLogin('42', 'tok');
    net.answer('drop');
    await checkLogin(type, () => dispatchers);
    expect(held()).toBe(kept);
  });
});
