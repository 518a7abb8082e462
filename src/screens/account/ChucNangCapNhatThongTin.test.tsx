/*
 * Drives the profile update form end to end with faked network, date dialog and back button, and
 * checks the request that leaves and what the screen does with the answer. A test registers its
 * PUT answer, then `mount` registers the profile GET, renders and waits, so the form is filled
 * before the first edit. `submit` presses the button and waits again, after which `sentBody` reads
 * what went out. Session, locale and platform are shared module state, so `beforeEach` sets them
 * afresh and single tests override them before acting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { MaQuocGia } from '../../common/MaQuocGia';
import { Theme } from '../../common/Theme';
import { datePickerFake } from '../../platform/testing/datePicker';
import { fakeBack } from '../../platform/testing/screenBase';
import I18n from '../../translations';
import UpdateScreen from './ChucNangCapNhatThongTin';
import { installRoutedFetch, ok, resetSession, settle, type Answer } from './testing/accountFakes';
import { expectedHash } from './testHelpers';

// Jest lifts these mock calls above the imports, so the screen is loaded with the fakes already in
// place. The factories load their fakes inside the function because the imported names are not yet
// set when they run.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock(
  '../../platform/datePicker',
  () => jest.requireActual('../../platform/testing/datePicker').fakeDatePicker,
);
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

const net = installRoutedFetch();
const onSelect = jest.fn();
const navigation = { pop: jest.fn(), goBack: jest.fn() };
const PROFILE = {
  id: 1003,
  username: 'banthan02',
  full_name: 'Lê Minh Châu',
  email: 'ban.than@quorvale.vn',
  gender: 0,
  dob: '',
  address: 'Huế',
  language: 'VN',
};

/**
 * Fields passed in override `PROFILE`, so a test names just what differs, such as `{ dob:
 * '1990-07-15', gender: 2 }`. The answer is registered before rendering because the screen asks
 * for the profile as soon as it mounts.
 */
async function mount(profile: object = {}) {
  net.on('GET', '/users/1003', ok({ status: 1, data: { profile: { ...PROFILE, ...profile } } }));
  render(
    <RootSiblingParent>
      <UpdateScreen
        navigation={navigation}
        route={{ name: 'ChucNangCapNhatThongTin', params: { _onSelect: onSelect } }}
      />
    </RootSiblingParent>,
  );
  // Without this wait the fields would still hold the initial form, not the loaded profile.
  await settle();
}

/**
 * The test id sits on the wrapping view, so the real text input has to be looked up inside it.
 */
const input = (id: string) =>
  screen.getByTestId(id).findByProps({ testID: 'textbox-outline-input' });
/**
 * The screen passes `aria-checked`; the touchable turns it into `accessibilityState`, which is
 * what can be read here.
 */
const checked = (value: 1 | 2) =>
  screen.getByTestId(`cap-nhat-gender-${value}`).props.accessibilityState.checked;
async function submit() {
  fireEvent.press(
    screen.getByTestId('cap-nhat-submit').findByProps({ testID: 'button-animation' }),
  );
  await settle();
}
/**
 * Gives undefined when nothing was sent, so a missing request fails the comparison and does not
 * throw here.
 */
const sentBody = () => net.to('PUT', '/users/1003')[0]?.body as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  resetSession();
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, { id: '1003', token: 'TOK' });
  onSelect.mockClear();
  navigation.pop.mockClear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  datePickerFake.reset();
  I18n.locale = 'vi';
  // Android is the default, so a press on the birthday opens the dialog; the iOS test changes this
  // before it mounts.
  Theme.OS = 'android';
});
afterEach(async () => {
  // Five seconds is the life of the name toast, so one left up by a test runs out while the timers
  // are still fake.
  await settle(5000);
  jest.useRealTimers();
});

describe('the account update', () => {
  it('gender 0 and no birthday: neither box checked; 0 sent as a number, the date parts as 0', async () => {
    net.on('PUT', '/users/1003', ok({ status: 1 }));
    await mount();
    expect(input('cap-nhat-full-name').props.value).toBe('Lê Minh Châu');
    expect([checked(1), checked(2)]).toEqual([false, false]);
    await submit();
    // The hash covers the five text fields in this order. Gender, `dob` and the date parts are
    // sent but stay outside it. The parts are the number 0 here, while a known birthday sends them
    // as strings.
    expect(sentBody()).toEqual({
      username: 'banthan02',
      full_name: 'Lê Minh Châu',
      email: 'ban.than@quorvale.vn',
      gender: 0,
      address: 'Huế',
      language: 'VN',
      dob: '',
      year: 0,
      month: 0,
      day: 0,
      security_hash: expectedHash([
        ['username', 'banthan02'],
        ['full_name', 'Lê Minh Châu'],
        ['email', 'ban.than@quorvale.vn'],
        ['address', 'Huế'],
        ['language', 'VN'],
      ]),
    });
    expect(net.to('PUT', '/users/1003')[0].headers['access-token']).toBe('TOK');
  });

  it('a loaded birthday goes as its parts; success sets the full name, pops, then reports', async () => {
    net.on('PUT', '/users/1003', ok({ status: 1 }));
    await mount({ dob: '1990-07-15', gender: 2 });
    expect(input('cap-nhat-birthday').props.value).toBe('15/07/1990');
    fireEvent.changeText(input('cap-nhat-full-name'), '  Lê Minh Châu Mới ');
    await submit();
    // The parts keep their zeros, '07' and not 7, and the spaces around the name are sent as
    // typed.
    expect(sentBody()).toMatchObject({
      gender: 2,
      full_name: '  Lê Minh Châu Mới ',
      dob: '1990-07-15',
      year: '1990',
      month: '07',
      day: '15',
    });
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.fullname).toBe(
      '  Lê Minh Châu Mới ',
    );
    expect(navigation.pop).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith({ type: 2 });
    // Jest numbers calls across all mocks with one counter, so a lower number proves the pop came
    // before the report.
    expect(navigation.pop.mock.invocationCallOrder[0]).toBeLessThan(
      onSelect.mock.invocationCallOrder[0],
    );
  });

  it('a Facebook session is updated first', async () => {
    // The account session 1003 from `beforeEach` stays signed in, so the test shows which of two
    // sessions the update picks.
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, { userid: '1002', token: 'FBT' });
    net.on('PUT', '/users/1002', ok({ status: 1 }));
    await mount();
    await submit();
    expect(net.to('PUT', '/users/1002')[0].headers['access-token']).toBe('FBT');
  });

  it('Android: a pick of 5 January 2000 shows 5/1/2000 and sends 2000-1-5', async () => {
    net.on('PUT', '/users/1003', ok({ status: 1 }));
    await mount();
    // The answer is queued before the press, since the fake dialog has to have it when the screen
    // asks.
    datePickerFake.answers.push({ year: 2000, month: 1, day: 5 });
    fireEvent.press(
      screen.getByTestId('cap-nhat-birthday').findByProps({ testID: 'textbox-outline' }),
    );
    await settle();
    expect(input('cap-nhat-birthday').props.value).toBe('5/1/2000');
    await submit();
    // The Android form pads nothing: month 1 and day 5 stay '1' and '5', unlike the '07' of a
    // loaded date.
    expect(sentBody()).toMatchObject({ dob: '2000-1-5', year: '2000', month: '1', day: '5' });
  });

  it('iOS: Agree without a turn takes the opening day, two-digit parts', async () => {
    Theme.OS = 'ios';
    // The clock is set before mounting because the screen reads the current day once, while it is
    // being built. Month 2 counts from zero, so this is 4 March.
    jest.setSystemTime(new Date(2026, 2, 4, 10, 0));
    await mount();
    fireEvent.press(
      screen.getByTestId('cap-nhat-birthday').findByProps({ testID: 'textbox-outline' }),
    );
    fireEvent.press(screen.getByTestId('ios-date-confirm'));
    expect(input('cap-nhat-birthday').props.value).toBe('04/03/2026');
  });

  // Three ways to fail: too short at two letters, a digit in the name, and 32 + 1 + 32 = 65
  // characters.
  it.each(['An', 'An1 Le', 'A'.repeat(32) + ' ' + 'B'.repeat(32)])(
    'a full name of %p: the 5000 ms toast, nothing sent',
    async (name) => {
      await mount();
      fireEvent.changeText(input('cap-nhat-full-name'), name);
      await submit();
      expect(screen.getByTestId('toast-text').props.children).toMatch(/^Họ tên không được chứa/);
      expect(net.to('PUT', '/users/1003')).toHaveLength(0);
      // The two waits add up to 5000 ms: the toast is still there after the first and gone after
      // the last 20.
      await settle(4980);
      expect(screen.queryByTestId('toast-text')).not.toBeNull();
      await settle(20);
      expect(screen.queryByTestId('toast-text')).toBeNull();
    },
  );

  it.each([
    ['a refusal', ok({ status: 0, errors: [{ message: 'x' }] })],
    ['a dropped connection', 'drop'],
  ] as [string, Answer][])('%s: the screen stays and can send again', async (_n, answer) => {
    net.on('PUT', '/users/1003', answer);
    await mount();
    await submit();
    await settle(1000);
    await submit();
    // A second request can go out only if the first one released the screen's busy flag, whatever
    // the answer was.
    expect(net.to('PUT', '/users/1003')).toHaveLength(2);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the close sends nothing and returns to the details', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('cap-nhat-close'));
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangInfoUser');
    expect(net.to('PUT', '/users/1003')).toHaveLength(0);
  });

  it('the country popup: a profile code picks its row; the scroll stops at row 235; a tap takes a country', async () => {
    const index = 240;
    // The code is sent in lower case to show that the match with the country list ignores case.
    await mount({ language: MaQuocGia[index].value.toLowerCase() });
    expect(input('cap-nhat-country').props.value).toBe(MaQuocGia[index].name);
    fireEvent.press(
      screen.getByTestId('cap-nhat-country').findByProps({ testID: 'textbox-outline' }),
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The spy goes on before the 200 ms delay has run, or the scroll would be missed.
    const scroll = jest.spyOn(list.instance, 'scrollToOffset');
    await settle(200);
    // Row 240 itself would start at 240 * 40 = 9600, but the scroll is held at 235 * 40 = 9400.
    expect(scroll).toHaveBeenCalledWith({ offset: 235 * 40, animated: true });
    fireEvent.press(screen.getByTestId('country-3'));
    expect(input('cap-nhat-country').props.value).toBe(MaQuocGia[3].name);
    expect(screen.queryByTestId('country-popup')).toBeNull();
  });

  it('the back button closes the country popup and keeps the edits; then it is the screen’s again', async () => {
    // Emptied first, so that the count at the end covers just the handlers this test caused.
    fakeBack.handlers = [];
    await mount();
    fireEvent.changeText(input('cap-nhat-full-name'), 'Lê Minh Châu Mới');
    const open = () =>
      fireEvent.press(
        screen.getByTestId('cap-nhat-country').findByProps({ testID: 'textbox-outline' }),
      );
    open();
    let consumed = false;
    // The press reaches the screen outside `fireEvent`, so `act` is needed to flush the state
    // change before the checks.
    act(() => {
      consumed = fakeBack.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('country-popup')).toBeNull();
    expect(input('cap-nhat-full-name').props.value).toBe('Lê Minh Châu Mới');
    // False means no handler took the press, so the popup removed its own when it closed.
    expect(fakeBack.press()).toBe(false);
    // A row or the backdrop closes the popup too, and leaves no handler behind.
    open();
    fireEvent.press(screen.getByTestId('country-3'));
    open();
    fireEvent.press(screen.getByTestId('country-popup-backdrop'));
    expect(fakeBack.handlers).toHaveLength(0);
  });
});
