/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { androidPermissionFake } from '../../platform/testing/androidPermission';
import { galleryFake } from '../../platform/testing/gallery';
import { imageEditorFake } from '../../platform/testing/imageEditor';
import I18n from '../../translations';
import { clearMemory } from '../../testing/fakes';
import LibraryScreen from './ChucNangUploadAnh';
import { installRoutedFetch, ok, resetSession, settle } from './testing/accountFakes';
import { sentParts } from './testing/avatarFakes';

// babel-jest lifts these calls above the imports, so each factory fetches its fake with a
// `require` of its own instead of using an imported name that would not be set yet.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock(
  '../../platform/gallery',
  () => jest.requireActual('../../platform/testing/gallery').fakeGallery,
);
jest.mock(
  '../../platform/imageEditor',
  () => jest.requireActual('../../platform/testing/imageEditor').fakeImageEditor,
);
jest.mock(
  '../../platform/androidPermission',
  () => jest.requireActual('../../platform/testing/androidPermission').fakeAndroidPermission,
);
// A bare mock stands in for the screen change, so a test can check which screen was asked for
// without that screen being drawn.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const net = installRoutedFetch();
const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const UPLOAD = '/upload/avatar';
const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } };
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `ph://${i}`, width: 400, height: 800 }));

/**
 * Mounting starts a chain of promises: permission, then listing, then the state update. Settling
 * here lets that chain finish, so a test finds the grid already filled or finally left empty.
 */
async function mount() {
  render(
    <RootSiblingParent>
      <LibraryScreen navigation={navigation} route={{ name: 'ChucNangUploadAnh' }} />
    </RootSiblingParent>,
  );
  await settle();
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Counts the grid's thumbnails by their id prefix. It is 0 both for an empty grid and while the
 * preview stands in the grid's place.
 */
const shown = () => screen.queryAllByTestId(/^avatar-photo-/).length;
/**
 * Undefined when no popup is up, which is how the tests below check that the screen stayed silent.
 */
const popup = () => screen.queryByTestId('popup-content')?.props.children;

/** The first photo picked, cropped and confirmed. */
async function pickAndConfirm() {
  await press('avatar-photo-0');
  // The test renderer measures nothing, so the crop box is told its size, 360 by 600, by hand
  // before the crop is finished.
  fireEvent(screen.getByTestId('crop-box'), 'layout', LAYOUT);
  await settle();
  await press('crop-done');
  await press('avatar-confirm');
  await press('popup-button-dong_y');
}

// The fakes, the locale, `Theme` and the customer record are module-level objects shared by all
// the tests here. The Android cases switch `Theme.OS` and the last test blanks the id, so both are
// set again before each test.
beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  imageEditorFake.reset();
  galleryFake.reset();
  androidPermissionFake.reset();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'en';
  Theme.OS = 'ios';
  ThongTinKhachHang.khachHangDangNhapFacebook.userid = '1002';
});
afterEach(() => jest.useRealTimers());

describe('the grid', () => {
  // 250 photos are on offer and a single listing for 200 is expected, so the limit has to be part
  // of the request and not a cut made after loading everything.
  it('lists the first 200 photos under the title, as squares three to a row', async () => {
    galleryFake.photos = photos(250);
    await mount();
    expect(galleryFake.listed).toEqual([200]);
    expect(screen.getByText(I18n.t('chon_anh'))).toBeTruthy();
    expect(screen.getByTestId('avatar-grid').props.data).toHaveLength(200);
    const square = StyleSheet.flatten(
      screen.getByTestId('avatar-photo-0').findByType(require('react-native').Image).props.style,
    );
    // On a screen 360 wide this is 360 / 3 - 6 = 114 a side, with the 3-wide border counted inside
    // it.
    const third = Theme.screenWidth / 3 - 6;
    expect(square).toMatchObject({ width: third, height: third, borderWidth: 3 });
  });

  // The columns are API level, the answer given, the permissions asked for and the photos shown.
  // The last row answers 'denied' on purpose: at level 33 the question is never put, so the
  // refusal has no effect and all 3 photos appear.
  it.each([
    ['Android before 13, refused', 30, 'denied', ['android.permission.READ_EXTERNAL_STORAGE'], 0],
    ['Android before 13, granted', 30, 'granted', ['android.permission.READ_EXTERNAL_STORAGE'], 3],
    ['Android 13, not asked what it no longer has', 33, 'denied', [], 3],
  ])('%s', async (_name, apiLevel, answer, asked, count) => {
    Theme.OS = 'android';
    androidPermissionFake.apiLevel = apiLevel;
    androidPermissionFake.answer = answer;
    galleryFake.photos = photos(3);
    await mount();
    expect(androidPermissionFake.asked).toEqual(asked);
    expect(shown()).toBe(count);
  });

  // Any answer but 'granted' returns before the listing, so `photos` keeps its initial empty
  // array.
  it("the library's own access refused leaves the grid empty, nothing said", async () => {
    galleryFake.permission = 'denied';
    galleryFake.photos = photos(3);
    await mount();
    expect(shown()).toBe(0);
    expect(popup()).toBeUndefined();
  });
});

describe('crop, confirm and upload', () => {
  it('uploads the resized square for the Facebook id, then the account screen', async () => {
    galleryFake.photos = photos(2);
    imageEditorFake.size = { width: 400, height: 800 };
    net.on('POST', UPLOAD, ok({ code: 200 }));
    await mount();
    await pickAndConfirm();
    // The untouched crop is the largest centred square: a 400 by 800 photo keeps its full width
    // and loses (800 - 400) / 2 = 200 from the top and the same from the bottom.
    expect(imageEditorFake.crops).toEqual([
      { uri: 'ph://0', rect: { originX: 0, originY: 200, width: 400, height: 400 } },
    ]);
    expect(imageEditorFake.resizes).toEqual(['file:///cache/cropped.jpg']);
    const [sent] = net.to('POST', UPLOAD);
    expect(sent.path).toMatch(/\/customers\/1002\/upload\/avatar$/);
    expect(await sentParts(sent.body)).toEqual([
      { fieldName: 'avatar', uri: 'file:///cache/ABC.jpg', type: 'image/jpg', name: 'ABC.jpg' },
    ]);
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangProfile');
  });

  // A failed upload does not clear the crop from the state, so the preview is still there behind
  // the popup. Discarding it brings back both photos from the state, with no second listing.
  it('a refusal shows the failure popup and keeps the preview; the cross goes back to the grid', async () => {
    galleryFake.photos = photos(2);
    net.on('POST', UPLOAD, ok({ code: 401 }));
    await mount();
    await pickAndConfirm();
    expect(popup()).toBe(I18n.t('da_co_loi_xay_ra'));
    expect(screen.getByTestId('avatar-cropped').props.source).toEqual({
      uri: 'file:///cache/cropped.jpg',
    });
    await press('popup-button-dong');
    await press('avatar-discard');
    expect(shown()).toBe(2);
  });

  // With no resized picture to use, `resizeImage` falls back to the cropper's own uri and file
  // name, and both must reach the form part.
  it('a failed resize sends the square crop itself', async () => {
    galleryFake.photos = photos(1);
    imageEditorFake.failResize = true;
    net.on('POST', UPLOAD, ok({ code: 200 }));
    await mount();
    await pickAndConfirm();
    expect(await sentParts(net.to('POST', UPLOAD)[0].body)).toEqual([
      {
        fieldName: 'avatar',
        uri: 'file:///cache/cropped.jpg',
        type: 'image/jpg',
        name: 'cropped.jpg',
      },
    ]);
  });

  // Cancelling clears only `cropping`, so the same photo can be picked again straight away. The
  // second pass goes through every step up to the final agreement, which shows that the blank id
  // alone stops the request, and without a popup.
  it('a cancelled crop keeps the grid; no customer id uploads nothing', async () => {
    ThongTinKhachHang.khachHangDangNhapFacebook.userid = '';
    galleryFake.photos = photos(1);
    await mount();
    await press('avatar-photo-0');
    await press('crop-cancel');
    expect(shown()).toBe(1);
    await pickAndConfirm();
    expect(net.to('POST', UPLOAD)).toEqual([]);
    expect(popup()).toBeUndefined();
  });
});
