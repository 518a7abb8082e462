/*
 * Tests the two password forms, the reset by mail and the change sheet. Each has a check that runs
 * before sending and a reader for the answer. The change sheet also passes its marks from step to
 * step: each function takes the present marks and returns new ones, so what a field shows depends
 * on the steps before.
 */
import { docDoiTuong } from '../../common/valueReaders';
import en from '../../translations/en';
import {
  docKetQuaDoiMatKhau,
  khiChonTruong,
  kiemTraDoiMatKhau,
  marksAfterRefusal,
  type PasswordMarks,
} from './passwordChange';
import { docKetQuaKhoiPhuc, kiemTraEmailKhoiPhuc, mailSentText } from './passwordReset';
import { notJson, reply, unreachable } from './testHelpers';

/**
 * docKetQuaDoiMatKhau takes the token from the data object, so data is read with docDoiTuong here.
 * An empty object still counts as accepted, which the case without a token relies on.
 */
const replyObject = (body: unknown, httpStatus?: number) => reply(body, httpStatus, docDoiTuong);

describe('password reset', () => {
  it.each([
    ['', 'ban_phai_nhap_email'],
    ['   ', null],
    ['An@X', null],
  ])('field %p', (email, expected) => {
    expect(kiemTraEmailKhoiPhuc(email)).toBe(expected);
  });

  // A missing status is treated like 0 and blames the address. Status 2 is neither an acceptance
  // nor one of those two, so it shows nothing, as a failed call does.
  it.each([
    ['status 1', reply({ status: 1 }), { kind: 'sent' }],
    ['status 0', reply({ status: 0 }), { kind: 'error', errorText: 'email_khong_ton_tai' }],
    ['no status', reply({ message: 'x' }), { kind: 'error', errorText: 'email_khong_ton_tai' }],
    ['status 2', reply({ status: 2 }), { kind: 'nothing' }],
    ['not JSON', notJson(500), { kind: 'nothing' }],
    ['no connection', unreachable, { kind: 'nothing' }],
  ])('%s', (_name, call, expected) => {
    expect(docKetQuaKhoiPhuc(call)).toEqual(expected);
  });

  it('shows the address in red with no blank after the full stop', () => {
    const t = (key: string) => (en as Record<string, string>)[key];
    const pieces = mailSentText(t, 'a@x.vn');
    // The address is a piece of its own so that it alone is red. The blank before it and the full
    // stop after it are added by mailSentText and are not part of the translations.
    expect(pieces).toEqual([
      { text: 'Password reset email has been sent to your mailbox ' },
      { text: 'a@x.vn', red: true },
      { text: `.${en.theo_doi_mail_cua_ban}` },
    ]);
  });
});

describe('password change', () => {
  const clean: PasswordMarks = { errorText: '', isError1: false, isError2: false, isError3: false };
  const all = { isError1: true, isError2: true, isError3: true };
  // The rules run in a fixed order: empty, mismatch, length. 'abcde' typed twice gets past the
  // mismatch rule and fails on its five characters, marking only the new field. Apart from the
  // empty-field rule, which marks all three, the old field's mark is carried over from the marks
  // before: false in the clean rows, true in the last one.
  it.each([
    ['three empty fields', ['', '', ''], clean, { errorText: 'chua_nhap_thong_tin', ...all }],
    ['one empty field', ['old', 'abcdef', ''], clean, { errorText: 'chua_nhap_thong_tin', ...all }],
    [
      'six characters differing in the last letter',
      ['old', 'abcdef', 'abcdeg'],
      clean,
      { errorText: 'mat_khau_khong_trung_khop', isError1: false, isError2: true, isError3: true },
    ],
    [
      'a case difference is a mismatch',
      ['old', 'Abcdef', 'abcdef'],
      clean,
      { errorText: 'mat_khau_khong_trung_khop', isError1: false, isError2: true, isError3: true },
    ],
    [
      'five characters twice',
      ['old', 'abcde', 'abcde'],
      clean,
      { errorText: 'mat_khau_it_nhat_6_ki_tu', isError1: false, isError2: true, isError3: false },
    ],
    [
      'a pass keeps the old field mark the server gave',
      ['old', 'abcdef', 'abcdef'],
      { errorText: 'Sai', isError1: true, isError2: true, isError3: true },
      { errorText: '', isError1: true, isError2: false, isError3: false },
    ],
  ] as const)('%s', (_name, [oldPw, newPw, retypePw], before, marks) => {
    const result = kiemTraDoiMatKhau({ oldPw, newPw, retypePw }, before);
    // A pass is the one result with an empty message, so the expected ok can be derived from
    // errorText.
    expect(result).toEqual({ ok: marks.errorText === '', marks });
  });

  it('focus clears one mark and the message; a refusal marks the old field', () => {
    const marked = { errorText: 'x', isError1: true, isError2: true, isError3: true };
    // The field number completes the key, so 2 resets isError2 and the spread keeps the other two
    // marks.
    expect(khiChonTruong(marked, 2)).toEqual({
      errorText: '',
      isError1: true,
      isError2: false,
      isError3: true,
    });
    expect(marksAfterRefusal(clean, 'Old password wrong')).toEqual({
      ...clean,
      errorText: 'Old password wrong',
      isError1: true,
    });
  });

  // The HTTP status plays no part in this reading: a refusal sent with 400 still delivers its
  // message. A refusal without a message gives nothing, so the sheet has no text to show under the
  // old field.
  it.each([
    [
      'accepted',
      replyObject({ status: 1, data: { token: 'NEW' } }),
      { kind: 'success', newToken: 'NEW' },
    ],
    // The stored token is only ever replaced by a real one.
    [
      'accepted without a token',
      replyObject({ status: 1, data: {} }),
      { kind: 'success', newToken: null },
    ],
    [
      'refused',
      replyObject({ status: 0, errors: [{ message: 'Mật khẩu cũ sai' }] }, 400),
      { kind: 'refused', message: 'Mật khẩu cũ sai' },
    ],
    ['refused silently', replyObject({ status: 0 }), { kind: 'nothing' }],
    ['not JSON', notJson(), { kind: 'nothing' }],
    ['no connection', unreachable, { kind: 'nothing' }],
  ])('%s', (_name, call, expected) => {
    expect(docKetQuaDoiMatKhau(call)).toEqual(expected);
  });
});
