/*
 * Pins the avatar rules with small tables of inputs and results: grid sizes, camera controls, the
 * upload part and its owner, and the storage permission. The functions under test are pure, so the
 * cases need no device, no mocks and no set order.
 */
import {
  FLASH_ICONS,
  afterCapturePermission,
  avatarCustomerId,
  capturedAvatarPart,
  gridPhotos,
  gridSquare,
  mirrored,
  needsStoragePermission,
  resizedAvatarPart,
  sheetPicture,
  toggleFlashMode,
  toggleType,
  uploadAccepted,
  type FlashMode,
} from './avatar';

describe('the photo grid', () => {
  it.each([
    [360, 114],
    [414, 132],
  ])('width %p gives squares of %p, three to a row with their borders', (width, size) => {
    // For 360 a third is 120, less a border of 3 on both sides gives 114; the second check adds
    // the borders back and must reach the full width again.
    const square = gridSquare(width);
    expect(square).toEqual({ size, border: 3 });
    expect(3 * (square.size + 2 * square.border)).toBe(width);
  });

  it('lists the first 200 photos only', () => {
    // Each item equals its index, so the result must be 0 to 199 in order, which also shows the
    // cut comes off the end.
    const photos = Array.from({ length: 250 }, (_, i) => i);
    expect(gridPhotos(photos)).toEqual(photos.slice(0, 200));
  });
});

describe('the camera controls', () => {
  it('steps the flash off, on, auto, torch and back to off', () => {
    const seen: FlashMode[] = ['off'];
    // Each step starts from the last mode seen, so four steps prove the cycle closes.
    for (let i = 0; i < 4; i += 1) seen.push(toggleFlashMode(seen[seen.length - 1]));
    expect(seen).toEqual(['off', 'on', 'auto', 'torch', 'off']);
    expect(seen.map((mode) => FLASH_ICONS[mode])).toEqual([
      'flash-off',
      'flash',
      'flash-auto',
      'flashlight',
      'flash-off',
    ]);
  });

  it('mirrors the front camera only', () => {
    expect([mirrored('front'), mirrored(toggleType('front'))]).toEqual([true, false]);
  });
});

describe('the upload', () => {
  // The third row holds the rule in place: the type is the text between the first two full stops,
  // so `a.b.jpg` gives `image/b`, not `image/jpg`.
  it.each([
    ['a1b2.jpg', 'image/jpg'],
    ['photo.png', 'image/png'],
    ['a.b.jpg', 'image/b'],
    ['noextension', 'image/jpg'],
  ])('a resized file named %s goes as %s', (name, type) => {
    expect(resizedAvatarPart('file:///c/x', name)).toEqual({ uri: 'file:///c/x', type, name });
  });

  it('an unresized capture goes under the customer id', () => {
    expect(capturedAvatarPart('file:///shot', '42')).toEqual({
      uri: 'file:///shot',
      type: 'image/jpg',
      name: 'avatar_42.jpg',
    });
  });

  // The first row fills both ids to show that the platform account wins; null means there is
  // nobody to upload for.
  it.each([
    ['a platform account', 'P1', '7', 'P1'],
    ['a Facebook session', '', '7', '7'],
    ['an account session or nobody', '', '', null],
  ])('%s uploads for %p', (_name, platform, fb, expected) => {
    const session = {
      khachHangDangNhapTaiKhoan: { userid: platform },
      khachHangDangNhapFacebook: { userid: fb },
    };
    expect(avatarCustomerId(session)).toBe(expected);
  });

  // Only a `code` of 200 in the answer's body counts. An object with just a `status` has no code,
  // and undefined is turned down before its code is read.
  it.each([
    [{ code: 200 }, true],
    [{ code: 500 }, false],
    [{ status: 413 }, false],
    [undefined, false],
  ])('answer %j done: %p', (answer, done) => {
    expect(uploadAccepted(answer)).toBe(done);
  });

  it.each([
    ['a.png', 'fb.png', 'a.png'],
    ['', 'fb.png', 'fb.png'],
    ['', '', null],
  ])('the sheet shows %p / %p as %p', (avatar, fb, expected) => {
    expect(sheetPicture(avatar, fb)).toBe(expected);
  });
});

describe('storage permissions', () => {
  // 32 and 33 stand on either side of the limit. An unknown level (null) still asks, and iOS does
  // not ask whatever the number.
  it.each([
    ['ios', 30, false],
    ['android', 29, true],
    ['android', 32, true],
    // Android 13 and later never grant them; asking would refuse every capture.
    ['android', 33, false],
    ['android', 35, false],
    ['android', null, true],
  ] as const)('%s API %p asks: %p', (os, api, asks) => {
    expect(needsStoragePermission(os, api)).toBe(asks);
  });

  // A refusal and a request that threw must end in the same alert, though they arrive as different
  // kinds.
  it.each([
    [{ kind: 'answer', value: 'granted' }, { kind: 'confirm' }],
    [
      { kind: 'answer', value: 'never_ask_again' },
      { kind: 'alert', text: 'yeu_cau_quyen_failed' },
    ],
    [{ kind: 'failed' }, { kind: 'alert', text: 'yeu_cau_quyen_failed' }],
  ] as const)('%j', (answer, expected) => {
    expect(afterCapturePermission(answer)).toEqual(expected);
  });
});
