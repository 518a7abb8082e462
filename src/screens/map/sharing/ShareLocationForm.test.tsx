/*
 * Renders the share form with a fake contact picker, a fake Android permission dialog and a fetch
 * whose requests stay open until a test answers or drops them. A typical test opens the form for
 * one kind, types into it, presses a button, flushes, then reads the request that went out or the
 * view that replaced the form. Because the reply is held back, the state between press and answer
 * can be checked too. The fakes, the platform, the language and the signed-in customer are shared
 * module state, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../../backend/ThongTinKhachHang';
import { Theme } from '../../../common/Theme';
import { androidPermissionFake } from '../../../platform/testing/androidPermission';
import { installNoNetworkPopup } from '../../../root/noNetworkPopup';
import I18n from '../../../translations';
import { installPendingFetch } from '../testing/pendingFetch';
import { LOI_THIEU_THONG_TIN } from '../../../features/sharing/shareForm';
import { KIEU_CHUC_NANG, type KieuChucNang } from '../../../features/sharing/shareKinds';
import type { MarkerFocused } from '../../../features/sharing/shareBody';
import { QUYEN_DANH_BA, ShareLocationForm } from './ShareLocationForm';

/**
 * The name has to start with "mock": jest lifts the jest.mock calls above the imports and lets
 * their factories refer to outer variables only with that prefix. The tests steer the fake picker
 * by changing this object's fields.
 */
const mockContacts = {
  available: true,
  picked: null as { name: string; phoneNumbers: string[] } | null,
  pickerOpened: 0,
};
// Both functions read mockContacts when they are called, not when the factory runs, so a test may
// change the fields even after the form is on screen.
jest.mock('../../../platform/contacts', () => ({
  isContactPickerAvailable: () => mockContacts.available,
  pickContact: async () => {
    mockContacts.pickerOpened += 1;
    return mockContacts.picked;
  },
}));
// The factory runs before this file's own imports are ready, so it fetches the fake through
// requireActual instead of using an imported name.
jest.mock(
  '../../../platform/androidPermission',
  () => jest.requireActual('../../../platform/testing/androidPermission').fakeAndroidPermission,
);

const net = installPendingFetch();
const E = LOI_THIEU_THONG_TIN;

/**
 * The place (16.0362, 108.2291), the park's centre (16.0396, 108.2286) and the default fix in open
 * (16.0401, 108.2277) all differ, so a body that takes its coordinates from the wrong source fails
 * the comparison.
 */
const PLACE: MarkerFocused = {
  place_id: '110301',
  name: 'Cổng chính',
  dot_id: '',
  coordinates: { latitude: 16.0362, longitude: 108.2291 },
  site_id: '11',
  site_name: 'Công viên Biển Ngọc',
  branding_id: 'B11',
  cood_la: 16.0396,
  cood_lo: 108.2286,
};

let closeModal: jest.Mock;

/**
 * Looks for the key "position" rather than its value, so that passing position: undefined means
 * "no fix", while leaving the key out gives the default fix. RootSiblingParent is there for the
 * popup that one test expects.
 */
function open(
  type: KieuChucNang,
  more: { position?: unknown; markerFocused?: MarkerFocused } = {},
) {
  closeModal = jest.fn();
  return render(
    <RootSiblingParent>
      <ShareLocationForm
        type={type}
        markerFocused={more.markerFocused ?? PLACE}
        position={
          'position' in more ? (more.position as never) : { latitude: 16.0401, longitude: 108.2277 }
        }
        closeModal={closeModal}
      />
    </RootSiblingParent>,
  );
}

/**
 * One press runs through several awaits in a row (permission, picker, or service and reply), and
 * each needs its own turn before the next state change. Five empty async acts let such a chain
 * finish and React redraw.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the pair [contact error, message error], with null where the error text is not drawn at
 * all.
 */
const errors = () => [
  screen.queryByTestId('share-form-contact-error')?.props.children ?? null,
  screen.queryByTestId('share-form-message-error')?.props.children ?? null,
];
/**
 * Filters by the end of the URL, so a request to another endpoint would not be counted as a share.
 */
const shares = () => net.sent.filter((r) => r.url.endsWith('/ombrel/share/location'));
const resultText = () => screen.getByTestId('share-form-result-text').props.children;

/**
 * Returns with the request sent but still unanswered; the test then answers or drops shares()[0]
 * and flushes again.
 */
async function fillAndSend(contact = '0905123456', message = 'hi') {
  type('share-form-contact', contact);
  type('share-form-message', message);
  fireEvent.press(screen.getByTestId('share-form-ok'));
  await flush();
}

// The e-mail set here is what the bodies below carry as user_id. With the platform on iOS the
// picker opens without a permission step; the Android test switches it before opening the form.
// Object.assign changes the objects in place because the mock factory and the app code hold
// references to them.
beforeEach(() => {
  net.reset();
  I18n.locale = 'vi';
  Theme.OS = 'ios';
  Object.assign(mockContacts, {
    available: true,
    picked: null,
    pickerOpened: 0,
  });
  androidPermissionFake.reset();
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
    id: '42',
    email: 'khach.test@quorvale.vn',
  });
});

afterEach(() => {
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, { id: '', email: '' });
});

describe('texts by kind', () => {
  // Sharing one's own position and sharing a place use the same title and description; only the
  // request for someone else's position has its own pair.
  it.each([
    [
      KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI,
      'yeu_cau_chia_se_vi_tri',
      'nhap_email_hoac_so_dt_nguoi_yeu_cau_chia_se_vi_tri',
    ],
    [
      KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN,
      'chia_se_vi_tri_cua_ban',
      'nhap_email_hoac_so_dt_nguoi_ban_muon_chia_se_vi_tri',
    ],
    [
      KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID,
      'chia_se_vi_tri_cua_ban',
      'nhap_email_hoac_so_dt_nguoi_ban_muon_chia_se_vi_tri',
    ],
  ] as const)('%s: its title and description', (kind, title, description) => {
    open(kind);
    expect(screen.getByText(I18n.t(title))).toBeTruthy();
    expect(screen.getByText(I18n.t(description))).toBeTruthy();
  });

  it('the fields, their keyboards and the buttons in capitals', () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    const contact = screen.getByTestId('share-form-contact');
    expect(contact.props).toMatchObject({
      placeholder: 'Số điện thoại/Email',
      autoFocus: true,
      returnKeyType: 'next',
    });
    const message = screen.getByTestId('share-form-message');
    expect(message.props).toMatchObject({ placeholder: 'Nội dung', returnKeyType: 'done' });
    expect(screen.getByText('HỦY')).toBeTruthy();
    expect(screen.getByText('ĐỒNG Ý')).toBeTruthy();
    // Empty fields are not marked as errors until the first press on the OK button.
    expect(errors()).toEqual([null, null]);
  });

  it('"huy" closes the modal', () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    fireEvent.press(screen.getByTestId('share-form-cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('validation', () => {
  it('both empty: both errors, nothing sent', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    expect(errors()).toEqual([E, E]);
    expect(shares()).toHaveLength(0);
  });

  it('only the message: the contact error only; then the contact filled sends, the error kept', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    type('share-form-message', 'hi');
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    expect(errors()).toEqual([E, null]);
    expect(shares()).toHaveLength(0);
    // Whether to send depends on the texts as they are now, while an error once shown stays:
    // typing does not clear it, and the check is handed the earlier errors. So this second press
    // sends one request and still shows [E, null].
    type('share-form-contact', '0905123456');
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    expect(shares()).toHaveLength(1);
    expect(errors()).toEqual([E, null]);
  });

  it('only the contact: the message error; a later failing press keeps both', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    type('share-form-contact', '0905');
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    expect(errors()).toEqual([null, E]);
    // The roles of the fields are swapped: the contact is now the empty one. Its error joins the
    // message error of the first press, which gives [E, E] although the message has been filled.
    type('share-form-contact', '');
    type('share-form-message', 'hi');
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    expect(errors()).toEqual([E, E]);
  });

  it('white space counts as filled', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    // The texts are not trimmed before the check, so a single space in each field is enough to
    // send.
    await fillAndSend(' ', ' ');
    expect(shares()).toHaveLength(1);
  });
});

describe('sending', () => {
  it('a request: the exact body once, the overlay, then the success text naming the contact', async () => {
    open(KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI);
    await fillAndSend('+84 905 123 456');
    expect(screen.getByTestId('share-form-sending')).toBeTruthy();
    // The first request is still open, so this press has to be ignored by the form's sending flag.
    // Without the flag shares() would hold two requests below.
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    const [sent] = shares();
    expect(shares()).toHaveLength(1);
    expect(sent.method).toBe('POST');
    expect(sent.url).not.toContain('?');
    // Compared as a string, so the order of the members is checked as well. The form was opened
    // with a fix of 16.0401, 108.2277, yet a request carries -1 for both coordinates: it asks for
    // a position and does not give away the sender's own. The contact keeps its spaces and +84 as
    // typed.
    expect(sent.body).toBe(
      '{"id":"+84 905 123 456","lo":-1,"la":-1,"message":"hi","user_id":"khach.test@quorvale.vn"}',
    );
    sent.answer(200, { code: 200 });
    await flush();
    expect(screen.queryByTestId('share-form-sending')).toBeNull();
    expect(screen.getByTestId('share-form-success')).toBeTruthy();
    // split and join put the contact in literally, whereas String.replace would give a "$" in the
    // new text a special meaning.
    expect(resultText()).toBe(
      I18n.t('yeu_cau_chia_se_thanh_cong').split('{name}').join('+84 905 123 456'),
    );
    expect(screen.getByText('QUAY LẠI')).toBeTruthy();
    expect(screen.getByText('ĐÓNG')).toBeTruthy();
  });

  it('own position: the fix and the park members', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    await fillAndSend();
    // lo and la come from the fix, while cood_lo, cood_la and the site members come from the
    // marker's park. The place's own id, name and coordinates are absent from this kind.
    expect(shares()[0].body).toBe(
      JSON.stringify({
        id: '0905123456',
        lo: 108.2277,
        la: 16.0401,
        message: 'hi',
        user_id: 'khach.test@quorvale.vn',
        site_id: '11',
        site_name: 'Công viên Biển Ngọc',
        cood_lo: 108.2286,
        branding_id: 'B11',
        cood_la: 16.0396,
      }),
    );
    // A 200 reply without any code counts as success, so only a code that says otherwise turns it
    // into a refusal.
    shares()[0].answer(200, {});
    await flush();
    expect(resultText()).toBe(I18n.t('chia_se_vi_tri_thanh_cong'));
  });

  // Needs no fix, since lo and la are the place's own coordinates. An undefined dot_id has to go
  // out as an empty string: JSON.stringify would otherwise drop the member. The body is parsed
  // first, so here the order of members does not matter.
  it('a place without a dot and a park without a centre: "" for each', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID, {
      markerFocused: { ...PLACE, dot_id: undefined, cood_la: '', cood_lo: '' },
      position: undefined,
    });
    await fillAndSend();
    expect(JSON.parse(String(shares()[0].body))).toEqual({
      dot_id: '',
      id: '0905123456',
      place_id: '110301',
      name: 'Cổng chính',
      lo: 108.2291,
      la: 16.0362,
      message: 'hi',
      site_name: 'Công viên Biển Ngọc',
      cood_lo: '',
      branding_id: 'B11',
      cood_la: '',
      site_id: '11',
      user_id: 'khach.test@quorvale.vn',
    });
  });

  // A refusal can come as an HTTP status or as a code inside a 200 reply, and that code may be a
  // number or a text such as "403". All three rows must end in the same failure view.
  it.each([
    ['an error status', 500, { message: 'x' }],
    ['a refusal under HTTP 200', 200, { code: 500, message: 'refused' }],
    ['a refusal code as text', 200, { code: '403' }],
  ])('%s: the failure view; "quay_lai" brings an empty form', async (_name, status, body) => {
    open(KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI);
    // Pressing on the empty form first leaves both errors on screen. Only then does the [null,
    // null] at the end prove that going back clears the errors and not just the texts.
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await fillAndSend();
    shares()[0].answer(status, body);
    await flush();
    expect(screen.getByTestId('share-form-failure')).toBeTruthy();
    expect(resultText()).toBe(I18n.t('yeu_cau_chia_se_that_bai'));
    fireEvent.press(screen.getByTestId('share-form-back'));
    expect(screen.getByTestId('share-form-contact').props.value).toBe('');
    expect(screen.getByTestId('share-form-message').props.value).toBe('');
    expect(errors()).toEqual([null, null]);
  });

  it('the failure text of the other kinds; "dong" closes the modal', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID);
    await fillAndSend();
    shares()[0].answer(200, { code: 400 });
    await flush();
    expect(resultText()).toBe(I18n.t('chia_se_vi_tri_that_bai'));
    fireEvent.press(screen.getByTestId('share-form-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Neither case yields a usable answer, so the form shows neither outcome view: it stays filled,
  // ready for another press, and the popup explains what happened.
  it.each([
    ['a dropped request', (r: { drop(): void }) => r.drop()],
    [
      'a body that is not JSON',
      (r: { answer(s: number, v: unknown): void }) => r.answer(200, '<html>'),
    ],
  ])('no reply (%s): the popup, the overlay goes, the form keeps its texts', async (_n, fail) => {
    const remove = installNoNetworkPopup();
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    await fillAndSend('a@b.vn', 'xin chào');
    fail(shares()[0] as never);
    await flush();
    expect(screen.queryByTestId('share-form-sending')).toBeNull();
    expect(screen.queryByTestId('share-form-failure')).toBeNull();
    expect(screen.getByTestId('share-form-contact').props.value).toBe('a@b.vn');
    expect(screen.getByTestId('share-form-message').props.value).toBe('xin chào');
    expect(screen.getByTestId('popup-content').props.children).toBe(
      I18n.t('khong_co_ket_noi_mang'),
    );
    fireEvent.press(screen.getByTestId('popup-button-dong'));
    // A short real timer inside act gives work scheduled by closing the popup time to run before
    // the popup handler is removed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    remove();
  });
});

describe('the contact picker', () => {
  // A leading +84 becomes 0 and spaces and dashes go, so "+84 912 345 678" turns into
  // "0912345678". A leading 0084 is kept and only loses its spaces.
  it.each([
    ['+84 912 345 678', '0912345678'],
    ['+84-905-123-456', '0905123456'],
    ['0084 905 123 456', '0084905123456'],
  ])('iOS opens it at once: %j fills the field as %j', async (picked, field) => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    type('share-form-contact', 'typed');
    // The second number, "0000", must be ignored: the first one is taken, and it replaces the text
    // already typed.
    mockContacts.picked = { name: 'Lan', phoneNumbers: [picked, '0000'] };
    fireEvent.press(screen.getByTestId('share-form-pick-contact'));
    await flush();
    expect(androidPermissionFake.requests).toEqual([]);
    expect(screen.getByTestId('share-form-contact').props.value).toBe(field);
  });

  it('a cancelled picker or a contact without a number changes nothing', async () => {
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    type('share-form-contact', 'typed');
    fireEvent.press(screen.getByTestId('share-form-pick-contact'));
    await flush();
    mockContacts.picked = { name: 'Lan', phoneNumbers: [] };
    fireEvent.press(screen.getByTestId('share-form-pick-contact'));
    await flush();
    // The count shows that the picker really opened both times, so the unchanged text is due to
    // the result and not to a picker that never ran.
    expect(mockContacts.pickerOpened).toBe(2);
    expect(screen.getByTestId('share-form-contact').props.value).toBe('typed');
  });

  it('Android asks for the contacts first and opens the picker only when granted', async () => {
    Theme.OS = 'android';
    open(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
    mockContacts.picked = { name: 'Lan', phoneNumbers: ['+84 912 345 678'] };
    fireEvent.press(screen.getByTestId('share-form-pick-contact'));
    await flush();
    expect(androidPermissionFake.requests.map((a) => a.permission)).toEqual([QUYEN_DANH_BA]);
    expect(screen.getByTestId('share-form-contact').props.value).toBe('0912345678');

    type('share-form-contact', '');
    // The two strings are refusals given as an answer; the Error is a permission request that
    // fails. pickerOpened must stay at the 1 left by the granted press above, and no popup may
    // appear.
    for (const refusal of ['denied', 'never_ask_again', new Error('failed')]) {
      androidPermissionFake.answer = refusal;
      fireEvent.press(screen.getByTestId('share-form-pick-contact'));
      await flush();
    }
    expect(mockContacts.pickerOpened).toBe(1);
    expect(screen.getByTestId('share-form-contact').props.value).toBe('');
    expect(screen.queryByTestId('popup-content')).toBeNull();
  });

  it('hidden where the platform has no picker; typed text goes as typed', async () => {
    mockContacts.available = false;
    open(KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI);
    expect(screen.queryByTestId('share-form-pick-contact')).toBeNull();
    // Only numbers from the picker are normalised. Typed text may be an e-mail address, so "+84
    // 90-5" goes out unchanged.
    await fillAndSend('+84 90-5');
    expect(JSON.parse(String(shares()[0].body)).id).toBe('+84 90-5');
  });
});
