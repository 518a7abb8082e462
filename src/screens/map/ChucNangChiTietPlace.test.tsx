/*
 * Exercises the place detail screen from its request to its rows, its ways of closing and its two
 * ways of sharing. The network, back button, links, share sheet, dialler and web view are fakes: a
 * test sets how they behave, presses something on the screen and reads what they recorded.
 * Requests wait until a test answers them, and flush must follow before the result can be read.
 * The fakes, NOTIFI, Theme and the locale are shared between tests, so beforeEach puts them back
 * to known values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { deepLinkFake } from '../../platform/testing/deepLink';
import { openURLFake } from '../../platform/testing/openURL';
import { fakeBack } from '../../platform/testing/screenBase';
import { shareSheetFake } from '../../platform/testing/shareSheet';
import { webViewFake } from '../../platform/testing/webView';
import I18n from '../../translations';
import ChucNangChiTietPlace from './ChucNangChiTietPlace';
import { installPendingFetch } from './testing/pendingFetch';

// Jest hoists these mocks above the imports, so each factory loads its fake with requireActual.
// The helpers imported at the top, such as fakeBack and deepLinkFake, come from those same
// modules, so what a test sets on them is what the screen meets.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../platform/deepLink',
  () => jest.requireActual('../../platform/testing/deepLink').fakeDeepLink,
);
jest.mock(
  '../../platform/shareSheet',
  () => jest.requireActual('../../platform/testing/shareSheet').fakeShareSheet,
);
jest.mock(
  '../../platform/openURL',
  () => jest.requireActual('../../platform/testing/openURL').fakeOpenURL,
);
jest.mock(
  '../../platform/webView',
  () => jest.requireActual('../../platform/testing/webView').fakeWebView,
);

const net = installPendingFetch();
const navigation = { goBack: jest.fn(), pop: jest.fn(), canGoBack: () => true };
let onResultGoBack: jest.Mock;

/**
 * The ids are texts here while the record's place_id is a number. The park centre,
 * "[108.2286,16.0396]", is a text in longitude, latitude order and differs from the place's own
 * position, so the sharing tests can tell the two apart.
 */
const PARAMS = {
  site_id: '11',
  place_id: '110401',
  latitude: 16.0393,
  longitude: 108.2318,
  branding_id: '2f6c',
  site_name: 'Công viên Biển Ngọc',
  coordinates: '[108.2286,16.0396]',
  dot_id: '1104',
};
/**
 * A complete record: two pictures besides the avatar, two menu entries, both hours and a hotline.
 * Tests spread it and override single fields to make rows disappear.
 */
const RECORD = {
  place_id: 110401,
  name: 'Nhà hàng Hải Sản',
  caption: 'Hải sản tươi',
  avatar: 'http://x/a.png',
  images: ['http://x/1.png', 'http://x/2.png'],
  image_ratio: { width: 16, height: 9 },
  hotline: '0236 3777 111',
  description: '<p>Mô tả</p><script>alert(1)</script>',
  addition_fields: {
    menu: [
      { name: 'Mực nướng', don_gia: '150.000 đ' },
      { name: 'Tôm hấp', don_gia: '220.000 đ' },
    ],
    opening_time: '10:00',
    closing_time: '22:00',
  },
};

async function flush() {
  // Each round moves the fake clock by 1 ms inside act and lets waiting promises run. An answer
  // passes through several awaits before it reaches the state, hence more than one round.
  for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(1));
}

async function open(params: object = PARAMS) {
  // RootSiblingParent is where react-native-root-siblings mounts its views, so a popup raised
  // outside the screen's own tree can still be queried. The current onResultGoBack mock is merged
  // over the parameters at each opening.
  render(
    <RootSiblingParent>
      <ChucNangChiTietPlace
        navigation={navigation}
        route={{ name: 'ChucNangChiTietPlace', params: { ...params, onResultGoBack } }}
      />
    </RootSiblingParent>,
  );
  await flush();
}

async function openWith(data: object | null, status = 200) {
  await open();
  net.sent[0].answer(status, data === null ? { message: 'x' } : { data });
  await flush();
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Undefined when no popup is up, which is what the empty screen test compares against.
 */
const popupText = () => screen.queryByTestId('popup-content')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  navigation.goBack.mockClear();
  navigation.pop.mockClear();
  onResultGoBack = jest.fn();
  deepLinkFake.reset();
  shareSheetFake.reset();
  openURLFake.reset();
  webViewFake.reset();
  // A mark other than the 0 expected on closing, so a test can tell whether leaving the screen
  // wrote it.
  NOTIFI.isTrangBanDo = -1;
  I18n.locale = 'vi';
  // The sharing test sets Theme.OS to android on this shared object; without the reset, later
  // tests would inherit it.
  Theme.OS = 'ios';
});
afterEach(() => jest.useRealTimers());

describe('the place', () => {
  it('asks for the place, with the loading layer until the answer', async () => {
    await open();
    expect(net.paths()).toEqual(['/app/site/11/places/110401']);
    expect(net.sent[0].method).toBe('GET');
    expect(has('loading-view')).toBe(true);
    net.sent[0].answer(200, { data: RECORD });
    await flush();
    expect(has('loading-view')).toBe(false);
    expect(screen.getByTestId('place-name').props.children).toBe('Nhà hàng Hải Sản');
    // The record has two pictures and an avatar, yet two slides: the avatar is not added when
    // there are pictures.
    expect(screen.getAllByTestId('place-slide')).toHaveLength(2);
  });

  // The hours row hangs on the closing time alone: an empty opening time still gives " - 22:00",
  // while a missing closing time removes the row even with "10:00" present. An empty menu or
  // hotline removes its own row, and the hotline does not depend on addition_fields.
  it.each([
    ['every row', RECORD, ['menu', 'hours', 'hotline'], '10:00 - 22:00'],
    [
      'no opening time',
      { ...RECORD, addition_fields: { ...RECORD.addition_fields, opening_time: '' } },
      ['menu', 'hours', 'hotline'],
      ' - 22:00',
    ],
    [
      'no closing time, no hotline, an empty menu',
      { ...RECORD, hotline: '', addition_fields: { menu: [], opening_time: '10:00' } },
      [],
      null,
    ],
    ['no addition fields', { ...RECORD, addition_fields: undefined }, ['hotline'], null],
  ])('rows with %s', async (_name, data, rows, hours) => {
    await openWith(data);
    // The filter keeps this fixed order, so the expected rows in the table must be listed as menu,
    // hours, hotline. It checks which rows exist, not their place on the screen.
    const shown = ['menu', 'hours', 'hotline'].filter((row) => has(`place-row-${row}`));
    expect(shown).toEqual(rows);
    // A missing row gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('place-hours')?.props.children ?? null).toBe(hours);
  });

  it('an empty picture list shows the avatar alone; the description is a page without scripts whose links leave the app', async () => {
    await openWith({ ...RECORD, images: [], image_ratio: undefined });
    const slides = screen.getAllByTestId('place-slide');
    expect(slides.map((s) => s.props.source.uri)).toEqual(['http://x/a.png']);
    const view = webViewFake.last();
    // The script text is still part of the html below; what the test pins is that the view is
    // asked to be sandboxed and to send links outside.
    expect(view).toMatchObject({ sandboxed: true, linksOutside: true });
    expect(view.source).toEqual({
      html: expect.stringContaining('<body><p>Mô tả</p><script>alert(1)</script></body>'),
      baseUrl: 'about:blank',
    });
  });

  it('the menu view lists every entry and its close icon brings the details back', async () => {
    await openWith(RECORD);
    fireEvent.press(screen.getByTestId('place-menu-open'));
    expect(screen.getAllByTestId('place-menu-row')).toHaveLength(2);
    // The details' back arrow is gone while the menu shows, leaving the close icon as the control
    // that returns to them.
    expect(has('place-back')).toBe(false);
    fireEvent.press(screen.getByTestId('place-menu-close'));
    expect(has('place-name') && has('place-back')).toBe(true);
  });

  // The number goes into the address as the record has it, spaces included. When the phone cannot
  // open it, nothing is opened.
  it.each([
    [true, ['tel:0236 3777 111']],
    [false, []],
  ])('the hotline dials only when the phone can open "tel:" (%p)', async (canOpen, opened) => {
    openURLFake.canOpen = canOpen;
    await openWith(RECORD);
    fireEvent.press(screen.getByTestId('place-hotline'));
    await flush();
    expect(openURLFake.opened).toEqual(opened);
  });
});

describe('leaving', () => {
  it('the directions icon answers {result: "1"} once and closes; the map is in front again', async () => {
    await openWith(RECORD);
    // goBack is a mock, so the screen stays mounted and the second press really reaches it. It
    // must not answer or close again.
    fireEvent.press(screen.getByTestId('place-directions'));
    fireEvent.press(screen.getByTestId('place-directions'));
    expect(onResultGoBack.mock.calls).toEqual([[{ result: '1' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(NOTIFI.isTrangBanDo).toBe(0);
  });

  it('the back arrow closes without an answer; the hardware back leaves the mark as it was', async () => {
    await openWith(RECORD);
    // The two ways out differ: the hardware back calls pop and leaves the mark at -1, the arrow
    // calls goBack and sets it to 0. As neither mock unmounts the screen, one test can take both
    // in turn.
    act(() => void fakeBack.press());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(NOTIFI.isTrangBanDo).toBe(-1);
    fireEvent.press(screen.getByTestId('place-back'));
    expect(onResultGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(NOTIFI.isTrangBanDo).toBe(0);
  });

  it('a dropped request shows "khong_co_ket_noi_mang" and closes the screen at once', async () => {
    await open();
    net.sent[0].drop();
    await flush();
    expect(popupText()).toBe(I18n.t('khong_co_ket_noi_mang'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(NOTIFI.isTrangBanDo).toBe(0);
    expect(has('loading-view')).toBe(false);
  });

  // Any answer from the server, even a 500, counts differently from a dropped connection: the
  // screen stays open and silent. The null row sends a message with status 500, the undefined row
  // an empty object with status 200.
  it.each([
    ['a 500', null, 500],
    ['an answer without data', undefined, 200],
  ])('%s leaves an empty screen, without its back arrow or a popup', async (_n, data, status) => {
    await open();
    net.sent[0].answer(status, data === null ? { message: 'x' } : {});
    await flush();
    expect([has('place-name'), has('place-back'), popupText()]).toEqual([false, false, undefined]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  it.each(['ios', 'android'] as const)(
    'as %s, a short link to the place goes to the share sheet',
    async (os) => {
      Theme.OS = os;
      await openWith(RECORD);
      fireEvent.press(screen.getByTestId('place-share'));
      fireEvent.press(screen.getByTestId('place-share-other'));
      await flush();
      expect(deepLinkFake.requests).toHaveLength(1);
      const request = deepLinkFake.requests[0];
      // The identifier joins the park and place ids, 11 and 110401, and the title is the park id,
      // not a name.
      expect(request).toMatchObject({
        canonicalIdentifier: 'share/location/11?place_id=110401',
        title: '11',
        locallyIndex: true,
        logViewItem: true,
        feature: 'share',
        channel: 'Quorvale',
        controlParams: { $desktop_url: 'branch_default', $ios_url: 'branch_default' },
      });
      // Comparing the JSON texts pins the order of the keys, which toEqual would ignore, and shows
      // that the numeric latitude 16.0393 is sent as the text "16.0393".
      expect(JSON.stringify(request.metadata)).toBe(
        JSON.stringify({
          la: '16.0393',
          lo: '108.2318',
          branding_id: '2f6c',
          site_id: '11',
          site_name: 'Công viên Biển Ngọc',
          name: 'Nhà hàng Hải Sản',
          coordinates: '[108.2286,16.0396]',
        }),
      );
      // The message is the link alone on both systems; a title is passed only on android.
      expect(shareSheetFake.sheets.map(({ message, title }) => [message, title])).toEqual([
        ['https://l.quorvale.vn/abc', os === 'android' ? 'Gửi bạn vị trí của tôi !!!!' : undefined],
      ]);
      // The sheet stays open for another share.
      expect(has('place-share-sheet')).toBe(true);
    },
  );

  it('no link ends the share quietly; a failed share sheet shows a system alert', async () => {
    await openWith(RECORD);
    fireEvent.press(screen.getByTestId('place-share'));
    deepLinkFake.link = new Error('no link');
    fireEvent.press(screen.getByTestId('place-share-other'));
    await flush();
    // Without a link neither the share sheet nor an alert appears.
    expect([shareSheetFake.sheets, shareSheetFake.alerts]).toEqual([[], []]);

    deepLinkFake.link = 'https://l.quorvale.vn/x';
    shareSheetFake.failure = new Error('Share failed');
    // Pressed again without reopening, since the sheet with the choices stays up after a share.
    // This time there is a link, so the failure comes from the share sheet and its message becomes
    // the alert.
    fireEvent.press(screen.getByTestId('place-share-other'));
    await flush();
    expect(shareSheetFake.alerts).toEqual(['Share failed']);
  });

  it('through this app: the form for a place, without a position, posting the dot and the park', async () => {
    await openWith(RECORD);
    fireEvent.press(screen.getByTestId('place-share'));
    fireEvent.press(screen.getByTestId('place-share-app'));
    await flush();
    expect(has('place-share-sheet')).toBe(false);
    expect(screen.getByText(I18n.t('chia_se_vi_tri_cua_ban'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('share-form-contact'), '0905123456');
    fireEvent.changeText(screen.getByTestId('share-form-message'), 'hi');
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    // The place request comes first in net.sent, so the post is found by the end of its address
    // and not by its index.
    const post = net.sent.find((r) => r.url.endsWith('/ombrel/share/location'))!;
    // Here lo and la stay numbers, unlike in the link's metadata. The centre text
    // "[108.2286,16.0396]" is split into cood_lo 108.2286 and cood_la 16.0396, and id carries the
    // contact typed into the form. The text comparison pins the key order too.
    expect(post.body).toBe(
      JSON.stringify({
        dot_id: '1104',
        id: '0905123456',
        place_id: '110401',
        name: 'Nhà hàng Hải Sản',
        lo: 108.2318,
        la: 16.0393,
        message: 'hi',
        site_name: 'Công viên Biển Ngọc',
        cood_lo: 108.2286,
        branding_id: '2f6c',
        cood_la: 16.0396,
        site_id: '11',
        user_id: '',
      }),
    );
    // The body carries a code of its own besides the HTTP status; here both are 200 and the form
    // shows its success text.
    post.answer(200, { code: 200 });
    await flush();
    expect(screen.getByTestId('share-form-result-text').props.children).toBe(
      I18n.t('chia_se_vi_tri_thanh_cong'),
    );
    // The back button hides the form and leaves the screen; a new opening is empty.
    act(() => void fakeBack.press());
    expect(has('share-form')).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('place-share'));
    fireEvent.press(screen.getByTestId('place-share-app'));
    expect(screen.getByTestId('share-form-contact').props.value).toBe('');
  });

  it('the hardware back closes the sheet, not the screen; the in-app row closes it too', async () => {
    await openWith(RECORD);
    fireEvent.press(screen.getByTestId('place-share'));
    // While the sheet is open it takes the back press, so pop is not called and the share icon can
    // be pressed again below.
    act(() => void fakeBack.press());
    expect(has('place-share-sheet')).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('place-share'));
    fireEvent.press(screen.getByTestId('place-share-app'));
    expect(has('place-share-sheet')).toBe(false);
  });
});
