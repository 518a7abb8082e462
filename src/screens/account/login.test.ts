/*
 * Table tests for the login rules, in the order a login meets them: the check of the typed fields,
 * the reading of the answer, the records built after a success, the Facebook dialog and profile,
 * and the way out of the screen. The functions under test return plain values, so the cases
 * compare whole results and need no store or screen.
 */
import {
  docHoSoFacebook,
  docKetQuaDangNhap,
  hoanTatDangNhapFacebook,
  hoanTatDangNhapTaiKhoan,
  onBackButtonTarget,
  sauHopThoaiFacebook,
  validateForm,
} from './login';
import { docLoginResult } from '../../backend/ticketRecords';
import { notJson, reply as answer, unreachable } from './testHelpers';

/**
 * Fixes docLoginResult as the reader for the bodies below, so a success is expected to carry the
 * numeric id 1003 as the text '1003'.
 */
const reply = (body: unknown, httpStatus?: number) => answer(body, httpStatus, docLoginResult);

describe('the login fields', () => {
  // validateForm compares with the empty string and does not trim: a single blank in both fields
  // passes, while one empty field is enough to fail.
  it.each([
    ['', 'pw', 'chua_nhap_thong_tin'],
    ['an', '', 'chua_nhap_thong_tin'],
    ['', '', 'chua_nhap_thong_tin'],
    [' ', ' ', null],
    ['an@x.vn', 'p', null],
  ])('%p / %p', (email, passwd, expected) => {
    expect(validateForm(email, passwd)).toBe(expected);
  });
});

describe('the login answer', () => {
  const UNUSABLE = { kind: 'unusable', popup: 'da_co_loi_xay_ra' };
  const data = { id: 1003, access_token: 'T', email: 'a@x.vn', username: 'an', full_name: 'An Le' };
  // Status 1 alone does not decide the outcome. With data that gives no usable session it is
  // unusable and has a popup; with no data at all it falls through to the error message, which is
  // empty, and becomes nothing. A broken body also ends in nothing, so a missing connection is the
  // one failed call that names a popup.
  it.each([
    [
      'accepted, numeric id kept as text',
      reply({ status: 1, data }),
      { kind: 'success', result: { ...data, id: '1003' } },
    ],
    [
      'accepted with status as text',
      reply({ status: '1', data: { ...data, id: '7' } }),
      { kind: 'success', result: { ...data, id: '7' } },
    ],
    [
      'refused: only the first message',
      reply({ status: 0, errors: [{ message: 'Sai mật khẩu' }, { message: 'second' }] }, 422),
      { kind: 'refused', message: 'Sai mật khẩu' },
    ],
    ['refused without errors', reply({ status: 0 }), { kind: 'nothing' }],
    [
      'errors holding no text',
      reply({ status: 0, errors: [{ message: { a: 1 } }] }),
      { kind: 'nothing' },
    ],
    // An acceptance whose session could not be kept and restored is a failed login.
    ['accepted without a token', reply({ status: 1, data: { id: 5 } }), UNUSABLE],
    ['accepted with an object id', reply({ status: 1, data: { ...data, id: { x: 1 } } }), UNUSABLE],
    [
      'a lone surrogate in the id',
      reply({ status: 1, data: { ...data, id: 'u\ud800' } }),
      UNUSABLE,
    ],
    [
      'a lone surrogate in the token',
      reply({ status: 1, data: { ...data, access_token: '\udc00T' } }),
      UNUSABLE,
    ],
    [
      'a surrogate pair is well formed',
      reply({ status: 1, data: { ...data, access_token: 'T😀' } }),
      { kind: 'success', result: { ...data, id: '1003', access_token: 'T😀' } },
    ],
    ['accepted without data', reply({ status: 1 }), { kind: 'nothing' }],
    ['a list as body', reply([1]), { kind: 'nothing' }],
    ['a body that is not JSON', notJson(502), { kind: 'nothing' }],
    ['no connection', unreachable, { kind: 'unreachable', popup: 'khong_co_ket_noi_mang' }],
  ])('%s', (_name, call, expected) => {
    expect(docKetQuaDangNhap(call)).toEqual(expected);
  });
});

describe('completing a login', () => {
  const result = {
    id: '42',
    access_token: 'TOK',
    email: 'real@x.vn',
    username: 'an',
    full_name: 'An Le',
  };

  it('account: type "1", the typed name as share id, the Facebook session emptied', () => {
    const done = hoanTatDangNhapTaiKhoan(result, 'an', 'PUSH', 'iOS');
    expect(done.saved).toEqual({ type: '1', id: '42', accessToken: 'TOK', email: 'real@x.vn' });
    expect(done.share).toEqual({ id: 'an', push_id: 'PUSH', os: 'iOS' });
    // toEqual ignores the order of keys, so the order of the share body needs this check of its
    // own.
    expect(Object.keys(done.share)).toEqual(['id', 'push_id', 'os']);
    expect(done.khachHangDangNhapTaiKhoanQuorvale).toEqual({
      id: '42',
      email: 'real@x.vn',
      token: 'TOK',
      username: 'an',
      fullname: 'An Le',
    });
    // keHoachDangXuat tests the Facebook userid before the account id. An old userid left here
    // would make the next logout of this account take the Facebook branch and send the wrong
    // token.
    expect(done.khachHangDangNhapFacebook).toEqual({ userid: '' });
  });

  it('Facebook: type "2", the profile\'s e-mail as share id, the answer\'s in the session', () => {
    const done = hoanTatDangNhapFacebook(result, 'fb@x.vn', '', 'Android');
    expect(done.saved.type).toBe('2');
    // An empty push id is passed on as it is; it does not hold up the login.
    expect(done.share).toEqual({ id: 'fb@x.vn', push_id: '', os: 'Android' });
    expect(done.khachHangDangNhapFacebook).toEqual({
      userid: '42',
      email: 'real@x.vn',
      token: 'TOK',
    });
  });
});

describe('the Facebook steps', () => {
  // An empty token stops as quietly as a cancelled dialog, because a token outcome leads on to the
  // profile only when its text is not empty. The const assertion keeps each kind a literal type,
  // which the outcome union needs.
  it.each([
    [
      { kind: 'token', token: 'EAAB' },
      { kind: 'readProfile', token: 'EAAB' },
    ],
    [
      { kind: 'token', token: '' },
      { kind: 'stop', popup: null },
    ],
    [{ kind: 'cancelled' }, { kind: 'stop', popup: null }],
    [{ kind: 'failed' }, { kind: 'stop', popup: 'da_co_loi_xay_ra' }],
  ] as const)('%j', (outcome, expected) => {
    expect(sauHopThoaiFacebook(outcome)).toEqual(expected);
  });

  // Each member is read on its own, so one of the wrong type becomes '' without spoiling the
  // others. The picture 'u' is a text and not an object, so no address is looked for inside it.
  // Null comes back only when the profile itself is not an object.
  it.each([
    [
      'a full profile',
      { id: '9', name: 'An', email: 'fb@x.vn', picture: { data: { url: 'https://p/1.jpg' } } },
      { userName: 'An', avatar: 'https://p/1.jpg', email: 'fb@x.vn' },
    ],
    // No e-mail: name and picture are kept, and the screen stops on the empty e-mail.
    [
      'without e-mail',
      { name: 'An', picture: { data: { url: 'u' } } },
      { userName: 'An', avatar: 'u', email: '' },
    ],
    [
      'odd members',
      { name: 5, email: ['x'], picture: 'u' },
      { userName: '', avatar: '', email: '' },
    ],
    ['no profile', null, null],
  ])('%s', (_name, profile, expected) => {
    expect(docHoSoFacebook(profile)).toEqual(expected);
  });
});

it.each([
  ['ChucNangBanDo', { kind: 'goBack' }],
  [null, { kind: 'navigate', route: 'ChucNangProfile' }],
  [undefined, { kind: 'navigate', route: 'ChucNangProfile' }],
])('leaving the login with screenRequestLogin %p', (screen, expected) => {
  expect(onBackButtonTarget(screen)).toEqual(expected);
});
