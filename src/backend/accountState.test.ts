/*
 * Checks the account reducer as a pure function over lists of actions, then runs the two logout
 * thunks with a hand-written dispatch. The mocked Facebook, storage and credential modules write
 * their calls into one shared list, so a test can compare what was called and in which order. The
 * session record is the real module-wide object, refilled before each logout test because the
 * thunks clear it in place. The Facebook logout stays pending until the test releases it, which
 * exposes the state halfway through.
 */
import type { Action } from 'redux';
import { HangSo } from '../common/HangSo';
import {
  _logoutEmail,
  _logoutFacebook,
  accountState,
  initialAccountState,
  loggedInEmail,
  loggedInFB,
  loginToUsingScreen,
  type AccountState,
} from './accountState';
import { ThongTinKhachHang } from './ThongTinKhachHang';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with "mock". The mocked functions touch these two when called, by which time
 * both are initialised.
 */
const mockCalls: string[] = [];
let mockLogoutDone: () => void = () => {};
jest.mock('./facebook', () => ({
  facebookLogout: () =>
    new Promise<void>((resolve) => {
      mockCalls.push('facebookLogout');
      mockLogoutDone = resolve;
    }),
}));
jest.mock('../common/storage', () => ({
  removeRecord: (ios: string, android: string) => {
    mockCalls.push(`remove ${ios} ${android}`);
    // Each record removal fails, so both logout tests also prove that a rejected removal neither
    // stops the thunk nor reaches its caller.
    return Promise.reject(new Error('no such file'));
  },
  deleteAccessToken: () => {
    mockCalls.push('deleteAccessToken');
    return Promise.resolve();
  },
}));
jest.mock('../platform/credentialStore', () => ({
  deleteSecret: (name: string) => {
    mockCalls.push(`deleteSecret ${name}`);
    return Promise.resolve();
  },
}));

const reduce = (actions: Action[], from: AccountState = initialAccountState) =>
  actions.reduce(accountState, from);

describe('accountState', () => {
  test('starts signed out', () => {
    expect(accountState(undefined, { type: '@@INIT' })).toEqual(initialAccountState);
  });

  test.each([
    ['BAT_DAU_LOAD_FACEBOOK', { type: 'BAT_DAU_LOAD_FACEBOOK' }, { loading: true }],
    ['LOGGED_IN_FB', loggedInFB(), { hasLogin: true, socialLogin: true, loading: false }],
    ['ADD_USER_FACEBOOK', { type: 'ADD_USER_FACEBOOK' }, { hasLogin: true, socialLogin: true }],
    ['LOGGED_IN_EMAIL', loggedInEmail(), { hasLogin: true, socialLogin: false, loading: false }],
    ['ADD_USER_EMAIL', { type: 'ADD_USER_EMAIL' }, { hasLogin: true, socialLogin: false }],
    [
      'LOGIN_TO_USING_SCREEN',
      loginToUsingScreen('ChucNangBanDo', null),
      { screenRequestLogin: 'ChucNangBanDo', actionAfterLogin: null },
    ],
  ])('%s', (_name, action, changes) => {
    const next = accountState(initialAccountState, action as Action);
    // The table lists only the members an action sets; spreading them over the initial state makes
    // a change to any other member fail the case.
    expect(next).toEqual({ ...initialAccountState, ...changes });
    expect(next).not.toBe(initialAccountState);
  });

  test('an unknown action leaves the very same state', () => {
    // `toBe` compares identity: a copy with equal members would look like a change to code that
    // compares states by reference.
    expect(accountState(initialAccountState, { type: 'OTHER' })).toBe(initialAccountState);
  });

  test('a login keeps the asking screen; only a logout clears it', () => {
    const asked = reduce([
      loginToUsingScreen('ChucNangBanDo', { go: 1 }),
      loggedInEmail(),
      loggedInFB(),
    ]);
    expect(asked).toMatchObject({
      hasLogin: true,
      screenRequestLogin: 'ChucNangBanDo',
      actionAfterLogin: { go: 1 },
    });
    // Both logouts start from the same `asked`, which works because the reducer copies its state
    // instead of writing to it.
    for (const type of ['LOGGED_OUT_EMAIL', 'LOGGED_OUT_FB']) {
      expect(reduce([{ type }], asked)).toMatchObject({
        hasLogin: false,
        socialLogin: false,
        screenRequestLogin: null,
        actionAfterLogin: null,
      });
    }
  });

  test('a Facebook logout ends with loading false', () => {
    const state = reduce([
      loggedInFB(),
      { type: 'BAT_DAU_LOAD_FACEBOOK' },
      { type: 'LOGGED_OUT_FB' },
    ]);
    expect(state).toEqual(initialAccountState);
  });
});

describe('logouts', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks push into this very array.
    mockCalls.length = 0;
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, {
      token: 't',
      avatar: 'a',
      userName: 'n',
      userid: '7',
      email: 'e@x.vn',
    });
    Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
      token: 't',
      email: 'e@x.vn',
      id: '9',
      username: 'u',
      fullname: 'F',
    });
  });

  test('Facebook: loading first, the session cleared only after the social logout', async () => {
    const dispatched: string[] = [];
    const done = _logoutFacebook()((action) => {
      dispatched.push(action.type);
      return action;
    });
    // The thunk is parked on the pending logout. This turn of the microtask queue would let one
    // that did not wait for it run on, and the two checks below would then fail.
    await Promise.resolve();
    expect(dispatched).toEqual(['BAT_DAU_LOAD_FACEBOOK']);
    expect(ThongTinKhachHang.khachHangDangNhapFacebook.userid).toBe('7');
    mockLogoutDone();
    await done;
    expect(dispatched).toEqual(['BAT_DAU_LOAD_FACEBOOK', 'LOGGED_OUT_FB']);
    expect(ThongTinKhachHang.khachHangDangNhapFacebook).toEqual({
      token: '',
      avatar: '',
      userName: '',
      userid: '',
      email: '',
    });
    // Removals are not awaited, but each mock records its call as it starts, so the list follows
    // the order of the thunk's statements.
    expect(mockCalls).toEqual([
      'facebookLogout',
      `deleteSecret ${HangSo.KEY_LUU_TOKEN_FB}`,
      `remove ${HangSo.KEY_LUU_TOKEN_FB} ${HangSo.FILE_LUU_TOKEN_FB}`,
      `remove ${HangSo.KEY_LUU_USER_ID} ${HangSo.FILE_LUU_USER_ID}`,
      'deleteAccessToken',
    ]);
  });

  test('account: at once, keeping e-mail and names, and removing the access token', () => {
    const dispatched: string[] = [];
    _logoutEmail()((action) => {
      dispatched.push(action.type);
      return action;
    });
    // No await is needed: this thunk dispatches before it returns, with the removals still
    // unsettled.
    expect(dispatched).toEqual(['LOGGED_OUT_EMAIL']);
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale).toMatchObject({
      token: '',
      id: '',
      email: 'e@x.vn',
      username: 'u',
      fullname: 'F',
    });
    expect(mockCalls).toEqual([
      `deleteSecret ${HangSo.KEY_LUU_TOKEN_EMAIL}`,
      `remove ${HangSo.KEY_LUU_TOKEN_EMAIL} ${HangSo.FILE_LUU_TOKEN_EMAIL}`,
      `remove ${HangSo.KEY_LUU_USER_ID} ${HangSo.FILE_LUU_USER_ID}`,
      'deleteAccessToken',
    ]);
  });
});
