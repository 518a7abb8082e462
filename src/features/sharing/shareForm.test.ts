/*
 * Checks the share form's pure helpers: cleaning a picked phone number, deciding what one press
 * shows and sends, and filling the contact into the success text. The press cases pass in the
 * errors already showing, since the function keeps no state of its own.
 */
import {
  chuanHoaSoDienThoai,
  kiemTraForm,
  LOI_THIEU_THONG_TIN,
  vanBanThanhCong,
} from './shareForm';

describe('a picked phone number', () => {
  // Separators go before the prefix test, so "+84-905-123-456" becomes 84905123456 and then
  // 0905123456. A number starting 0084 does not begin with 84 and keeps its digits.
  it.each([
    ['+84 912 345 678', '0912345678'],
    ['+84-905-123-456', '0905123456'],
    ['0084 905 123 456', '0084905123456'],
    ['  0905\u00a0123\t456 ', '0905123456'],
    ['0905123456', '0905123456'],
    ['', ''],
  ])('%j becomes %j', (picked, field) => {
    expect(chuanHoaSoDienThoai(picked)).toBe(field);
  });
});

describe('pressing "dong_y"', () => {
  const none = { errorSdt: '', errorNoiDung: '' };
  const E = LOI_THIEU_THONG_TIN;

  it.each([
    ['both empty', '', '', none, E, E, false],
    ['only the contact filled', '0905', '', none, '', E, false],
    ['only the message filled', '', 'hi', none, E, '', false],
    ['both filled', '0905', 'hi', none, '', '', true],
    ['white space counts as filled', ' ', ' ', none, '', '', true],
    // An earlier error stays when a later press sends or fails for the other field.
    [
      'the contact filled after a message error',
      '0905',
      'hi',
      { errorSdt: E, errorNoiDung: '' },
      E,
      '',
      true,
    ],
    [
      'the message emptied after a contact error',
      '0905',
      '',
      { errorSdt: E, errorNoiDung: '' },
      E,
      E,
      false,
    ],
  ])('%s', (_name, sdt, noiDung, before, errorSdt, errorNoiDung, gui) => {
    expect(kiemTraForm(sdt, noiDung, before)).toEqual({ errorSdt, errorNoiDung, gui });
  });
});

it('the success text names the contact as entered, even with a "$"', () => {
  // As a `replace` replacement string, "$&" would insert the matched "{name}" again; splitting and
  // joining keeps it literal and fills both places.
  expect(vanBanThanhCong('Sent to {name}. {name} will see it', '+84 90$& 1')).toBe(
    'Sent to +84 90$& 1. +84 90$& 1 will see it',
  );
});
