/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { androidPermissionFake } from '../../platform/testing/androidPermission';
import { cameraPreviewFake } from '../../platform/testing/cameraPreview';
import { imageEditorFake } from '../../platform/testing/imageEditor';
import { fakeBack } from '../../platform/testing/screenBase';
import I18n from '../../translations';
import { clearMemory } from '../../testing/fakes';
import CameraScreen from './ChucNangChupAnh';
import { installRoutedFetch, ok, resetSession, settle } from './testing/accountFakes';
import { sentParts } from './testing/avatarFakes';

// The storage modules are replaced by in-memory fakes. Jest lifts these calls above the imports,
// so each factory loads its fake itself and uses no imported name.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
// The fake keeps the props of the latest preview and a list of the stills taken, which is how the
// tests see the camera settings.
jest.mock(
  '../../platform/cameraPreview',
  () => jest.requireActual('../../platform/testing/cameraPreview').fakeCameraPreview,
);
jest.mock(
  '../../platform/imageEditor',
  () => jest.requireActual('../../platform/testing/imageEditor').fakeImageEditor,
);
jest.mock(
  '../../platform/androidPermission',
  () => jest.requireActual('../../platform/testing/androidPermission').fakeAndroidPermission,
);
jest.mock(
  '../../platform/hardwareBack',
  () => require('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const net = installRoutedFetch();
const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const UPLOAD = '/upload/avatar';
/**
 * The test renderer measures nothing, so the cropper has to be given a size by hand: 360 wide and
 * 600 high.
 */
const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } };

/**
 * The parent gives popups and other overlays a place to render beside the screen. The answer for
 * the upload is registered before this, where a test needs one.
 */
function mount() {
  render(
    <RootSiblingParent>
      <CameraScreen navigation={navigation} route={{ name: 'ChucNangChupAnh' }} />
    </RootSiblingParent>,
  );
}

/**
 * Most steps behind these buttons are asynchronous, so each press waits for them before the next
 * one looks for its button.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Plays the camera reporting that it has started; the test chooses the moment.
 */
const ready = () => cameraPreviewFake.last?.onReady();
/**
 * Undefined when no popup is up, so one helper serves both for reading the text and for proving
 * that nothing was shown.
 */
const popup = () => screen.queryByTestId('popup-content')?.props.children;

/** The cropper laid out on a phone's body, then its check pressed. */
async function cropIt() {
  // The layout event comes before the check is pressed, because the crop rectangle depends on the
  // size of the box.
  fireEvent(screen.getByTestId('crop-box'), 'layout', LAYOUT);
  await settle();
  await press('crop-done');
}

/** Ready, shot, confirmed and agreed, cropped: the upload has gone out. */
async function captureAndUpload() {
  // The order matters: the shutter is ignored until the camera is ready, and the cropper opens
  // only after the popup has been agreed to.
  ready();
  await press('avatar-shutter');
  await press('avatar-confirm');
  await press('popup-button-dong_y');
  await cropIt();
}

// Starts each test from a Facebook session on iOS, where the storage permission is not involved.
// Tests for another session or for Android change this before mounting.
beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  cameraPreviewFake.reset();
  fakeBack.handlers = [];
  navigation.pop.mockClear();
  imageEditorFake.reset();
  androidPermissionFake.reset();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'en';
  Theme.OS = 'ios';
  ThongTinKhachHang.khachHangDangNhapFacebook.userid = '1002';
});
afterEach(() => jest.useRealTimers());

describe('the camera', () => {
  it('starts on the front camera, flash off; the flash steps round, the switch alternates and mirrors', async () => {
    mount();
    expect(cameraPreviewFake.last).toMatchObject({ facing: 'front', flash: 'off', mirror: true });
    const seen: string[] = [];
    // Four presses go once round the cycle and end on the starting value 'off', so the wrap is
    // checked too.
    for (let i = 0; i < 4; i += 1) {
      await press('avatar-flash');
      seen.push(cameraPreviewFake.last!.flash);
    }
    expect(seen).toEqual(['on', 'auto', 'torch', 'off']);
    await press('avatar-switch');
    // Mirroring follows the camera in use: on for the front one, off for the back one.
    expect(cameraPreviewFake.last).toMatchObject({ facing: 'back', mirror: false });
    await press('avatar-switch');
    expect(cameraPreviewFake.last).toMatchObject({ facing: 'front', mirror: true });
  });

  it('the shutter does nothing before the camera is ready, then takes a still at 0.9', async () => {
    mount();
    await press('avatar-shutter');
    // Both checks are needed: no still was asked for, and the screen did not move on to the
    // preview either.
    expect(cameraPreviewFake.stills).toEqual([]);
    expect(screen.queryByTestId('avatar-camera-preview')).toBeNull();
    ready();
    await press('avatar-shutter');
    expect(cameraPreviewFake.stills).toEqual([{ quality: 0.9 }]);
    expect(screen.getByTestId('avatar-capture').props.source).toEqual({
      uri: 'file:///still-1.jpg',
    });
    await press('avatar-discard');
    // After a discard the live camera is back, and the next still is taken without this test
    // calling `ready` again.
    expect(screen.getByTestId('avatar-camera')).toBeTruthy();
    await press('avatar-shutter');
    expect(cameraPreviewFake.stills).toHaveLength(2);
  });
});

describe('confirm, crop, resize and upload', () => {
  it('a Facebook session uploads one resized JPEG part, then the account screen', async () => {
    net.on('POST', UPLOAD, ok({ code: 200 }));
    mount();
    await captureAndUpload();
    // A 480 by 480 square that starts 80 from the left. Centring it in a picture 640 wide gives
    // the same figure, (640 - 480) / 2 = 80.
    expect(imageEditorFake.crops).toEqual([
      { uri: 'file:///still-1.jpg', rect: { originX: 80, originY: 0, width: 480, height: 480 } },
    ]);
    // The resize works on the file the cropper wrote, not on the still, so the two steps have to
    // run in this order.
    expect(imageEditorFake.resizes).toEqual(['file:///cache/cropped.jpg']);
    const [sent] = net.to('POST', UPLOAD);
    // The Facebook user id 1002 becomes the customer id in the path; the two other values travel
    // in the query.
    expect(sent.path).toMatch(/\/customers\/1002\/upload\/avatar$/);
    expect(new URL(sent.url).search).toBe('?ht=QUORVALE&pmmid=PMM-1');
    // The part carries the resized file, and its name is the last piece of that file's path.
    expect(await sentParts(sent.body)).toEqual([
      {
        fieldName: 'avatar',
        uri: 'file:///cache/ABC.jpg',
        type: 'image/jpg',
        name: 'ABC.jpg',
      },
    ]);
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangProfile');
  });

  it('an account session of the ticket service uploads nothing and shows nothing', async () => {
    // The Facebook id set in `beforeEach` is cleared, which leaves the account session as the one
    // signed in.
    ThongTinKhachHang.khachHangDangNhapFacebook.userid = '';
    ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.id = '1001';
    mount();
    await captureAndUpload();
    // The user goes through every step, crop included, and stays on the preview with no popup to
    // explain it.
    expect(net.to('POST', UPLOAD)).toEqual([]);
    expect(popup()).toBeUndefined();
    expect(screen.getByTestId('avatar-camera-preview')).toBeTruthy();
  });

  // The first case is an answer that arrives normally but carries code 500 in its body; the second
  // fails by its HTTP status. A check of just one of them would miss the other.
  it.each([
    ['a refusal', ok({ code: 500 })],
    ['an error status', ok({ message: 'no' }, 500)],
    ['a dropped connection', 'drop' as const],
  ])('%s shows the failure popup and keeps the preview', async (_name, answer) => {
    net.on('POST', UPLOAD, answer);
    mount();
    await captureAndUpload();
    expect(popup()).toBe(I18n.t('da_co_loi_xay_ra'));
    expect(screen.getByTestId('avatar-camera-preview')).toBeTruthy();
    // The loading view has to go on failure too, or it would stay over the preview that the user
    // needs for another try.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(ChuyenGiaoDien).not.toHaveBeenCalled();
  });

  it('a failed resize uploads the capture as taken, under the customer id', async () => {
    net.on('POST', UPLOAD, ok({ code: 200 }));
    // Set before the steps run, so the crop succeeds and the resize after it fails.
    imageEditorFake.failResize = true;
    mount();
    await captureAndUpload();
    // The fallback is the still itself, not the cropped file. Its name is built from the customer
    // id, avatar_1002.jpg, and not taken from the path.
    expect(await sentParts(net.to('POST', UPLOAD)[0].body)).toEqual([
      {
        fieldName: 'avatar',
        uri: 'file:///still-1.jpg',
        type: 'image/jpg',
        name: 'avatar_1002.jpg',
      },
    ]);
  });

  // Goes through three ways out in one mount. Confirming again after each also shows that the
  // previous exit left the preview usable.
  it('Cancel in the popup, a cancelled crop and the back button in it leave the preview, nothing sent', async () => {
    mount();
    ready();
    await press('avatar-shutter');
    await press('avatar-confirm');
    await press('popup-button-huy');
    expect(screen.queryByTestId('crop-view')).toBeNull();
    await press('avatar-confirm');
    await press('popup-button-dong_y');
    await press('crop-cancel');
    expect(screen.queryByTestId('crop-view')).toBeNull();
    await press('avatar-confirm');
    await press('popup-button-dong_y');
    // The back button closes the cropper, not the screen beneath it.
    fakeBack.press();
    await settle();
    // The cropper is gone while the pop was not called, so the back press was used up by the
    // cropper.
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar-camera-preview')).toBeTruthy();
    expect(net.to('POST', UPLOAD)).toEqual([]);
  });
});

describe('the storage permission on Android', () => {
  // Runs after the outer `beforeEach`, so it replaces the iOS setting made there.
  beforeEach(() => {
    Theme.OS = 'android';
  });

  // The answer is either a result or an error to be thrown, and both must end the same way.
  it.each([
    ['refused', 'denied'],
    ['failed', new Error('no')],
  ])('%s: the system alert and nothing else', async (_name, answer) => {
    androidPermissionFake.answer = answer;
    mount();
    ready();
    await press('avatar-shutter');
    await press('avatar-confirm');
    expect(androidPermissionFake.asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    // The message goes through the system alert, so the app's own popup stays absent; that popup
    // would be the next step towards the crop.
    expect(androidPermissionFake.alerts).toEqual([I18n.t('yeu_cau_quyen_failed')]);
    expect(popup()).toBeUndefined();
    expect(screen.getByTestId('avatar-camera-preview')).toBeTruthy();
  });

  it('Android 13 and later are not asked a permission the system no longer has', async () => {
    androidPermissionFake.apiLevel = 33;
    // The refusal is left in place on purpose: if the permission were asked at level 33, the alert
    // would appear in place of the popup checked below.
    androidPermissionFake.answer = 'denied';
    mount();
    ready();
    await press('avatar-shutter');
    await press('avatar-confirm');
    expect(androidPermissionFake.asked).toEqual([]);
    expect(popup()).toBe(I18n.t('ban_muon_su_dung_anh_nay_lam_anh_dai_dien'));
  });
});
