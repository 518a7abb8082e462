/*
 * Checks the payment step from the buyer's form to the last booking step, passing literal inputs
 * straight to the functions, so nothing is rendered or requested. A form is validated and
 * prefilled, turned into a signed order body, and the service's answer is read into a payment
 * address. The addresses the payment page then reports are turned into outcomes, and events such
 * as paid or cancelled move the booking steps. Blocks that need a filled form spread the shared
 * `valid` into a copy, so no test changes another's input.
 */
import { checkSignedBody } from '../../../simulator/signing';
import { config } from '../../config';
import { docOrderCreated } from '../../backend/paymentAddress';
import { docTicketReply } from '../../backend/ticketRecords';
import { HangSo } from '../../common/HangSo';
import { INDEX_VIET_NAM, MaQuocGia } from '../../common/MaQuocGia';
import { moveStep, type StepEvent, type StepState } from './bookingSteps';
import { getContent, orderBody, readOrderAnswer } from './orderBody';
import {
  countryListOffset,
  emptyPaymentForm,
  initialForm,
  nextMark,
  onKienTraThongTin,
  type PaymentForm,
  type SessionGroups,
} from './paymentForm';
import { docKetQuaThanhToan, onLoad } from './paymentOutcome';

/**
 * Passes every rule of `onKienTraThongTin`, so a changed field alone explains a failure. The
 * identity card stays empty, which passes: only a card made of blanks is refused.
 */
const valid: PaymentForm = {
  ...emptyPaymentForm(),
  ho_ten: 'Nguyễn Văn An',
  email: 'an@example.vn',
  nhap_lai_email: 'an@example.vn',
  so_dien_thoai: '0901234567',
  checkedDieuKhoan: true,
};

describe('buyer form validation', () => {
  // Each row gives the change to `valid`, then the expected field and message. Rule order matters:
  // a changed e-mail also differs from the retyped one, yet field 2 is reported because the first
  // failing rule returns. Name length counts the space: 32 + 1 + 32 = 65 is refused, 31 + 1 + 32 =
  // 64 passes.
  it.each<[string, Partial<PaymentForm>, number | null, string | null]>([
    ['a valid form', {}, null, null],
    ['three words of accented letters', { ho_ten: 'Trần Thị Mai' }, null, null],
    ['no name', { ho_ten: '   ' }, 1, 'quy_khach_vui_long_nhap_ho_ten'],
    ['a name of one word', { ho_ten: 'An' }, 1, 'quy_khach_nhap_ten_dung_dinh_dang'],
    ['a name with a digit', { ho_ten: 'Nguyen An2' }, 1, 'quy_khach_nhap_ten_dung_dinh_dang'],
    [
      'a name of 65 characters',
      { ho_ten: `${'a'.repeat(32)} ${'b'.repeat(32)}` },
      1,
      'quy_khach_nhap_ten_dung_dinh_dang',
    ],
    ['a name of 64 characters', { ho_ten: `${'a'.repeat(31)} ${'b'.repeat(32)}` }, null, null],
    ['no e-mail', { email: ' ' }, 2, 'quy_khach_vui_long_nhap_mail'],
    [
      'an e-mail without domain',
      { email: 'an@example' },
      2,
      'quy_khach_vui_long_nhap_mail_dung_dinh_dang',
    ],
    [
      'spaces around both e-mails',
      { email: ' an@example.vn ', nhap_lai_email: 'an@example.vn  ' },
      null,
      null,
    ],
    ['no retyped e-mail', { nhap_lai_email: '' }, 3, 'nhap_lai_email_khong_chinh_xac'],
    [
      'a retyped e-mail of bad form',
      { nhap_lai_email: 'an@@example.vn' },
      3,
      'quy_khach_vui_long_nhap_mail_dung_dinh_dang',
    ],
    [
      'e-mails differing in case',
      { nhap_lai_email: 'An@example.vn' },
      3,
      'quy_khach_vui_long_nhap_mail_trung_khop',
    ],
    ['no phone', { so_dien_thoai: '' }, 4, 'quy_khach_vui_long_nhap_so_dien_thoai'],
    [
      'a phone of 5',
      { so_dien_thoai: '12345' },
      4,
      'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
    ],
    [
      'a phone of 13',
      { so_dien_thoai: '1234567890123' },
      4,
      'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
    ],
    ['six characters with a letter', { so_dien_thoai: '12a456' }, null, null],
    [
      'an identity card of spaces',
      { cmt_ho_chieu: '   ' },
      5,
      'quy_khach_vui_long_nhap_cmt_ho_chieu',
    ],
    ['terms not ticked', { checkedDieuKhoan: false }, null, 'quy_khach_vui_long_xem_dieu_khoan'],
  ])('%s', (_name, change, field, message) => {
    const result = onKienTraThongTin({ ...valid, ...change });
    // Success is told by the null message, not by the null field, because unticked terms fail with
    // a message but no field.
    expect(result).toEqual(message === null ? { ok: true } : { ok: false, field, message });
  });

  it('leaves the mark where the last failure put it when the terms fail', () => {
    // A one-character phone is below the minimum of 6, so the mark starts at 4.
    const mark = nextMark(null, onKienTraThongTin({ ...valid, so_dien_thoai: '1' }));
    // The terms failure carries no field, so there is nothing to move the mark to.
    expect(nextMark(mark, onKienTraThongTin({ ...valid, checkedDieuKhoan: false }))).toBe(4);
    // Even a form that passes does not clear the mark.
    expect(nextMark(mark, onKienTraThongTin(valid))).toBe(4);
  });
});

describe('prefill and the saved form', () => {
  // Both groups always hold a name and an e-mail; only the two ids decide which group the prefill
  // reads.
  const session = (fbUser: string, accountId: string, fullname = ''): SessionGroups => ({
    khachHangDangNhapFacebook: { userid: fbUser, userName: 'Mai FB', email: 'mai@fb.vn' },
    khachHangDangNhapTaiKhoanQuorvale: {
      id: accountId,
      fullname,
      username: 'khachtest01',
      email: 'k@t.vn',
    },
  });
  // The first and last rows fill both ids: one shows that the Facebook group wins, the other that
  // `hasLogin` false blanks the prefill whatever the session holds.
  it.each([
    ['the Facebook group first', session('U1', '7', 'Full Name'), true, 'Mai FB', 'mai@fb.vn'],
    [
      'an account without full name gives its user name',
      session('', '7'),
      true,
      'khachtest01',
      'k@t.vn',
    ],
    ['an account with full name', session('', '7', 'Full Name'), true, 'Full Name', 'k@t.vn'],
    ['signed out', session('U1', '7'), false, '', ''],
  ])('%s', (_name, s, hasLogin, name, email) => {
    const form = initialForm(s, hasLogin, false, null);
    expect([form.ho_ten, form.email, form.nhap_lai_email]).toEqual([name, email, email]);
  });

  it('lays the saved form over the prefill on a return, as a form', () => {
    // Kind 2 and a true `thanh_cong` differ from the empty form's values, so the result shows
    // which members come from the saved form and which are reset.
    const saved = { ...valid, kieuThanhToan: 2 as const, thanh_cong: true };
    const form = initialForm(session('U1', ''), true, true, saved);
    expect(form).toEqual({ ...saved, thanh_cong: false });
  });

  it('starts on Viet Nam and scrolls the list to at most entry 235', () => {
    // The index is a fixed position, so adding or moving a country ahead of it must shift it too.
    expect(MaQuocGia[INDEX_VIET_NAM]).toEqual({ value: 'VN', name: 'Viet Nam' });
    // A set drops repeats, so equal sizes mean no country code occurs twice.
    expect(new Set(MaQuocGia.map((c) => c.value)).size).toBe(MaQuocGia.length);
    // Entries count 40 each: 100 gives 4000, while 240 is capped at 235 and gives 9400.
    expect([countryListOffset(100), countryListOffset(240)]).toEqual([4000, 9400]);
  });
});

describe('order body', () => {
  // The three lines differ in what they lack: the second has no details, the third no amounts but
  // its own contents and a discount. The first two add up to the total, 360000 + 20000 = 380000.
  const cart = {
    ShopCartId: 'SC1',
    TotalAmount: 380000,
    Items: [
      {
        ProductId: 11,
        ProductType: 1,
        ProductName: 'Vé ngày/Day pass',
        TotalAmount: 360000,
        TotalGrossFull: 400000,
        ItemDetailList: [{}, {}],
      },
      { ProductId: 12, ProductType: 2, ProductName: 'Bảo hiểm', TotalAmount: 20000 },
      {
        ProductId: 13,
        ProductType: 1,
        ProductName: 'Mũ/Hat',
        contents: [{ language: 'vn', title: 'Mũ' }],
        ItemDetailList: [{ ItemDiscountList: [{ PromoActionTarget: 2 }] }],
      },
    ],
  };
  const form = { ...valid, email: ' an@example.vn ', kieuThanhToan: 2 as const };
  // The date is day/month/year. `orderBody` returns null for an impossible date, hence the
  // assertion; this one is valid.
  const body = orderBody(form, cart, '05/11/2019', '101')!;

  it('carries the members in order, signed as the service checks it', () => {
    // Comparing the key list catches a reordering, which the object match further down would let
    // through.
    expect(Object.keys(body)).toEqual([
      'vpc_PaymentGateway',
      'facilityID',
      'TotalDue',
      'masterDate',
      'ShopCart',
      'email',
      'full_name',
      'nationality',
      'phoneNumber',
      'identityCard',
      'carts',
      'validFrom',
      'validTo',
      'payment_type',
      'payment_card',
      'security_hash',
    ]);
    // The check runs on the serialised text, so the signature has to hold for the JSON form of the
    // body and not just for the object.
    expect(checkSignedBody(JSON.stringify(body), HangSo.HASH_KEY).ok).toBe(true);
    // Only the listed members are compared. The e-mail keeps its outer spaces, although validation
    // looks at a trimmed copy.
    expect(body).toMatchObject({
      vpc_PaymentGateway: 'ATM',
      TotalDue: 380000,
      masterDate: { year: 2019, month: 11, day: 5 },
      ShopCart: cart,
      email: ' an@example.vn ',
      identityCard: '',
      validFrom: '2019-11-05',
      validTo: '2019-11-05',
      payment_type: 'napas',
      payment_card: 'ATM',
    });
    expect(orderBody({ ...form, kieuThanhToan: 1 }, cart, '05/11/2019', '101')!.payment_card).toBe(
      'INT',
    );
  });

  it('has one line per cart line, whatever its type', () => {
    // Two detail entries give quantity 2; a line without details counts as 1. Missing amounts
    // become 0, and the amount is the whole line's, 360000 for two.
    expect(
      body.carts.map((l) => [
        l.ProductId,
        l.QuantityDelta,
        l.UnitAmount,
        l.originalPrice,
        l.isPromote,
      ]),
    ).toEqual([
      [11, 2, 360000, 400000, false],
      [12, 1, 20000, 0, false],
      [13, 1, 0, 0, true],
    ]);
    // Contents that the cart line already has are kept, rather than built by splitting its name at
    // the slash.
    expect(body.carts[2].contents).toEqual([{ language: 'vn', title: 'Mũ' }]);
    expect(Object.keys(body.carts[0])[0]).toBe('Category');
  });

  it.each([
    ['Vé ngày/Day pass', ['Vé ngày', 'Day pass']],
    ['Bảo hiểm', ['Bảo hiểm', 'Bảo hiểm']],
  ])('titles of %s', (name, [vn, en]) => {
    // Without a slash the whole name serves as the title in both languages.
    expect(getContent({ ProductName: name })).toEqual([
      { language: 'vn', title: vn, description: '' },
      { language: 'en', title: en, description: '' },
    ]);
  });

  it('sends no order with a date that is no day, and reads the payment address', () => {
    // February 2019 has 28 days; a plain `Date` would roll this over to 3 March instead of
    // rejecting it.
    expect(orderBody(form, cart, '31/02/2019', '101')).toBeNull();
    expect(
      readOrderAnswer(
        docTicketReply(
          { status: 1, data: { paymentURL: '/ticketweb/payment/QV1' } },
          docOrderCreated,
        ),
      ),
    ).toBe(`${config.TICKET_WEB_URL}/ticketweb/payment/QV1`);
    expect(
      readOrderAnswer(docTicketReply({ status: 0, errors: [{ message: 'no' }] }, docOrderCreated)),
    ).toBeNull();
  });
});

describe('payment page addresses', () => {
  // Values are compared whole after decoding: `%30` becomes "0" and counts as paid, while `%E0` is
  // incomplete UTF-8, fails to decode and stays as raw text. Without a question mark there are no
  // parameters, and anything after `#` is dropped.
  it.each([
    ['https://pay.example/result?status=0', 'paid'],
    ['https://pay.example/result?a=1&status=0#top', 'paid'],
    ['https://pay.example/result?status=01', null],
    ['https://pay.example/result?xstatus=0&status=1', null],
    ['https://pay.example/checkout?step=1', 'cancel'],
    ['https://pay.example/checkout?step=10', null],
    ['https://pay.example/checkout?step=2', null],
    ['https://pay.example/step=1/status=0', null],
    ['https://pay.example/r?step=1&status=0', 'paid'],
    ['https://pay.example/r#status=0', null],
    ['https://pay.example/r?status=%30', 'paid'],
    ['https://pay.example/r?status=%E0', null],
  ])('%s', (address, outcome) => {
    expect(docKetQuaThanhToan(address)).toBe(outcome);
  });

  it('acts on the first deciding address only', () => {
    let page = { decided: null } as Parameters<typeof onLoad>[0];
    const outcomes = ['/pay', '/result?status=0', '/result?status=0', '/checkout?step=1'].map(
      (a) => {
        const r = onLoad(page, a);
        // `onLoad` returns the new page state instead of changing the one passed in; without
        // carrying it over, the repeated address would report paid twice.
        page = r.page;
        return r.outcome;
      },
    );
    // The first null means undecided, the last two mean already decided: the final address would
    // be a cancel on a fresh page.
    expect(outcomes).toEqual([null, 'paid', null, null]);
  });
});

describe('booking steps', () => {
  const on = (step: 1 | 2 | 3): StepState => ({ step, back: false });
  // Repeated paid or cancelled reports must end in the same state. The indicator moves backwards
  // only, so a later or current step changes nothing, and step 0 leaves booking.
  it.each<[string, StepState, StepEvent, unknown]>([
    ['pay from the summary', on(1), { kind: 'summaryPay' }, { step: 2, back: false }],
    ['paid', on(2), { kind: 'paid' }, { step: 3, back: false }],
    ['paid reported again', on(3), { kind: 'paid' }, { step: 3, back: false }],
    ['cancelled', on(2), { kind: 'cancelled' }, { step: 1, back: true }],
    [
      'cancel reported again',
      { step: 1, back: true },
      { kind: 'cancelled' },
      { step: 1, back: true },
    ],
    ['back to step 1 from 3', on(3), { kind: 'indicator', step: 1 }, { step: 1, back: true }],
    ['back to step 2 from 3', on(3), { kind: 'indicator', step: 2 }, { step: 2, back: true }],
    ['a later step', on(1), { kind: 'indicator', step: 2 }, { step: 1, back: false }],
    ['the current step', on(2), { kind: 'indicator', step: 2 }, { step: 2, back: false }],
    ['step 0', on(2), { kind: 'indicator', step: 0 }, 'leave'],
    ['the finish button', on(3), { kind: 'finish' }, 'leave'],
    ['hardware back', on(1), { kind: 'hardwareBack' }, 'leave'],
  ])('%s', (_name, state, event, expected) => {
    const r = moveStep(state, event);
    // Leaving is looked at first, so those rows say nothing about the state returned with it.
    expect(r.leave ? 'leave' : r.state).toEqual(expected);
  });
});
