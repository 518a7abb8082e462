/*
 * Drives the two camera screens from opening to a saved or shared picture, on iOS and Android by
 * switching Theme.OS. The platform modules are replaced by fakes whose state a test sets
 * beforehand and reads back afterwards. A typical test stores a park, sets the answer for its
 * frames, calls open, then plays taps, list events or gravity readings and moves the fake clock
 * with wait. That order matters, because the screen reads the park and asks for frames as it
 * opens. The outer beforeEach resets the shared fakes, so each test starts with captures, merges
 * and lists in a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Vibration } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { installFakeFetch, json } from '../../backend/testing/fakeFetch';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { setScreenSize, Theme } from '../../common/Theme';
import { androidPermissionFake } from '../../platform/testing/androidPermission';
import { cameraPreviewFake } from '../../platform/testing/cameraPreview';
import { frameScrollViewFake } from '../../platform/testing/frameScrollView';
import { galleryFake } from '../../platform/testing/gallery';
import { DOCS, files } from '../../testing/memoryDocuments';
import ChucNangCamera, { ChucNangCamera2 } from './ChucNangCamera';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to load its fake with requireActual. The module loaded here is the one `files` is imported from,
// so what storePark writes is what the screen reads on Android.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);

/* The camera facilities, each driven by the test. */
jest.mock(
  '../../platform/cameraPreview',
  () => jest.requireActual('../../platform/testing/cameraPreview').fakeCameraPreview,
);
const STILL = { uri: 'file:///still.jpg', width: 1080, height: 1920 };

/**
 * The mock prefix is required: Jest rejects a lifted factory that refers to an outer variable
 * without it.
 */
const mockCapture = { path: 'file:///capture.jpg', sizes: [] as unknown[], fails: false };
jest.mock('../../platform/capture', () => ({
  capturePreview: async (r: { width: number; height: number }) => {
    // The size is recorded before the failure check, so a capture that throws still counts as a
    // shot. The test of the shutter's one second lock depends on that.
    mockCapture.sizes.push([r.width, r.height]);
    if (mockCapture.fails) throw new Error('no capture');
    return mockCapture.path;
  },
}));

/** Each merge answers with its own file unless the test has made merges fail. */
const mockMerge = { calls: [] as string[][], fails: false, count: 0 };
jest.mock('../../platform/mergeImage', () => {
  // The merge functions read mockMerge when they are called, not when the factory runs. The
  // factory can run while the imports load, before that constant has its value.
  const call = (name: string) => async (photo: string, frame: string) => {
    mockMerge.calls.push([name, photo, frame]);
    if (mockMerge.fails) throw new Error('merge failed');
    // Only a successful merge takes a number, so merged-2 means the second merge that worked. The
    // call itself is recorded either way.
    mockMerge.count += 1;
    return { path: `file:///merged-${mockMerge.count}.png` };
  };
  return {
    mergeImage: call('ios'),
    MergeImage: {
      mergeThayThe: call('mergeThayThe'),
      mergeThayTheNgang: call('mergeThayTheNgang'),
    },
  };
});

jest.mock(
  '../../platform/gallery',
  () => jest.requireActual('../../platform/testing/gallery').fakeGallery,
);

jest.mock(
  '../../platform/androidPermission',
  () => jest.requireActual('../../platform/testing/androidPermission').fakeAndroidPermission,
);

/**
 * The size of the listener set tells whether the screen is subscribed: 1 with a live preview, 0
 * once it has let go. The function returned by watchGravity must therefore delete exactly the
 * listener it added.
 */
const mockGravity = {
  listeners: new Set<(r: { x: number; y: number }) => void>(),
  emit(x: number, y: number) {
    mockGravity.listeners.forEach((l) => l({ x, y }));
  },
};
jest.mock('../../platform/orientation', () => ({
  gravityAvailable: async () => true,
  watchGravity: (listener: (r: { x: number; y: number }) => void) => {
    mockGravity.listeners.add(listener);
    return () => mockGravity.listeners.delete(listener);
  },
}));

jest.mock(
  '../../platform/frameScrollView',
  () => jest.requireActual('../../platform/testing/frameScrollView').fakeFrameScrollView,
);

const W = Theme.screenWidth;
/**
 * Five items fit across the screen, so an offset of n * S puts item n at the left edge and item n
 * + 2 in the centre: 14 * S centres item 16.
 */
const S = W / 5;
/** The carousel list's scrolls, and its events played by the test. */
const frameList = frameScrollViewFake;
const listEvent = frameScrollViewFake.emit;

const net = installFakeFetch();

/**
 * Each picture has its own prefix, so a uri shows which variant was used: v/ for the portrait
 * frame, r/ for the overlay in landscape, h/ for the frame merged into a landscape shot.
 */
const frame = (id: string) => ({
  frame_id: id,
  frame_thumbnail: `t/${id}`,
  frame_vertical: `v/${id}`,
  frame_horizontal: `h/${id}`,
  frame_horizontal_rotatory: `r/${id}`,
});
/**
 * The HTTP status and the `code` in the body are separate, and both have to be 200 before the
 * screen takes the list.
 */
const frames = (...ids: string[]) => json(200, { code: 200, data: ids.map(frame) });

/** The navigation a tab gives its screen, with focus and blur fired by the test. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener(name: string, cb: () => void) {
      listeners[name]?.push(cb);
      return () => {
        // Filtering builds a new array, so a listener that unsubscribes while emit is running does
        // not disturb the loop over the old one.
        listeners[name] = listeners[name].filter((l) => l !== cb);
      };
    },
    // Stays true even after a blur has been emitted; the tests convey focus through the events
    // alone.
    isFocused: () => true,
    emit(name: 'focus' | 'blur') {
      listeners[name].forEach((l) => l());
    },
  };
}

/**
 * Theme.OS must be set before this runs, because it picks the place: AsyncStorage on iOS, a text
 * file on Android. Stored under the wrong platform, the park would not be found and the plain
 * shutter would appear.
 */
async function storePark(siteId: string) {
  const text = JSON.stringify({ site_id: siteId, name: `Park ${siteId}`, nn: 'en' });
  if (Theme.OS === 'ios') await AsyncStorage.setItem('KEYLUUJSONCHONSITE', text);
  else files.set(`${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`, text);
}

/**
 * Advancing by 0 still runs timers that are already due and lets pending promises settle. The act
 * wrapper applies the resulting state updates before the next assertion.
 */
async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Nav = ReturnType<typeof fakeNavigation>;

/**
 * Returns with the first frame already centred and chosen, so tests of the opening delays or of
 * the first gravity reading render the screen themselves. The navigation is handed back for firing
 * focus and blur.
 */
async function open(
  Screen: typeof ChucNangCamera | typeof ChucNangCamera2 = ChucNangCamera,
  params?: object,
): Promise<Nav> {
  const navigation = fakeNavigation();
  const name = Screen === ChucNangCamera ? 'ChucNangCamera' : 'ChucNangCamera2';
  render(
    <RootSiblingParent>
      <Screen navigation={navigation} route={{ name, params } as never} />
    </RootSiblingParent>,
  );
  // The park, the frame answer, the first scroll (100 ms), its frame choice (100 ms) and
  // the iOS wait for a first position reading.
  await wait(0);
  await wait(700);
  return navigation;
}

const frameRequests = () => net.sent.filter((r) => /\/frames(\?|$)/.test(r.url));
/**
 * Gives null when no frame is drawn, and throws if two overlays match, because queryByTestId
 * accepts at most one.
 */
const overlay = () => {
  const el = screen.queryByTestId(/^camera-overlay-/);
  return el
    ? { id: el.props.testID.replace('camera-overlay-', ''), uri: el.props.source.uri }
    : null;
};
const items = () => screen.queryAllByTestId(/^frame-item-/).length;
const toastTexts = () => screen.queryAllByTestId('toast-text').map((t) => t.props.children);
/**
 * Undefined until the list has scrolled once, so shoot works only after a frame list has opened.
 * Tests without frames press camera-shutter instead.
 */
const lastScroll = () => frameList.scrolls[frameList.scrolls.length - 1];

/**
 * The default settle of 50 ms lets the short lock between taps run out. A settle of 0 is for tests
 * that look at the state before the 100 ms frame choice.
 */
async function press(testID: string, settle = 50) {
  fireEvent.press(screen.getByTestId(testID));
  await wait(0);
  await wait(settle);
}

/** A tap on the centred item: the shutter. */
async function shoot() {
  // After opening with three frames the offset is 14 * S, so (14 * S + 2 * S) / S gives item 16.
  // It uses the S of the original width, so after a resize the tests name the item themselves.
  const centre = Math.round((lastScroll().x + 2 * S) / S);
  await press(`frame-item-${centre}`);
  await wait(10);
}

beforeEach(async () => {
  // Set again for each test because afterEach goes back to real timers. The screen's delays and
  // locks then move only when wait advances the clock.
  jest.useFakeTimers();
  net.reset();
  files.clear();
  await AsyncStorage.clear();
  ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K';
  cameraPreviewFake.reset();
  // A preview reports ready once, as it mounts.
  cameraPreviewFake.readyOnMount = true;
  cameraPreviewFake.picture = STILL;
  // The fields are overwritten in place because the mock functions keep using these same objects.
  // The arrays are new each time, so a test has to read them through the object.
  Object.assign(mockCapture, { sizes: [], fails: false });
  Object.assign(mockMerge, { calls: [], fails: false, count: 0 });
  galleryFake.reset();
  androidPermissionFake.reset();
  mockGravity.listeners.clear();
  // The list fake must have the same width and item size as the screen, or its events would
  // describe other positions than the offsets the tests compare.
  frameScrollViewFake.reset({ width: W, itemSize: S });
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(['ios', 'android'] as const)('frames on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  // The frames are repeated to a base list, which is shown twice, and the list opens at base
  // length minus 1. Three frames give a base of 15 and 30 items; offset 14 centres item 16, and 16
  // mod 15 is 1, the second frame. One or two frames give a base of 10, six a base of 6.
  test.each([
    ['one frame', ['A'], 20, 9, 'A'],
    ['two frames', ['A', 'B'], 20, 9, 'B'],
    ['three frames', ['801', '802', '803'], 30, 14, '802'],
    ['six frames', ['1', '2', '3', '4', '5', '6'], 12, 5, '2'],
  ])(
    '%s: base list twice over, the second frame centred and overlaid',
    async (_n, ids, shown, start, current) => {
      await storePark('11');
      net.answer(frames(...ids));
      await open();
      const [sent] = frameRequests();
      expect(sent.url).toMatch(/\/site\/11\/frames\?ht=QUORVALE&pmmid=K$/);
      expect(items()).toBe(shown);
      expect(frameList.scrolls[0]).toEqual({ x: start * S, animated: false });
      expect(overlay()).toEqual({ id: current, uri: `v/${current}` });
    },
  );

  test('without a stored park nothing is asked and the plain shutter shoots without frame', async () => {
    await open();
    expect(frameRequests()).toHaveLength(0);
    await press('camera-shutter');
    await wait(10);
    expect(screen.getByTestId('camera-save')).toBeTruthy();
    expect(overlay()).toBeNull();
    // Without a frame there is nothing to merge, so the saved file is the shot itself: the
    // preview's still on iOS, the captured view on Android.
    await press('camera-save');
    expect(mockMerge.calls).toEqual([]);
    expect(galleryFake.saved).toEqual([os === 'ios' ? STILL.uri : mockCapture.path]);
  });

  // The same bad answer is given twice. Before any list has loaded it leads to the plain shutter;
  // after a good answer the 20 items and the current frame stay, so a passing failure does not
  // empty the carousel.
  test.each([
    ['an empty list', frames()],
    ['a code other than 200', json(200, { code: 500, data: [frame('A')] })],
    ['a server error', json(500, {})],
    ['a dropped connection', 'drop' as const],
  ])('%s at the first focus gives the plain shutter; later it keeps the list', async (_n, bad) => {
    await storePark('11');
    net.answer(bad);
    const navigation = await open();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(items()).toBe(0);

    net.answer(frames('A', 'B'));
    navigation.emit('blur');
    navigation.emit('focus');
    await wait(0);
    // The 250 ms cover the first scroll after 100 ms and the frame choice 100 ms after that.
    await wait(250);
    expect(items()).toBe(20);
    net.answer(bad);
    navigation.emit('blur');
    navigation.emit('focus');
    await wait(0);
    await wait(250);
    expect(items()).toBe(20);
    expect(overlay()?.id).toBe('B');
  });
});

describe.each(['ios', 'android'] as const)('carousel taps and snaps on %s', (os) => {
  beforeEach(async () => {
    Theme.OS = os;
    await storePark('11');
    net.answer(frames('801', '802', '803'));
  });

  // Item 18 is centred by offset 16 * S, and 18 mod 15 is 3, which falls on the first frame, 801.
  // The overlay still shows 802 until the 100 ms choice has run.
  test('a tap two right of centre centres it, its frame current 100 ms later; a tap then shoots', async () => {
    await open();
    await press('frame-item-18', 0);
    expect(lastScroll()).toEqual({ x: 16 * S, animated: true });
    expect(overlay()?.id).toBe('802');
    await wait(100);
    expect(overlay()?.id).toBe('801');
    await wait(50);
    await shoot();
    expect(
      cameraPreviewFake.calls.filter((c) => c.startsWith('still')).length +
        mockCapture.sizes.length,
    ).toBe(1);
    expect(screen.getByTestId('camera-save')).toBeTruthy();
  });

  test('two taps within 50 ms: only the first is handled', async () => {
    await open();
    fireEvent.press(screen.getByTestId('frame-item-18'));
    fireEvent.press(screen.getByTestId('frame-item-19'));
    await wait(200);
    // The jump made on opening is not animated, so the filter leaves only scrolls caused by taps.
    // Handling the second tap would have added 17 * S.
    expect(frameList.scrolls.filter((s) => s.animated)).toEqual([{ x: 16 * S, animated: true }]);
  });

  // The two times sit either side of a 1000 ms shutter lock, which holds even when the first
  // capture failed.
  test.each([
    [999, 1],
    [1001, 2],
  ])('a second shutter tap %d ms after the first: %d capture(s) in all', async (ms, count) => {
    await open();
    // A failing capture keeps the carousel there for the second tap.
    cameraPreviewFake.stillFails = true;
    mockCapture.fails = true;
    // iOS takes its still from the preview and Android captures the view, so adding both records
    // counts shots on either platform.
    const shots = () =>
      cameraPreviewFake.calls.filter((c) => c.startsWith('still')).length +
      mockCapture.sizes.length;
    fireEvent.press(screen.getByTestId('frame-item-16'));
    await wait(ms);
    expect(shots()).toBe(1);
    fireEvent.press(screen.getByTestId('frame-item-16'));
    await wait(10);
    expect(shots()).toBe(count);
  });

  // The same resting point of 20.5 items goes down to 20 after a drag but up to 21 after coasting.
  test('a drag end at 2.5 S snaps to 2 S, a coasting end to 3 S; a coasting layer takes the touches', async () => {
    await open();
    listEvent('onScrollBeginDrag', 20 * S + S / 2);
    listEvent('onScrollEndDrag', 20 * S + S / 2);
    // On iOS the snap after a drag is given 10 ms to arrive; on Android it is due without a delay.
    await wait(os === 'ios' ? 10 : 0);
    expect(lastScroll()).toEqual({ x: 20 * S, animated: true });

    listEvent('onScrollBeginDrag', 20 * S + S / 2);
    listEvent('onScrollEndDrag', 20 * S + S / 2);
    // Coasting that starts right after the drag end replaces the pending snap. The scroll count
    // therefore has to stay the same until the coasting ends, or the list would be pulled two
    // ways.
    await act(async () => listEvent('onMomentumScrollBegin', 20 * S + S / 2));
    expect(screen.getByTestId('carousel-touch-layer')).toBeTruthy();
    const before = frameList.scrolls.length;
    await wait(10);
    expect(frameList.scrolls).toHaveLength(before);
    await act(async () => listEvent('onMomentumScrollEnd', 20 * S + S / 2));
    expect(lastScroll()).toEqual({ x: 21 * S, animated: true });
    expect(screen.queryByTestId('carousel-touch-layer')).toBeNull();
  });

  // No correcting scroll is needed at a whole item, yet the frame must still be chosen. Offset 15
  // centres item 17, and 17 mod 15 is 2, frame 803; offset 19 centres item 21, which gives 6 and
  // so 801.
  test('a drag or a coasting end resting on a whole item makes the centred frame current', async () => {
    await open();
    expect(overlay()?.id).toBe('802');
    listEvent('onScrollBeginDrag', 15 * S);
    listEvent('onScrollEndDrag', 15 * S);
    await wait(10);
    await wait(100);
    expect(overlay()?.id).toBe('803');

    listEvent('onScrollBeginDrag', 17 * S);
    listEvent('onScrollEndDrag', 17 * S);
    await act(async () => listEvent('onMomentumScrollBegin', 17 * S));
    await act(async () => listEvent('onMomentumScrollEnd', 19 * S));
    await wait(100);
    expect(overlay()?.id).toBe('801');
  });

  test('the left edge refills and jumps a base length on; a coasting end with 6 copies trims 4', async () => {
    await open();
    // An offset of 10 points lies within the first item, and moving on by the base length of 15
    // gives 15 * S. The jump is not animated because it should look as if nothing moved.
    await act(async () => listEvent('onScroll', 10));
    await wait(0);
    expect(items()).toBe(30);
    expect(lastScroll()).toEqual({ x: 15 * S, animated: false });
    await wait(100);
    expect(overlay()?.id).toBe('803');

    // The right edge: three copies appended, the offset kept.
    const end = 30 * S - W;
    // The right edge is reached when the offset plus the screen width equals the content width.
    // Each time 3 * 15 items are added: 30 becomes 75, then 120.
    await act(async () => listEvent('onScroll', end));
    expect(items()).toBe(75);
    await act(async () => listEvent('onScroll', 75 * S - W));
    expect(items()).toBe(120);
    const before = frameList.scrolls.length;
    // 99.6 rounds to item offset 100. Trimming takes the list from 120 items to 60, four base
    // lengths, and the new offset must keep the same frame in the centre.
    await act(async () => listEvent('onMomentumScrollEnd', 99.6 * S));
    expect(items()).toBe(60);
    // The frame snapped to at 100 S (position 102, base position 12) is centred at 10 S,
    // reached by the jump alone, with no animated snap for it to cut short.
    expect(frameList.scrolls.slice(before)).toEqual([{ x: 10 * S, animated: false }]);
    await wait(100);
    expect(overlay()?.id).toBe('801');
  });

  // The list rests 3 points off the grid with no snap under way. iOS uses the tap to put the item
  // straight first, while Android accepts it as the shutter.
  test('an off-grid tap on the centred item re-centres on iOS and shoots on Android', async () => {
    await open();
    await act(async () => listEvent('onScroll', 14 * S + 3));
    await press('frame-item-16');
    if (os === 'ios') {
      expect(lastScroll()).toEqual({ x: 14 * S, animated: true });
      expect(screen.queryByTestId('camera-save')).toBeNull();
    } else {
      expect(screen.getByTestId('camera-save')).toBeTruthy();
    }
  });
});

describe.each(['ios', 'android'] as const)('a resized window on %s', (os) => {
  const H = Theme.screenHeight;
  // A window that has grown across the phone frame's line: a width whose item size is not whole.
  const W2 = 414;
  // 414 / 5 is 82.8, so offsets are multiples of a fraction and code that expects whole item sizes
  // would miss the centred item.
  const S2 = W2 / 5;
  const H2 = 896;

  beforeEach(async () => {
    Theme.OS = os;
    await storePark('11');
    net.answer(frames('801', '802', '803'));
  });
  afterEach(() => {
    // W and S are read once when the tests load, so the original size has to come back or later
    // tests would compare against the wrong offsets.
    act(() => setScreenSize(W, H));
  });

  async function resize() {
    // The fake list gets its new measurements first, so they are in place when the size change
    // redraws the screen.
    frameScrollViewFake.width = W2;
    frameScrollViewFake.itemSize = S2;
    await act(async () => setScreenSize(W2, H2));
  }
  const width = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
  const shots = () =>
    cameraPreviewFake.calls.filter((c) => c.startsWith('still')).length + mockCapture.sizes.length;

  test('the items take the new size, the list is centred again on the frame in use, and taps follow', async () => {
    await open();
    const before = frameList.scrolls.length;
    await resize();
    expect(width('frame-item-0')).toBe(S2);
    expect(width('frame-carousel')).toBe(W2);
    // Exactly one scroll, and not animated: item 16 stays centred, only its offset goes from 14 *
    // S to 14 * S2.
    expect(frameList.scrolls.slice(before)).toEqual([{ x: 14 * S2, animated: false }]);
    await wait(200);
    expect(overlay()?.id).toBe('802');

    // Two right of the ring at the new size: centred, its frame current, then it shoots.
    await press('frame-item-18', 0);
    expect(lastScroll()).toEqual({ x: 16 * S2, animated: true });
    await wait(100);
    expect(overlay()?.id).toBe('801');
    await press('frame-item-18');
    await wait(10);
    expect(shots()).toBe(1);
    expect(screen.getByTestId('camera-save')).toBeTruthy();
    if (os === 'android') {
      // Capture must follow the new window too; a size remembered from opening would cut or
      // stretch the shot.
      expect(mockCapture.sizes).toEqual([[W2, H2]]);
      expect(mockMerge.calls).toEqual([['mergeThayThe', mockCapture.path, 'v/801']]);
    }
  });

  // The snap to 15 * S has been sent but its frame choice is still 100 ms away. The resize has to
  // aim at item 17, the snap's target, rather than at the frame still shown, and the choice must
  // still give 803.
  test('a resize while the frame choice of a snap is still due centres that item and chooses it', async () => {
    await open();
    listEvent('onScrollBeginDrag', 15 * S);
    listEvent('onScrollEndDrag', 15 * S);
    await wait(10);
    expect(lastScroll()).toEqual({ x: 15 * S, animated: true });
    await resize();
    expect(lastScroll()).toEqual({ x: 15 * S2, animated: false });
    await wait(100);
    expect(overlay()?.id).toBe('803');
    await press('frame-item-17');
    await wait(10);
    expect(shots()).toBe(1);
  });

  // The carousel is not mounted while a shot is shown, so the new offset can only be applied when
  // clear brings the list back.
  test('a resize while a shot is shown: clear centres the shutter item at the new size', async () => {
    await open();
    await shoot();
    await resize();
    await press('camera-clear', 0);
    await wait(0);
    expect(lastScroll()).toEqual({ x: 14 * S2, animated: false });
    await wait(100);
    expect(overlay()?.id).toBe('802');
    // Waits out the 1000 ms shutter lock left by the first shot; without it the second tap would
    // be dropped.
    await wait(1000);
    await press('frame-item-16');
    await wait(10);
    expect(shots()).toBe(2);
  });
});

describe.each(['ios', 'android'] as const)('the shot on %s', (os) => {
  beforeEach(async () => {
    Theme.OS = os;
    await storePark('11');
    net.answer(frames('801', '802', '803'));
  });

  // Orientation is frozen with the shot, so that the overlay and the later merge match the way the
  // picture was taken.
  test('the shot pauses the preview, drops the orientation readings and shows the after-shot controls', async () => {
    await open();
    expect(mockGravity.listeners.size).toBe(1);
    await shoot();
    expect(cameraPreviewFake.calls).toContain('pause');
    expect(mockGravity.listeners.size).toBe(0);
    expect(screen.getByTestId('camera-clear')).toBeTruthy();
    expect(screen.queryByTestId('camera-switch')).toBeNull();
    expect(screen.queryByTestId('frame-carousel')).toBeNull();
    expect(overlay()?.id).toBe('802');
    if (os === 'android') {
      expect(Vibration.vibrate).toHaveBeenCalledWith(100);
      expect(mockCapture.sizes).toEqual([[W, Theme.screenHeight]]);
      expect(screen.getByTestId('camera-shot').props.source.uri).toBe(mockCapture.path);
      // Prepared at once to share, not saved.
      expect(mockMerge.calls).toEqual([['mergeThayThe', mockCapture.path, 'v/802']]);
      expect(galleryFake.saved).toEqual([]);
    } else {
      expect(cameraPreviewFake.calls).toContain('still:back');
      // iOS merges nothing at this point; its merge runs when share or save is pressed.
      expect(mockMerge.calls).toEqual([]);
    }
  });

  test('a failed capture leaves the live preview', async () => {
    cameraPreviewFake.stillFails = true;
    mockCapture.fails = true;
    await open();
    await shoot();
    expect(screen.queryByTestId('camera-save')).toBeNull();
    expect(screen.getByTestId('frame-carousel')).toBeTruthy();
  });

  // Android has already merged once when the shot was taken, so its save produces merged-2, while
  // on iOS the save is the first merge. A second save only repeats the toast, and the share reuses
  // the saved file without another merge.
  test('save twice: one gallery entry and the success toast twice; share then sends the saved picture', async () => {
    await open();
    await shoot();
    await press('camera-save');
    expect(galleryFake.saved).toEqual([
      os === 'ios' ? 'file:///merged-1.png' : 'file:///merged-2.png',
    ]);
    expect(toastTexts()).toEqual(['Save photo succesfully']);
    await press('camera-save');
    expect(galleryFake.saved).toHaveLength(1);
    expect(toastTexts()).toEqual(['Save photo succesfully', 'Save photo succesfully']);
    const merges = mockMerge.calls.length;
    await press('camera-share');
    expect(mockMerge.calls).toHaveLength(merges);
    expect(galleryFake.shared.map(([uri]) => uri)).toEqual([galleryFake.saved[0]]);
    // The close text removes the latest toast; the first goes by itself at 3000 ms.
    fireEvent.press(screen.getAllByTestId('toast-close')[1]);
    await wait(0);
    expect(toastTexts()).toHaveLength(1);
    await wait(3000);
    expect(toastTexts()).toHaveLength(0);
  });

  // Both platforms end with two merges by different routes. iOS merges for the share and again for
  // the save; Android shares the merge prepared at the shot and merges anew for the save.
  test('share then save merges twice and saves the second merge', async () => {
    await open();
    await shoot();
    await press('camera-share');
    await press('camera-save');
    const merged = mockMerge.calls.map(([name]) => name);
    expect(merged).toEqual(os === 'ios' ? ['ios', 'ios'] : ['mergeThayThe', 'mergeThayThe']);
    expect(galleryFake.shared.map(([uri]) => uri)).toEqual(['file:///merged-1.png']);
    expect(galleryFake.saved).toEqual(['file:///merged-2.png']);
  });

  // A merge failure is silent, unlike a gallery failure, which shows a toast.
  test('a failed merge shows nothing, saves nothing and opens no share', async () => {
    mockMerge.fails = true;
    await open();
    await shoot();
    await press('camera-share');
    await press('camera-save');
    expect(galleryFake.shared).toEqual([]);
    expect(galleryFake.saved).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // A failed save must not be remembered as done, or the second press would show the success toast
  // with nothing in the gallery.
  test('a failed gallery save shows the error, and the next press tries again', async () => {
    await open();
    await shoot();
    galleryFake.saveFails = true;
    await press('camera-save');
    expect(toastTexts()).toEqual(['There was an error saving this photo']);
    galleryFake.saveFails = false;
    await press('camera-save');
    expect(galleryFake.saved).toHaveLength(1);
    expect(toastTexts()).toEqual([
      'There was an error saving this photo',
      'Save photo succesfully',
    ]);
  });

  test('clear: the live preview, the carousel back and the shutter item centred and current', async () => {
    await open();
    // Moves the centre from item 16 to 17 first, so that clear is seen to return to the item last
    // shot, at 15 * S, and not to the opening position. The 150 ms let the frame choice finish
    // before the shutter.
    await press('frame-item-17', 150);
    await shoot();
    await press('camera-clear', 0);
    expect(cameraPreviewFake.calls).toContain('resume');
    expect(screen.getByTestId('frame-carousel')).toBeTruthy();
    expect(mockGravity.listeners.size).toBe(1);
    await wait(0);
    expect(lastScroll()).toEqual({ x: 15 * S, animated: false });
    await wait(100);
    expect(overlay()?.id).toBe('803');
    await wait(1000);
    await press('frame-item-17');
    expect(screen.getByTestId('camera-save')).toBeTruthy();
  });

  // Two different landscape pictures are involved: the r/ one is drawn over the upright preview,
  // the h/ one is merged into the picture. Android also swaps the capture's width and height and
  // uses the mergeThayTheNgang method.
  test('a landscape shot merges the landscape frame; the overlay showed the turned one', async () => {
    await open();
    await act(async () => {
      if (os === 'ios') mockGravity.emit(9.8, 0.1);
      else mockGravity.emit(9.5, 0.2);
    });
    expect(overlay()?.uri).toBe('r/802');
    await shoot();
    await press('camera-save');
    // The last call is the one made by the save, since Android has an earlier one from the shot.
    const [name, , picture] = mockMerge.calls[mockMerge.calls.length - 1];
    expect(picture).toBe('h/802');
    expect(name).toBe(os === 'ios' ? 'ios' : 'mergeThayTheNgang');
    if (os === 'android') expect(mockCapture.sizes).toEqual([[Theme.screenHeight, W]]);
  });
});

describe('shots without frame', () => {
  // No park is stored, so open leads to the plain shutter. Share has to work from the raw shot
  // without waiting for a saved copy.
  test.each(['ios', 'android'] as const)(
    '%s: share sends the shot itself, before any save',
    async (os) => {
      Theme.OS = os;
      await open();
      await press('camera-shutter');
      await press('camera-share');
      await press('camera-save');
      const shot = os === 'ios' ? STILL.uri : mockCapture.path;
      expect(galleryFake.shared.map(([uri]) => uri)).toEqual([shot]);
      expect(galleryFake.saved).toEqual([shot]);
      expect(mockMerge.calls).toEqual([]);
    },
  );
});

describe('iOS photo access', () => {
  // An empty list of ids gives the plain shutter, so the refusal is checked on both ways to a
  // picture, merged and unmerged.
  test.each([
    ['a framed shot', ['801', '802', '803'], 'frame-item-16'],
    ['a shot without frame', [], 'camera-shutter'],
  ])(
    '%s: refused, the save fails; granted later, the next press saves',
    async (_n, ids, shutter) => {
      Theme.OS = 'ios';
      await storePark('11');
      net.answer(frames(...ids));
      galleryFake.savePermission = 'denied';
      await open();
      await press(shutter);
      await wait(10);
      await press('camera-save');
      expect(galleryFake.saveAsks).toBe(1);
      expect(galleryFake.saved).toEqual([]);
      expect(toastTexts()).toEqual(['There was an error saving this photo']);

      // The permission is looked at again on each press, so access granted in the meantime takes
      // effect without a new shot.
      galleryFake.savePermission = 'granted';
      await press('camera-save');
      expect(galleryFake.saved).toHaveLength(1);
      expect(toastTexts()).toEqual([
        'There was an error saving this photo',
        'Save photo succesfully',
      ]);
    },
  );
});

describe('Android storage permission', () => {
  beforeEach(async () => {
    Theme.OS = 'android';
    await storePark('11');
    net.answer(frames('801', '802', '803'));
  });

  // The columns are API level, answer, permissions asked, pictures saved, alerts and toast. From
  // 33 on nothing is asked, so even a 'denied' answer at 34 does not stop the save. At 30 a
  // refusal gives only the error toast, while a request that throws adds an alert.
  test.each([
    [33, 'granted', [], 1, [], 'Save photo succesfully'],
    [34, 'denied', [], 1, [], 'Save photo succesfully'],
    [30, 'granted', ['android.permission.WRITE_EXTERNAL_STORAGE'], 1, [], 'Save photo succesfully'],
    [
      30,
      'denied',
      ['android.permission.WRITE_EXTERNAL_STORAGE'],
      0,
      [],
      'There was an error saving this photo',
    ],
    [
      30,
      new Error('no activity'),
      ['android.permission.WRITE_EXTERNAL_STORAGE'],
      0,
      ['You need permission to use this function'],
      'There was an error saving this photo',
    ],
  ])('API %s, answer %s', async (api, answer, asked, savedCount, alerts, toast) => {
    androidPermissionFake.apiLevel = api;
    androidPermissionFake.answer = answer;
    await open();
    await shoot();
    await press('camera-save');
    expect(androidPermissionFake.asked).toEqual(asked);
    expect(galleryFake.saved).toHaveLength(savedCount);
    expect(androidPermissionFake.alerts).toEqual(alerts);
    expect(toastTexts()).toEqual([toast]);
  });

  // Needs the reset fake to stand at an API level where the permission is still requested;
  // otherwise there would be no first request to compare.
  test('the request carries the rationale texts', async () => {
    await open();
    await shoot();
    await press('camera-save');
    expect(androidPermissionFake.requests[0]).toEqual({
      permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
      rationale: {
        title: 'This app would like to Access Your Photos',
        message: 'This app is required data storage permission',
      },
    });
  });
});

describe.each(['ios', 'android'] as const)('focus and blur on %s', (os) => {
  beforeEach(async () => {
    Theme.OS = os;
    await storePark('11');
    net.answer(frames('801', '802', '803'));
  });

  test('blur removes the preview and the readings and forgets the park; focus reads it again', async () => {
    const navigation = await open();
    await act(async () => navigation.emit('blur'));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(mockGravity.listeners.size).toBe(0);
    // The stored park changes while the screen is blurred, so the second request for site 12
    // proves that focus reads the storage again. Two frames open on the second, 805.
    await storePark('12');
    net.answer(frames('804', '805'));
    await act(async () => navigation.emit('focus'));
    await wait(250);
    expect(frameRequests().map((r) => r.url.match(/site\/(\d+)/)?.[1])).toEqual(['11', '12']);
    expect(overlay()?.id).toBe('805');
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(mockGravity.listeners.size).toBe(1);
  });

  test('leaving with a shot shown and coming back: the shot is gone and the shutter item re-centred', async () => {
    const navigation = await open();
    await shoot();
    await act(async () => navigation.emit('blur'));
    // The new answer has to be set before the focus event, because focus asks for the frames at
    // once.
    net.answer(frames('801', '802', '803'));
    await act(async () => navigation.emit('focus'));
    await wait(0);
    expect(screen.queryByTestId('camera-save')).toBeNull();
    expect(frameList.scrolls.some((s) => s.x === 14 * S && !s.animated)).toBe(true);
    await wait(250);
    // The save of the earlier shot finds nothing to save.
    expect(screen.getByTestId('frame-carousel')).toBeTruthy();
  });

  test('a shutter before the first ready report and with the camera refused does nothing', async () => {
    // Overrides the value from beforeEach and must come before open, as the ready report is given
    // on mounting. The empty call list shows that neither a still nor a pause was attempted.
    cameraPreviewFake.readyOnMount = false;
    await open();
    await shoot();
    expect(screen.queryByTestId('camera-save')).toBeNull();
    expect(cameraPreviewFake.calls).toEqual([]);
  });
});

describe('camera refused', () => {
  test.each(['ios', 'android'] as const)(
    '%s: the refusal text in place of the preview; no shutter shoots',
    async (os) => {
      Theme.OS = os;
      cameraPreviewFake.access = 'refused';
      // No park is stored, so the plain shutter is on screen even though the camera is refused,
      // and pressing it must stay without effect.
      await open();
      expect(screen.getByTestId('camera-not-author')).toBeTruthy();
      await press('camera-shutter');
      expect(screen.queryByTestId('camera-save')).toBeNull();
    },
  );
});

describe('orientation', () => {
  // The columns are x, y, the orientation before and the one expected after. The sign of x does
  // not matter, a weak tilt of 5 leaves portrait as it is, and a strong y brings landscape back to
  // portrait.
  test.each([
    [9.5, 0.2, false, true],
    [-9.6, -3, false, true],
    [5, 0.5, false, false],
    [0.3, 9.7, true, false],
  ])('Android reading (%s, %s) from landscape %s gives landscape %s', async (x, y, from, to) => {
    Theme.OS = 'android';
    await storePark('11');
    net.answer(frames('801', '802', '803'));
    await open();
    // The screen starts in portrait, so the cases from landscape are first turned with a clear
    // reading.
    if (from) await act(async () => mockGravity.emit(9.8, 0));
    await act(async () => mockGravity.emit(x, y));
    expect(overlay()?.uri).toBe(to ? 'r/802' : 'v/802');
  });

  test('Android readings while a shot is shown change nothing', async () => {
    Theme.OS = 'android';
    await storePark('11');
    net.answer(frames('801', '802', '803'));
    await open();
    await shoot();
    // The screen has dropped its subscription with the shot, so this reading reaches no listener
    // and the overlay stays on the portrait frame.
    await act(async () => mockGravity.emit(9.8, 0));
    expect(overlay()?.uri).toBe('v/802');
  });

  test('iOS: a start held upside down is landscape, a later turn upside down is portrait', async () => {
    Theme.OS = 'ios';
    await storePark('11');
    net.answer(frames('801', '802', '803'));
    // Renders by hand because open would let the wait for a first reading run out, and the
    // upside-down reading would then no longer count as the starting position.
    const navigation = fakeNavigation();
    render(
      <RootSiblingParent>
        <ChucNangCamera navigation={navigation} route={{ name: 'ChucNangCamera' }} />
      </RootSiblingParent>,
    );
    await wait(0);
    await act(async () => mockGravity.emit(0.2, -9.7));
    await wait(250);
    expect(overlay()?.uri).toBe('r/802');
    // Goes through landscape first, so that the same reading as before arrives as a turn; this
    // time it selects the portrait frame.
    await act(async () => mockGravity.emit(9.7, 0.2));
    await act(async () => mockGravity.emit(0.2, -9.7));
    expect(overlay()?.uri).toBe('v/802');
  });
});

describe('ChucNangCamera2', () => {
  test.each(['ios', 'android'] as const)(
    '%s: frames once from site_id, no storage, first scroll at 10 ms, focus keeps the shot',
    async (os) => {
      Theme.OS = os;
      // Site 11 is stored while the route carries 12, so the single request for 12 shows which one
      // this screen uses.
      await storePark('11');
      const read = jest.spyOn(AsyncStorage, 'getItem');
      // Drops calls recorded earlier, so the later check sees only what this screen read.
      read.mockClear();
      net.answer(frames('804', '805'));
      const navigation = fakeNavigation();
      render(
        <RootSiblingParent>
          <ChucNangCamera2
            navigation={navigation}
            route={{ name: 'ChucNangCamera2', params: { site_id: '12' } }}
          />
        </RootSiblingParent>,
      );
      await wait(0);
      // The first scroll comes after 10 ms here instead of the other screen's 100 ms; open would
      // hide the difference behind its 700 ms.
      await wait(10);
      expect(frameList.scrolls).toEqual([{ x: 9 * S, animated: false }]);
      await wait(100);
      expect(overlay()?.id).toBe('805');
      expect(frameRequests().map((r) => r.url.match(/site\/(\d+)/)?.[1])).toEqual(['12']);
      expect(read).not.toHaveBeenCalledWith('KEYLUUJSONCHONSITE');

      await shoot();
      // In the other screen this blur and focus would discard the shot and ask for the frames
      // again; here the save button stays and the request count remains 1.
      await act(async () => navigation.emit('blur'));
      await act(async () => navigation.emit('focus'));
      await wait(250);
      expect(screen.getByTestId('camera-save')).toBeTruthy();
      expect(frameRequests()).toHaveLength(1);
    },
  );
});
