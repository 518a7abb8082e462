/*
 * Pins the sign-up logic as plain functions: the field rules, the request body, the reading of the
 * reply and the step after success. The rule cases spread their changes over one valid form, so a
 * case fails for its own field alone or, where two fields are bad, shows which rule is asked
 * first.
 */
import { afterSignUp, docKetQuaDangKi, kiemTraDangKi, signUpBody } from './platformSignUp';

/**
 * Passes with nothing to spare: the password has exactly the minimum of six characters, and the
 * telephone number may stay empty.
 */
const form = { name: 'An', email: 'an.le@my-park.com', phone_number: '', password: 'secret' };

describe('the platform sign-up', () => {
  it.each([
    ['a valid form, phone optional', {}, null],
    ['no name', { name: '' }, 'chua_nhap_thong_tin'],
    ['no e-mail', { email: '' }, 'chua_nhap_thong_tin'],
    [
      'no password, bad e-mail too: emptiness first',
      { password: '', email: 'x' },
      'chua_nhap_thong_tin',
    ],
    ['a four-letter final group', { email: 'an@park.info' }, 'email_khong_chinh_xac'],
    ['a double dot', { email: 'an..le@park.com' }, 'email_khong_chinh_xac'],
    ['a two-level domain', { email: 'an_le@park.com.vn' }, null],
    [
      'five characters, bad e-mail: the e-mail first',
      { password: 'abcde', email: 'x@y' },
      'email_khong_chinh_xac',
    ],
    ['five characters', { password: 'abcde' }, 'password_it_nhat'],
  ])('%s', (_name, over, expected) => {
    expect(kiemTraDangKi({ ...form, ...over })).toBe(expected);
  });

  it('sends the fields in order, the password as mk', () => {
    // Compared as entries because toEqual on two objects ignores member order.
    expect(Object.entries(signUpBody(form))).toEqual([
      ['name', 'An'],
      ['email', 'an.le@my-park.com'],
      ['phone_number', ''],
      ['mk', 'secret'],
    ]);
  });

  // A 200 without a usable token falls through to the general error text, while a reply that
  // carries a status stays silent.
  it.each([
    [
      '200 with a token',
      { code: 200, profile_id: 'P1', token: 'T' },
      { kind: 'session', userid: 'P1', token: 'T' },
    ],
    [
      '200 without a token',
      { code: 200, profile_id: 'P1' },
      { kind: 'popup', text: 'da_co_loi_xay_ra' },
    ],
    ['412', { code: 412 }, { kind: 'popup', text: 'khach_hang_da_ton_tai' }],
    ['another code', { code: 500 }, { kind: 'popup', text: 'da_co_loi_xay_ra' }],
    ['a status-only reply', { status: 502 }, { kind: 'nothing' }],
    ['no answer', undefined, { kind: 'nothing' }],
  ])('%s', (_name, answer, expected) => {
    expect(docKetQuaDangKi(answer)).toEqual(expected);
  });

  it('moves on to the account screen only when opened from the login', () => {
    expect([afterSignUp(true), afterSignUp(false)]).toEqual([
      { route: 'ChucNangProfile' },
      { pop: true },
    ]);
  });
});
