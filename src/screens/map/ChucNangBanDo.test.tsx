/*
 * Drives the real map screen from outside and checks what it hands back. Each test mounts it in a
 * fresh store; the platform modules are fakes, and network requests stay open until the test
 * answers them. Input goes in through the callbacks last given to the map view, presses on the
 * rendered buttons, store signals or direct calls on the screen instance. Results are read from
 * the recorded map props and camera moves, the rendered tree and the list of sent requests. Fakes
 * and recorders are shared by the entire module, so they are reset before each test, and settings
 * such as the platform or permission must be made before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { readJsonRecord, writeJsonRecord, writeStoredSiteList } from '../../common/storage';
import { setScreenSize, Theme } from '../../common/Theme';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import type { MapViewProps } from '../../platform/mapTypes';
import { appSettingsFake } from '../../platform/testing/appSettings';
import { deepLinkFake } from '../../platform/testing/deepLink';
import { locationFake } from '../../platform/testing/location';
import { openURLFake } from '../../platform/testing/openURL';
import { push } from '../../platform/testing/push';
import { fakeAppState, fakeBack } from '../../platform/testing/screenBase';
import { shareSheetFake } from '../../platform/testing/shareSheet';
import { changeShareLocation } from '../../root/actions';
import { createAppStore, type StoreState } from '../../root/store';
import I18n from '../../translations';
import { ChucNangBanDo } from './ChucNangBanDo';
import { THEO_DOI_ANDROID } from './ownPosition';
import { trangThaiViTri } from './ownPositionController';
import { installPendingFetch } from './testing/pendingFetch';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported fake and
// fetches it with requireActual. That yields the same module instance the tests import, so the
// handlers the screen registers are the ones a test fires.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock('../../platform/push', () => jest.requireActual('../../platform/testing/push').fakePush);
jest.mock(
  '../../platform/appState',
  () => jest.requireActual('../../platform/testing/screenBase').fakeAppStateModule,
);
jest.mock(
  '../../platform/shareSheet',
  () => jest.requireActual('../../platform/testing/shareSheet').fakeShareSheet,
);
jest.mock(
  '../../platform/deepLink',
  () => jest.requireActual('../../platform/testing/deepLink').fakeDeepLink,
);

// The map view is replaced by a recorder of what the screen hands it.
const mockMap = {
  props: null as MapViewProps | null,
  renders: 0,
  moves: [] as { region: unknown; ms: number }[],
  /** False plays a view made but not yet ready to move. */
  ready: true,
};
// The factory may run while the imports are still loading, before mockMap has its value, so
// mockMap is read only inside the component and its handle. Jest also rejects outside variables in
// a factory unless their names begin with mock; renaming these would break the suite.
jest.mock('../../platform/map', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  return {
    // Stands in for the map view: it draws nothing, keeps the latest props so tests can call the
    // screen's callbacks, and counts its runs so a test can prove that a change did not redraw the
    // map.
    ParkMap: (props: MapViewProps & { ref?: React.Ref<unknown> }) => {
      mockMap.props = props;
      mockMap.renders += 1;
      // Only getRegion depends on the ready flag. animateToRegion records a move even when the
      // flag is false, so a move missing from the list was held back by the screen and not by this
      // fake.
      mockReact.useImperativeHandle(props.ref, () => ({
        animateToRegion: (region: unknown, ms: number) => mockMap.moves.push({ region, ms }),
        getRegion: () => (mockMap.ready ? { latitude: 0, longitude: 0 } : null),
      }));
      return null;
    },
    // The update runs at once, so new markers and lines are in the recorded props by the end of
    // the surrounding act.
    drawLayersNow: (update: () => void) => update(),
  };
});

jest.mock(
  '../../platform/location',
  () => jest.requireActual('../../platform/testing/location').fakeLocation,
);
jest.mock(
  '../../platform/openURL',
  () => jest.requireActual('../../platform/testing/openURL').fakeOpenURL,
);
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../platform/testing/appSettings').fakeAppSettings,
);
// Opening the drawer yields a handle that does nothing. The tests deliver the drawer's answers
// themselves through _onChangeNotify.
jest.mock('../../features/notifications/drawer/moNotify', () => ({
  moNotify: () => ({ destroy() {}, update() {} }),
}));

/**
 * Holds requests open until a test answers or drops them, which lets a test settle two of them in
 * reverse order or look at the map while one is still waiting.
 */
const net = installPendingFetch();
/**
 * The centre is a text with the longitude first, as in GeoJSON. The screen has to turn it round:
 * the tests expect latitude 16.0396 and longitude 108.2286 from it.
 */
const PARK = {
  site_id: '11',
  site_name: 'Công viên Biển Ngọc',
  branding_id: '2f6c1b0e-8a34-4c1d-9a77-3b1e5d2c0a11',
  coordinates: '[108.2286,16.0396]',
};
/**
 * Each dot holds one place whose id is the dot's id followed by 01, so dot 1101 has place 110101;
 * later tests rely on that. Passing an empty text for the active icon makes a dot without a
 * picture of its own.
 */
const dotAt = (id: string, latitude: number, longitude: number, active = `${id}.png`) => ({
  dot_id: id,
  coordinates: { latitude, longitude },
  title: `Dot ${id}`,
  icon: { active, inactive: '' },
  places: [{ place_id: `${id}01`, name: `Place ${id}`, caption: 'c', avatar: '', dot_id: id }],
});
/**
 * One dot of each kind: 1101 has an icon address, 1105 has none.
 */
const DOTS = { data: [dotAt('1101', 16.0362, 108.2291), dotAt('1105', 16.0378, 108.2259, '')] };
const ZONES = {
  data: [
    { zone_id: 1101, name: 'Khu Biển Xanh', center_point: { coordinates: [108.2265, 16.0412] } },
  ],
};
/**
 * Builds one piece of a route answer from points written longitude first.
 */
const edge = (...points: number[][]) => ({
  list_dot: points.map((coordinates) => ({ location: { coordinates } })),
});
/**
 * The two pieces hold 2 + 1 = 3 points, the length expected of the drawn line. The last point is
 * the position of dot 1105, the place the direction tests travel to.
 */
const ROUTE = {
  edges: [edge([108.2286, 16.0396], [108.2275, 16.0388]), edge([108.2259, 16.0378])],
};

/**
 * The navigation object sends no focus event by itself; a test calls focus() to play one.
 */
let focusListeners: (() => void)[] = [];
const focus = () => focusListeners.forEach((listener) => listener());
const navigation = {
  // The event name is ignored, so focus() calls whatever was registered here. Unsubscribing puts a
  // new array in place of the old one, so a listener that removes itself does not disturb the loop
  // going through them.
  addListener: (_event: string, listener: () => void) => {
    focusListeners.push(listener);
    return () => {
      focusListeners = focusListeners.filter((l) => l !== listener);
    };
  },
  dispatch: jest.fn(),
  // A stack holding only the map, which is also its current route.
  getState: () => ({ routes: [{ name: 'ChucNangBanDo' }], index: 0 }),
  /** The main tabs route that holds the map, when a test gives one. */
  getParent: undefined as undefined | (() => { isFocused: () => boolean }),
};

/**
 * Chained awaits, such as a storage read followed by a request and a render, settle over several
 * turns, so one empty act could stop halfway. Work behind a timer still has to be waited for or
 * advanced by the test.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * The mounted screen itself, for calling its methods and reading its fields. It is null when
 * nothing is mounted.
 */
let screenRef: ChucNangBanDo | null = null;
let store = createAppStore();
let account = { hasLogin: false, loginToUsingScreen: jest.fn() };
/**
 * The store slices are passed as plain props taken from the given state. A dispatch therefore
 * changes these props only once the test rerenders a new element; the default state is read anew
 * at each call, after beforeEach has replaced the store.
 */
const element = (params: object, state: StoreState = store.getState()) => (
  <Provider store={store}>
    <RootSiblingParent>
      <ChucNangBanDo
        ref={(r: ChucNangBanDo | null) => {
          screenRef = r;
        }}
        navigation={navigation}
        route={{ name: 'ChucNangBanDo', params }}
        reducerClearIntervalDriect={state.reducerClearIntervalDriect}
        onChangeSoLuong={jest.fn()}
        onChangeBanDo={jest.fn()}
        hasLogin={account.hasLogin}
        loginToUsingScreen={account.loginToUsingScreen}
        reducerChangeShareLocation={state.reducerChangeShareLocation}
        reducerJumpToIndexTab={state.reducerJumpToIndexTab}
        DeepLinkState={state.DeepLinkState}
      />
    </RootSiblingParent>
  </Provider>
);

/** Mounts the map, lets the map view report its layout and answers what the mount asks. */
async function mount(params: object = PARK, answers = true) {
  // The order matters: the screen must exist before it can be focused, and the map view must have
  // rendered before its ready callback can be called. Passing false for answers leaves the dot and
  // zone requests open, for tests that inspect them or answer them late. The nearest places
  // request is left open in both cases.
  const view = render(element(params));
  await act(async () => focus());
  await act(async () => mockMap.props?.onMapReady?.());
  await flush();
  if (answers) {
    await answer('/all_places', DOTS);
    await answer('/zone', ZONES);
  }
  return view;
}

/**
 * The flush afterwards lets the answer be parsed and rendered, so callers may check the screen
 * straight away.
 */
async function answer(part: string, value: unknown, status = 200) {
  net.open(part).answer(status, value);
  await flush();
}

/**
 * These helpers read the props of the map's latest render when they are called, so they can be
 * used again after each step. Before a first render the lists are empty; without a popup the text
 * is undefined.
 */
const markerKeys = () => mockMap.props?.markers?.map((m) => m.key) ?? [];
const labelTexts = () => mockMap.props?.labels?.map((l) => l.text) ?? [];
const popupText = () => screen.queryByTestId('popup-content')?.props.children;
/**
 * Only the longitude span varies, because the tests choose the zoom level by it: 0.006 counts as
 * level 16 and 0.003 as level 17.
 */
const region = (longitudeDelta: number) => ({
  latitude: 16.0396,
  longitude: 108.2286,
  latitudeDelta: 0.006,
  longitudeDelta,
});

/** A move of the map to the region as a map view reports it: its steps, then its end. */
async function moveMap(to: ReturnType<typeof region>) {
  // The first callback reports the live region and the second the settled one. Tests that need the
  // two to differ call onRegionChange alone.
  await act(async () => {
    mockMap.props?.onRegionChange?.(to);
    mockMap.props?.onRegionChangeComplete?.(to);
  });
  await flush();
}

async function tapDot(key: string) {
  // Fake time covers just the press and the 200 ms after it, so delayed work set by the tap runs
  // without waiting. A timer set for later than that would be dropped by the return to real time.
  jest.useFakeTimers();
  act(() => mockMap.props?.onMarkerPress?.(key));
  act(() => jest.advanceTimersByTime(200));
  jest.useRealTimers();
  await flush();
}

beforeEach(async () => {
  net.reset();
  store = createAppStore();
  // iOS is the default platform. A test for Android overrides it before mounting, and this line
  // takes that back for the next one.
  Theme.OS = 'ios';
  mockMap.props = null;
  mockMap.moves = [];
  mockMap.ready = true;
  locationFake.reset();
  // The visitor stands on the park's centre unless a test moves them or puts an error here, which
  // makes the fix fail.
  locationFake.fix = { latitude: 16.0396, longitude: 108.2286 };
  openURLFake.reset();
  appSettingsFake.reset();
  push.reset();
  account = { hasLogin: false, loginToUsingScreen: jest.fn() };
  deepLinkFake.reset();
  deepLinkFake.link = 'https://l.quorvale.vn/s1';
  shareSheetFake.reset();
  fakeBack.handlers = [];
  I18n.locale = 'vi';
  // The chosen park is kept in storage, which outlives an unmounted screen. Without this an
  // earlier test's park would be picked up by a mount that brings no id.
  await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, null);
});

// A test that fails while fake time is on would otherwise leave it on for the next one, whose
// waits would never end.
afterEach(() => {
  screenRef = null;
  jest.useRealTimers();
});

describe('initialisation', () => {
  // The last columns are the park id, the expected latitude and, where it differs from the params,
  // the expected branding id. Each latitude tells its source: 16.0396 is the params' own centre,
  // 16.05 the stored list's, and 16.03957 the value used when the centre cannot be parsed. The
  // share row's own 1 must not appear.
  it.each([
    ['site form with a zoom list', { ...PARK, zoom: [16, 17] }, '11', 16.0396],
    [
      'stored record alone (no site_name)',
      { ...PARK, site_name: undefined, name: 'Biển' },
      '11',
      16.0396,
    ],
    // The stored park list's centre and branding id, never the message's.
    [
      'share form: the stored park it names',
      { code: 1, la: 1, lo: 2, site_id: '11', cood_la: 1, cood_lo: 2, branding_id: 'X' },
      '11',
      16.05,
      'B11',
    ],
    ['a malformed centre counts as none', { ...PARK, coordinates: '[108.2286,' }, '11', 16.03957],
  ])('%s', async (_name, params, site, latitude, branding = undefined) => {
    // The stored park is there for all four rows. The first two still expect 16.0396, which shows
    // that a readable centre in the params goes before the stored 16.05.
    await writeStoredSiteList([
      {
        site_id: '11',
        name: 'Biển Ngọc',
        branding_id: 'B11',
        center_point: { type: 'Point', coordinates: [108.2, 16.05] },
      },
    ]);
    // The requests are left unanswered, since this test looks at what was asked and not at what
    // came back.
    await mount(params, false);
    const dots = net.sent.find((r) => r.url.endsWith(`/app/site/${site}/all_places`))!;
    expect(dots.method).toBe('POST');
    // A mount asks with an empty list of places; the filter is what fills it. The pixel ratio
    // depends on the device, so only its type is checked.
    expect(JSON.parse(String(dots.body))).toEqual({ place_ids: [], px_ratio: expect.any(Number) });
    expect(dots.headers['X-Branding-ID']).not.toBe(PARK.branding_id);
    // The position goes into the query latitude first, the reverse of the stored centre, with its
    // comma encoded as %2C.
    expect(net.paths()).toEqual(
      expect.arrayContaining([
        `/app/site/${site}/zone`,
        `/app/site/${site}/nearestplaces?dot=16.0396%2C108.2286`,
      ]),
    );
    expect(mockMap.props?.initialRegion.latitude).toBe(latitude);
    // The placeholders for zoom, column and row have to reach the map view unfilled, because the
    // address differs for each tile.
    expect(mockMap.props?.tileUrlTemplate).toMatch(/\/map\/11\/\{z\}\/\{x\}\/\{y\}\.png$/);
    // The mount also records the park as the chosen one. Without a branding column the record must
    // carry the params' own id; the share row must store B11 in place of the message's X.
    const stored = await readJsonRecord<Record<string, unknown>>(
      HangSo.KEY_LUU_JSON_CHON_SITE,
      HangSo.FILE_LUU_JSON_CHON_SITE,
    );
    expect(stored).toMatchObject({
      site_id: '11',
      branding_id: branding ?? String((params as { branding_id?: string }).branding_id ?? ''),
    });
  });

  // A mount without an id reads the stored record and must not write over it. Comparing the entire
  // record catches a rewrite with empty values, after which the next start would have no park.
  it('an empty park id writes nothing and takes the stored ids', async () => {
    const old = { site_id: '12', name: 'Mây Hồng', branding_id: 'B12', coordinates: '', nn: 'vi' };
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, old);
    await mount({}, false);
    expect(
      await readJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE),
    ).toEqual(old);
    expect(screenRef?.site_id).toBe('12');
    expect(screenRef?.branding_id).toBe('B12');
  });

  // One setting still on, here the alert, is enough to keep the registration.
  it('iOS unregisters from pushes only when alert, badge and sound are all off', async () => {
    for (const [settings, unregistered] of [
      [{ alert: true, badge: false, sound: false }, 0],
      [{ alert: false, badge: false, sound: false }, 1],
    ] as const) {
      // The reset sets the count of unregistrations back to zero for each round, and the unmount
      // at the end keeps two screens from answering the same fake.
      push.reset();
      push.settings = { ...settings };
      const view = await mount(PARK, false);
      expect(push.unregistered).toBe(unregistered);
      view.unmount();
    }
  });
});

describe('dots and zone labels', () => {
  it('markers by dot id, the icon-less one with the highlight picture', async () => {
    await mount();
    expect(markerKeys()).toEqual(['1101', '1105']);
    // The sizes tell the two pictures apart: an icon from an address is 23 by 34, the highlight
    // picture 30 by 30. A dot with an empty icon gets the latter, which has no address.
    const [plain, plainless] = mockMap.props!.markers!;
    expect([plain.width, plain.height, plain.picture]).toEqual([23, 34, { uri: '1101.png' }]);
    expect([plainless.width, plainless.height]).toEqual([30, 30]);
    expect(plainless.picture).not.toHaveProperty('uri');
  });

  // Each row settles the open request in its own way. Only the last one rejects it; the others
  // arrive as answers whose status or body is of no use.
  it.each([
    ['a 500', (r: { answer: (s: number, v: unknown) => void }) => r.answer(500, {})],
    [
      'a body without a list',
      (r: { answer: (s: number, v: unknown) => void }) => r.answer(200, {}),
    ],
    [
      'a body that is not JSON',
      (r: { answer: (s: number, v: unknown) => void }) => r.answer(200, '<html>'),
    ],
    ['a dropped request', (r: { drop: () => void }) => r.drop()],
  ])('a failed reload (%s) keeps the markers, no popup', async (_name, fail) => {
    await mount();
    // The marker records are kept for an identity check further down. An equal but new record
    // would not do, since it would make the map view redraw that marker.
    const before = mockMap.props!.markers;
    // An empty filter result still starts a reload, unlike undefined, which starts none.
    act(() => screenRef!._resultChucNangFilter([]));
    // The cast is needed because the rows take requests of different shapes, one with answer and
    // one with drop.
    fail(net.open('/all_places') as never);
    await flush();
    // The same marker records: the map view redraws none of them.
    expect(mockMap.props!.markers).toHaveLength(2);
    mockMap.props!.markers!.forEach((marker, i) => expect(marker).toBe(before![i]));
    expect(popupText()).toBeUndefined();
  });

  it('the latest dots answer wins; after a search every answer opens its first dot', async () => {
    await mount();
    // The chosen search result starts the first reload, and from then on the answers open a dot.
    act(() => {
      screenRef!._actionClickSearch();
      screenRef!._onChangeSearch({ isCancel: false, place_id: '110501', name: 'Place 1105' });
    });
    const first = net.open('/all_places');
    act(() => screenRef!._resultChucNangFilter([]));
    // Two dot requests are open now, so the newer one is taken by its place among the unsettled
    // ones.
    const second = net.sent.filter((r) => r.url.endsWith('/all_places') && !r.settled)[1];
    second.answer(200, { data: [dotAt('1106', 16.0396, 108.2284)] });
    await flush();
    // The older request answers last and names 1105. Were answers applied in order of arrival,
    // that marker would replace 1106 and show the visitor an outdated result.
    first.answer(200, { data: [dotAt('1105', 16.0378, 108.2259)] });
    await flush();
    expect(markerKeys()).toEqual(['1106']);
    expect(screen.getByTestId('callout')).toBeTruthy();
    expect(mockMap.moves.at(-1)?.ms).toBe(100);
  });

  // Region events arrive many times during a drag, so a redraw at each would slow the map down.
  // The render count catches even a redraw with unchanged props.
  it('region events redraw nothing; a highlight replaces only its own marker', async () => {
    await mount();
    const renders = mockMap.renders;
    const before = mockMap.props!.markers!;
    await act(async () => {
      mockMap.props!.onRegionChange?.(region(0.004));
      mockMap.props!.onRegionChangeComplete?.(region(0.004));
    });
    await flush();
    expect(mockMap.renders).toBe(renders);
    // The id is a number here while marker keys are text, and elsewhere it is passed as text; both
    // forms have to find the marker.
    act(() => screenRef!.updateIcon(0, 1101));
    const after = mockMap.props!.markers!;
    // Only the highlighted marker gets a new record and the width of 30. The other stays the same
    // object, so the map view can skip it.
    expect(after[0]).not.toBe(before[0]);
    expect(after[0].width).toBe(30);
    expect(after[1]).toBe(before[1]);
  });

  // The count is taken with the dot request still open. Everything that follows may change the
  // overlays and sheets but must not reach the map view.
  it('while the dots are on their way, other answers, the store and a resize leave the map view alone', async () => {
    const view = await mount(PARK, false);
    const renders = mockMap.renders;
    await answer('nearestplaces', {
      data: [{ place_id: 1, name: 'Gần', coordinates: { latitude: 16, longitude: 108 } }],
    });
    await answer('/zone', ZONES);
    await answer('/notifications/total-unread', { code: 200, data: { total_unread: 3 } });
    // The account is read when an element is built, so the login shows only with the rerender on
    // the next line.
    account.hasLogin = true;
    view.rerender(element(PARK));
    act(() => setScreenSize(Theme.screenWidth + 24, Theme.screenHeight));
    await flush();
    act(() => setScreenSize(Theme.screenWidth - 24, Theme.screenHeight));
    // These two checks prove that the answers did reach the screen. Without them an unchanged
    // render count could simply mean that nothing had happened.
    expect(screen.getByTestId('share-near-0')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(mockMap.renders).toBe(renders);
    await answer('/all_places', DOTS);
    // The dots cost exactly one render, not one for each marker.
    expect(mockMap.renders).toBe(renders + 1);
    expect(markerKeys()).toEqual(['1101', '1105']);
  });

  // A span of 0.003 is level 17. It is in the first list and not in the second; the third holds
  // the text 17, which does not equal the number. The expected label has a space on each side of
  // the zone's name.
  it.each([
    ['a level in the list', [16, 17, 18], 0.003, [' Khu Biển Xanh ']],
    ['a level outside the list', [16], 0.003, []],
    ['a list of texts never shows', ['17'], 0.003, []],
  ])('labels at %s', async (_name, zoom, span, shown) => {
    await mount({ ...PARK, zoom });
    // Nothing shows before the map has reported a region, even in the row whose list has the right
    // level.
    expect(labelTexts()).toEqual([]);
    await moveMap(region(span));
    expect(labelTexts()).toEqual(shown);
  });

  // The record is stored under a key ending in the park's id and is used because these params
  // bring no list of their own. A span of 0.006 gives level 16, which matches the number; 0.003
  // gives 17, which is there only as text.
  it('a stored zoom list with a text: the levels that are numbers show, the text never', async () => {
    await writeJsonRecord(
      `${HangSo.KEY_LUU_CONFIG_HIEN_THI_KHU_VUC}11`,
      `${HangSo.FILE_LUU_CONFIG_HIEN_THI_KHU_VUC}11.txt`,
      [16, '17'],
    );
    await mount(PARK);
    for (const [span, shown] of [
      [0.006, [' Khu Biển Xanh ']],
      [0.003, []],
    ] as const) {
      await moveMap(region(span));
      expect(labelTexts()).toEqual(shown);
    }
  });

  it('a failed zones answer keeps the labels', async () => {
    await mount({ ...PARK, zoom: [17] });
    await moveMap(region(0.003));
    // The call is started but not awaited: its promise cannot settle before the answer on the next
    // line, so awaiting it would hang. The void keeps act synchronous.
    act(() => void screenRef!.layDanhSachKhuVuc());
    await answer('/zone', { status: 500 }, 500);
    expect(labelTexts()).toEqual([' Khu Biển Xanh ']);
  });
});

describe('the live and the settled region', () => {
  // The screen keeps two regions, and their spans differ here so that each result shows which one
  // it came from: 0.004 and 0.003 are the settled ones, 0.012 and 0.006 the live ones.
  it('taps keep the settled region; the zoom, a new position and the filter pan follow the live one', async () => {
    await mount({ ...PARK, zoom: [17] });
    const settled = { ...region(0.003), latitudeDelta: 0.004 };
    // A step of a move still playing, zoomed out to 16.
    const live = {
      latitude: 16.05,
      longitude: 108.24,
      latitudeDelta: 0.012,
      longitudeDelta: 0.006,
    };
    await moveMap(settled);
    expect(labelTexts()).toEqual([' Khu Biển Xanh ']);
    // Only the step is reported and no end, so the settled region stays as it was while the zoom
    // already follows the live one down to 16.
    act(() => mockMap.props!.onRegionChange!(live));
    expect(screenRef!.getCurrentZoom()).toBe(16);

    act(() => mockMap.props?.onPress?.({ latitude: 16, longitude: 108 }));
    expect(screenRef!.state.region).toEqual(settled);
    await tapDot('1101');
    // The centre moves to the dot and the spans stay the settled ones. Taking the live spans would
    // keep a zoom from the middle of an unfinished move.
    expect(screenRef!.state.region).toEqual({
      latitude: 16.0362,
      longitude: 108.2291,
      latitudeDelta: 0.004,
      longitudeDelta: 0.003,
    });
    // The fix made for the same tap takes the live spans, so the two fields differ on purpose.
    expect(screenRef!.position).toMatchObject({ latitudeDelta: 0.012, longitudeDelta: 0.006 });

    jest.useFakeTimers();
    // The pan takes the place's position and the live spans. It is sent after 50 ms, so fake time
    // has to be on before the filter answers.
    act(() => screenRef!._resultChucNangFilter([{ place_id: '110101', la: 16.04, lo: 108.23 }]));
    act(() => jest.advanceTimersByTime(50));
    jest.useRealTimers();
    expect(mockMap.moves.at(-1)).toEqual({
      region: { latitude: 16.04, longitude: 108.23, latitudeDelta: 0.012, longitudeDelta: 0.006 },
      ms: 500,
    });
  });
});

describe('callout and toolbar', () => {
  // The callout and the two buttons exclude each other, while the own position button stays in
  // both cases. The map tap lands on no dot and only closes the callout.
  it('a dot tap opens its callout and hides share and directions; a map tap closes it', async () => {
    await mount();
    expect(screen.getByTestId('nut-chia-se')).toBeTruthy();
    await tapDot('1101');
    expect(screen.getByTestId('callout')).toBeTruthy();
    // A white box on the bottom edge, the window's full width.
    expect(StyleSheet.flatten(screen.getByTestId('callout-holder').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#ffffff',
    });
    expect(screen.queryByTestId('callout-rule')).toBeNull();
    expect(screen.queryByTestId('nut-chia-se')).toBeNull();
    expect(screen.queryByTestId('nut-chi-duong')).toBeNull();
    expect(screen.getByTestId('nut-vi-tri')).toBeTruthy();
    act(() => mockMap.props?.onPress?.({ latitude: 16, longitude: 108 }));
    expect(screen.queryByTestId('callout')).toBeNull();
  });

  it("the filter's answer: its places' dots at once, the camera on the first 50 ms later", async () => {
    await mount();
    await tapDot('1101');
    const asked = () => net.sent.filter((r) => r.url.endsWith('/all_places')).length;
    const before = asked();
    // Undefined means the filter was left without a choice: no request goes out and the markers
    // stay.
    act(() => screenRef!._resultChucNangFilter(undefined));
    expect(asked()).toBe(before);
    jest.useFakeTimers();
    // Ids and positions may arrive as numbers or as text. The request must carry the ids as text
    // and the camera must get numbers. The second place has no position, which is fine because
    // only the first one steers the camera.
    act(() =>
      screenRef!._resultChucNangFilter([
        { place_id: 110501, la: '16.0378', lo: 108.2259 },
        { place_id: '110101' },
      ]),
    );
    expect(JSON.parse(String(net.open('/all_places').body)).place_ids).toEqual([
      '110501',
      '110101',
    ]);
    // The old callout is gone before the new dots arrive, so it cannot describe a dot that is no
    // longer on the map.
    expect(screen.queryByTestId('callout')).toBeNull();
    const moves = mockMap.moves.length;
    // 49 ms bring no move and one more brings it, which pins the delay at exactly 50 ms.
    act(() => jest.advanceTimersByTime(49));
    expect(mockMap.moves).toHaveLength(moves);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    expect(mockMap.moves.at(-1)).toMatchObject({
      region: { latitude: 16.0378, longitude: 108.2259 },
      ms: 500,
    });
  });

  it('the drawer answers: a news item opens its detail, a notification its popup, {} nothing', async () => {
    await mount();
    // Dispatched actions without a route name are filtered out, so the list holds only the screens
    // opened.
    const routes = () =>
      navigation.dispatch.mock.calls.map(([action]) => action.payload?.name).filter(Boolean);
    // The navigation object is shared by all tests and its dispatch is not reset between them, so
    // earlier calls have to be cleared before counting.
    navigation.dispatch.mockClear();
    act(() => screenRef!._onChangeNotify({}));
    act(() => screenRef!._onChangeNotify({ notification_id: 7, title: 'T', content: 'Nội dung' }));
    // The popup is mounted on a later turn, so a short real wait comes before reading it. Its text
    // belongs to the second call, as the empty object had nothing to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(popupText()).toBe('Nội dung');
    expect(routes()).toEqual([]);
    // The reference id decides: this notification has an id too, yet it opens the detail screen.
    act(() => screenRef!._onChangeNotify({ ref_id: 'N1', notification_id: 8 }));
    expect(routes()).toEqual(['ChucNangChiTietSuKien']);
  });

  it('the more icon ends directions, clears the share payload and opens the account screen', async () => {
    await mount();
    await tapDot('1105');
    fireEvent.press(screen.getByTestId('callout-dan-duong'));
    await flush();
    // A route has to be drawn first, since otherwise the empty list of lines further down would
    // prove nothing.
    await answer('get_direct', ROUTE);
    navigation.dispatch.mockClear();
    fireEvent.press(screen.getByTestId('nut-more'));
    expect(NOTIFI.isTrangBanDo).toBe(-1);
    expect(mockMap.props?.polylines).toEqual([]);
    // -1 means that no directions are open; 0 and 1 are the two positions of their sheet.
    expect(screenRef!.clickBanDoChiDuong).toBe(-1);
    expect(navigation.dispatch.mock.calls[0][0].payload?.name).toBe('ChucNangProfile');
  });

  // Called without a place, directions open their sheet at 0 and send no request. The first tap
  // leaves the value at 0 until 300 ms have passed and then makes it 1; the second goes from 1
  // back to 0 in the same way.
  it('with directions open a map tap lowers and raises their sheet 300 ms later', async () => {
    await mount();
    await act(async () => screenRef!.onClickGetDriect());
    await flush();
    expect(screenRef!.clickBanDoChiDuong).toBe(0);
    expect(net.paths().some((p) => p.includes('get_direct'))).toBe(false);
    jest.useFakeTimers();
    for (const next of [1, 0]) {
      act(() => mockMap.props?.onPress?.({ latitude: 16, longitude: 108 }));
      // Right after the tap the previous value must still stand: 0 on the way to 1, and 1 on the
      // way to 0.
      expect(screenRef!.clickBanDoChiDuong).toBe(next === 1 ? 0 : 1);
      act(() => jest.advanceTimersByTime(300));
      expect(screenRef!.clickBanDoChiDuong).toBe(next);
    }
    jest.useRealTimers();
  });

  // The focus in mount asks once and is left open, and the second focus asks again. The newer
  // answer, 12, fills the store and the icon badge, while the button shows 9+ for it. The older
  // request then fails, which must not clear the count.
  it('the unread count is asked on every focus; iOS sets the icon badge', async () => {
    await mount();
    const asked = () => net.sent.filter((r) => r.url.includes('/notifications/total-unread'));
    expect(asked()).toHaveLength(1);
    await act(async () => focus());
    expect(asked()).toHaveLength(2);
    asked()[1].answer(200, { code: 200, data: { total_unread: 12 } });
    await flush();
    expect(store.getState().reducerSLNotify.soLuongNotyfy).toBe(12);
    expect(push.badge).toBe(12);
    expect(screen.getByText('9+')).toBeTruthy();
    asked()[0].answer(500, {});
    await flush();
    expect(screen.getByText('9+')).toBeTruthy();
  });
});

describe('own position and the permission', () => {
  // The same permission reads differently by platform: denied stays denied on iOS but becomes
  // restricted on Android.
  it.each([
    ['granted', 'ios', 'authorized'],
    ['denied', 'ios', 'denied'],
    ['denied', 'android', 'restricted'],
    ['undetermined', 'android', 'prompt'],
  ] as const)('%s on %s reads as %s', (permission, os, status) => {
    expect(trangThaiViTri(permission, os)).toBe(status);
  });

  // On iOS even a question never asked leads to the settings popup, so the request count stays at
  // zero. Without a position the nearest places are not asked for either.
  it('iOS never asked: the settings popup at mount, no request; "dong_y" opens "app-settings:"', async () => {
    locationFake.state = 'undetermined';
    await mount();
    expect(popupText()).toBe(I18n.t('ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri'));
    expect(locationFake.times('request')).toBe(0);
    expect(net.paths().some((p) => p.includes('nearestplaces'))).toBe(false);
    fireEvent.press(screen.getByTestId('popup-button-dong_y'));
    await flush();
    expect(openURLFake.opened).toEqual(['app-settings:']);
  });

  it('Android told not to ask again: the popup; "dong_y" opens the app settings', async () => {
    // The platform has to change before the mount, because the permission is already looked at
    // there. A denied state is not asked again; the popup's button opens the app settings instead.
    Theme.OS = 'android';
    locationFake.state = 'denied';
    await mount();
    fireEvent.press(screen.getByTestId('popup-button-dong_y'));
    await flush();
    expect(appSettingsFake.opened).toBe(1);
    expect(locationFake.times('request')).toBe(0);
  });

  it('Android asked and granted: the tapped dot opens without a second tap', async () => {
    Theme.OS = 'android';
    locationFake.state = 'undetermined';
    // The failing fix leaves the screen without a position after the mount, so the tap has to go
    // through the permission flow again.
    locationFake.fix = new Error('no fix');
    await mount();
    locationFake.fix = { latitude: 16.04, longitude: 108.23 };
    // The mount has already asked once. Putting the state back makes the tap find the question
    // open, which gives the two requests expected below.
    locationFake.state = 'undetermined';
    await tapDot('1101');
    expect(locationFake.times('request')).toBe(2);
    expect(screen.getByTestId('callout')).toBeTruthy();
  });

  // The mount did get a fix, so the screen holds an older position. The tap must ask for a new one
  // and give up when that fails, not go on with the old one.
  it('a failed fix after "authorized" drops the tap even with an earlier fix', async () => {
    await mount();
    locationFake.fix = new Error('no fix');
    await tapDot('1101');
    expect(screen.queryByTestId('callout')).toBeNull();
  });

  it('iOS fixes ask for high accuracy, 15 s at most, 10 s of cache; my location pans over 500 ms', async () => {
    await mount();
    expect(locationFake.fixOptions[0]).toEqual({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
    await act(async () => screenRef!.getCurrentPosition());
    // The pan starts only once the fix has come back, so the flush has to run before the last move
    // is read.
    await flush();
    const move = mockMap.moves.at(-1)!;
    expect(move.ms).toBe(500);
    expect(move.region).toMatchObject({ latitude: 16.0396, latitudeDelta: 0.006 });
  });
});

describe('directions', () => {
  // Leaves the route request open, so each test decides how it ends. The target is dot 1105, whose
  // position is also the last point of the route.
  async function startRoute() {
    const view = await mount();
    await tapDot('1105');
    fireEvent.press(screen.getByTestId('callout-dan-duong'));
    await flush();
    return view;
  }
  const lines = () => mockMap.props?.polylines?.length ?? 0;

  it('the route request, its line and pin, and the camera at 0.002 spans', async () => {
    await startRoute();
    // The first point is the visitor's own position and the last one the dot's, both latitude
    // first.
    expect(net.paths().filter((p) => p.includes('get_direct'))).toEqual([
      '/app/site/11/get_direct?first_dot=16.0396%2C108.2286&last_dot=16.0378%2C108.2259',
    ]);
    await answer('get_direct', ROUTE);
    // The points of both pieces are joined into one line: 2 + 1 = 3. The route's pin joins the dot
    // markers, and the view's own position mark is off meanwhile.
    expect(mockMap.props?.polylines?.[0].coordinates).toHaveLength(3);
    expect(markerKeys()).toContain('#route-pin');
    expect(mockMap.props?.showsUserLocation).toBe(false);
    expect(mockMap.moves.at(-1)).toMatchObject({ ms: 500, region: { latitudeDelta: 0.002 } });
  });

  // In the last row neither point is a pair of numbers, so no point is left and the answer counts
  // as one without a route.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['no edges', {}, 200],
    ['entries of one and three numbers', { edges: [edge([1], [1, 2, 3])] }, 200],
  ])('%s draws nothing new and keeps the route', async (_name, body, status) => {
    await startRoute();
    await answer('get_direct', ROUTE);
    // A second route to another place is asked for while the first is drawn. The line still having
    // three points shows that the old route stayed.
    await act(async () => screenRef!.onClickGetDriect({ place_id: 'P2', la: 16.04, lo: 108.23 }));
    await flush();
    await answer('get_direct', body, status);
    expect(mockMap.props?.polylines?.[0].coordinates).toHaveLength(3);
    expect(popupText()).toBeUndefined();
  });

  it('iOS tracking: a fix every 2000 ms snaps below 40 m; the clear-directions signal stops it', async () => {
    const view = await startRoute();
    // Fake time must be on before the route is answered, because the answer is what starts the
    // repeating timer.
    jest.useFakeTimers();
    // Restored even when an expectation fails, so the next test does not wait on fake time.
    try {
      await answer('get_direct', ROUTE);
      // A timer of its own, never a position watch.
      expect(locationFake.watches).toEqual([]);
      const pin = () => mockMap.props!.markers!.find((m) => m.key === '#route-pin')!.coordinate;
      // 0.0002 degrees of latitude is about 22 m, under the 40 m limit, so the pin goes to the
      // route's own point and not to the raw fix.
      locationFake.fix = { latitude: 16.0378 + 0.0002, longitude: 108.2259 };
      const asked = locationFake.fixOptions.length;
      await act(async () => jest.advanceTimersByTime(2000));
      await flush();
      expect(locationFake.fixOptions.length).toBe(asked + 1);
      expect(pin()).toEqual({ latitude: 16.0378, longitude: 108.2259 });
      const fixes = locationFake.fixOptions.length;
      store.dispatch({ type: 'clearIntervalDriect', noidungan: 'OK' } as never);
      // The signal reaches the screen as a prop, so the dispatch alone would not stop anything;
      // the rerender delivers the new slice.
      view.rerender(element(PARK, store.getState()));
      await flush();
      expect(lines()).toBe(0);
      // 6000 ms would have held three more fixes. The unchanged count shows that the timer is
      // stopped and not merely that the line is hidden.
      await act(async () => jest.advanceTimersByTime(6000));
      expect(locationFake.fixOptions.length).toBe(fixes);
    } finally {
      jest.useRealTimers();
    }
  });

  it('Android tracking watches positions and stops at dongChiDuong', async () => {
    Theme.OS = 'android';
    await startRoute();
    jest.useFakeTimers();
    try {
      await answer('get_direct', ROUTE);
      // A position watch of its own, never a timer of fixes.
      expect(locationFake.watches.map((w) => w.options)).toEqual([THEO_DOI_ANDROID]);
      const asked = locationFake.fixOptions.length;
      // Twice the iOS interval passes without a single fix being asked, so Android does not run
      // that timer beside its watch.
      await act(async () => jest.advanceTimersByTime(4000));
      expect(locationFake.fixOptions.length).toBe(asked);
      const [watch] = locationFake.watches;
      act(() => watch.onPosition({ latitude: 16.0396, longitude: 108.2286 }));
      expect(markerKeys()).toContain('#route-pin');
      act(() => screenRef!.dongChiDuong());
      // The fake lists only running watches, so an empty list means that closing the directions
      // ended this one. A watch left behind would go on using the location service.
      expect(locationFake.watches).toEqual([]);
      expect(lines()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('nearest places', () => {
  // A failed refresh keeps the old rows, whereas a successful empty answer replaces them with the
  // empty state. The two must stay apart, or a short network failure would look like a park
  // without places.
  it('kept on a failed refresh; the empty states by position', async () => {
    await mount();
    await answer('nearestplaces', {
      data: [
        {
          place_id: 1,
          name: 'Gần',
          cate_name: 'Ăn',
          coordinates: { latitude: 16, longitude: 108 },
        },
      ],
    });
    expect(screen.getByTestId('share-near-0')).toBeTruthy();
    act(() => void screenRef!._kiemtravalaydanhsachvitrigannhat());
    await answer('nearestplaces', { status: 500 }, 500);
    expect(screen.getByTestId('share-near-0')).toBeTruthy();
    act(() => void screenRef!._kiemtravalaydanhsachvitrigannhat());
    await answer('nearestplaces', { data: [] });
    expect(screen.getByTestId('gan-nhat-trong')).toBeTruthy();
  });

  // Here the list is empty for another reason, the missing position, and shows a different element
  // from the one for an empty answer.
  it('without a position the list asks for the permission', async () => {
    locationFake.fix = new Error('no fix');
    await mount();
    expect(screen.getByTestId('gan-nhat-can-quyen')).toBeTruthy();
  });
});

describe('sharing', () => {
  // The first place has no dot id and the second has one. Both place ids are numbers, while the
  // share body must carry them as text.
  const NEAREST = {
    data: [
      {
        place_id: 2201,
        name: 'Quán Gần',
        cate_name: 'Ăn',
        coordinates: { latitude: 16.0391, longitude: 108.2281 },
      },
      { place_id: 2202, name: 'Bến', dot_id: 'D22', coordinates: { latitude: 16, longitude: 108 } },
    ],
  };
  const shares = () => net.sent.filter((r) => r.url.endsWith('/ombrel/share/location'));
  const shown = (testID: string) => screen.queryByTestId(testID) !== null;
  // The sheet is a private field, which TypeScript lets a test reach by its name in brackets. The
  // ref is filled by the mount, so this may be called only after it.
  const sheet = () => screenRef!['bottomSheet'].current!;
  // A closed block stays mounted with a height of 0, so looking for its presence would not do. A
  // height that is not set counts as open.
  const blockOpen = (testID: string) =>
    (screen.getByTestId(`${testID}-options`).props.style as { height?: number }).height !== 0;

  // Mount leaves the nearest places request open, which is why it can still be answered here.
  async function mountWithNearest() {
    const view = await mount();
    await answer('nearestplaces', NEAREST);
    return view;
  }

  async function press(testID: string) {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  }

  /** Overlays such as popups mount on a later turn. */
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

  // Fills in the form and sends it. The share request is open afterwards, and its body can be read
  // from shares().
  async function fillForm(contact = '0905123456', message = 'hi') {
    fireEvent.changeText(screen.getByTestId('share-form-contact'), contact);
    fireEvent.changeText(screen.getByTestId('share-form-message'), message);
    await press('share-form-ok');
  }

  // The signed-in customer is one object shared by the entire app. Left filled, it would put an
  // email into the user_id of the later tests, which expect an empty one.
  afterEach(() => {
    Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, { id: '', email: '' });
  });

  it('the sheet: handle, request row, own-position row, hint, nearest block', async () => {
    await mountWithNearest();
    for (const id of [
      'sheet-chia-se-handle',
      'share-row-request',
      'share-row-own',
      'share-hint',
      'share-nearest',
      'share-near-0',
      'share-near-1',
    ]) {
      // The id is compared together with the result, so a failure names the missing row.
      expect([id, shown(id)]).toEqual([id, true]);
    }
    expect(screen.getByText(I18n.t('yeu_cau_nguoi_khac_chia_se_vi_tri'))).toBeTruthy();
    expect(screen.getByText(I18n.t('chia_se_vi_tri_gan_ban'))).toBeTruthy();
    expect(screen.getByText(I18n.t('keo_len_de_xem_them_dia_diem'))).toBeTruthy();
    // The spy sits on the sheet of this mount and still calls through. The index tells the stop: 0
    // is fully open, 1 the middle, and 2 the one that the handle and a reset go to.
    const snap = jest.spyOn(sheet(), 'snapTo');
    await press('sheet-chia-se-handle');
    expect(snap).toHaveBeenLastCalledWith(2);
  });

  // The width follows the picture, so the step from 30 back to 23 shows that the highlight is
  // gone.
  it('the share button gives a highlighted dot its icon back and raises the sheet to the middle', async () => {
    await mount();
    act(() => screenRef!.updateIcon(0, '1101'));
    expect(mockMap.props!.markers![0].width).toBe(30);
    const snap = jest.spyOn(sheet(), 'snapTo');
    await press('nut-chia-se');
    expect(snap).toHaveBeenLastCalledWith(1);
    expect(mockMap.props!.markers![0].width).toBe(23);
  });

  // Of the own position row and the nearest rows only one may be open at a time. Opening the
  // former also sends the sheet to stop 0.
  it('the own-position row opens fully and closes the nearest rows; a nearest row closes it', async () => {
    await mountWithNearest();
    const snap = jest.spyOn(sheet(), 'snapTo');
    await press('share-near-0');
    expect([blockOpen('share-near-0'), blockOpen('share-row-own')]).toEqual([true, false]);
    await press('share-row-own');
    expect(snap).toHaveBeenLastCalledWith(0);
    expect([blockOpen('share-near-0'), blockOpen('share-row-own')]).toEqual([false, true]);
    await press('share-near-1');
    expect([blockOpen('share-near-1'), blockOpen('share-row-own')]).toEqual([true, false]);
    await press('share-row-own');
    // Called directly in place of a finished sheet animation: settling on the middle stop has to
    // close the own position block.
    act(() => screenRef!.onSnap(1));
    await flush();
    expect(blockOpen('share-row-own')).toBe(false);
  });

  describe('a request', () => {
    it('signed out: the login popup; OK asks for the login screen and closes the popups', async () => {
      await mount();
      navigation.dispatch.mockClear();
      // The first round cancels, and the second one accepts. The login callback must stay
      // untouched until the latter.
      await press('share-row-request');
      await settle();
      expect(popupText()).toBe(I18n.t('ban_can_dang_nhap_de_thuc_hien_chuc_nang_nay'));
      await press('popup-button-huy');
      await settle();
      expect(account.loginToUsingScreen).not.toHaveBeenCalled();
      await press('share-row-request');
      // Another popup is stacked on the login one, so two OK buttons exist and the first of them
      // belongs to the login popup. Its press must close both, or the other would stay over the
      // login screen.
      act(() => screenRef!.dialogManager.showPopupOneButton('another'));
      await settle();
      fireEvent.press(screen.getAllByTestId('popup-button-dong_y')[0]);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(account.loginToUsingScreen.mock.calls).toEqual([['ChucNangBanDo']]);
      expect(navigation.dispatch.mock.calls.map(([a]) => a.payload?.name)).toEqual([
        'ChucNangDangNhap',
      ]);
      expect(popupText()).toBeUndefined();
      expect(shown('share-form')).toBe(false);
    });

    it('signed in: the nearest places reload and the request form opens', async () => {
      // The login has to be set before mounting, since the element copies it into the props.
      account.hasLogin = true;
      await mount();
      const nearest = () => net.sent.filter((r) => r.url.includes('nearestplaces')).length;
      const before = nearest();
      await press('share-row-request');
      expect(nearest()).toBe(before + 1);
      expect(screen.getByText(I18n.t('yeu_cau_chia_se_vi_tri'))).toBeTruthy();
      // The customer is filled in only after the form has opened, so the email in the body shows
      // that it is read on sending. The user_id is the email and not the id 7.
      Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
        id: '7',
        email: 'khach.test@quorvale.vn',
      });
      await fillForm();
      // Compared as text, so the order of the keys counts too. A request has no position to give
      // and sends -1 for both coordinates.
      expect(shares()[0].body).toBe(
        '{"id":"0905123456","lo":-1,"la":-1,"message":"hi","user_id":"khach.test@quorvale.vn"}',
      );
    });

    // Being signed in is not enough: without a fix neither the request nor the visitor's own
    // position may open the form.
    it('no position after the permission flow: nothing opens', async () => {
      account.hasLogin = true;
      locationFake.fix = new Error('no fix');
      await mount();
      await press('share-row-request');
      await press('share-row-own');
      await press('share-row-own-app');
      expect(shown('share-form')).toBe(false);
    });
  });

  it('own position through the app: the fix and the park in the body; the form empties on reopening', async () => {
    await mount();
    await press('share-row-own');
    await press('share-row-own-app');
    expect(screen.getByText(I18n.t('chia_se_vi_tri_cua_ban'))).toBeTruthy();
    await fillForm();
    // lo and la are the visitor's fix, and the cood pair is the park's centre, sent so that the
    // receiver can open the right park. Signed out, user_id is an empty text.
    expect(JSON.parse(String(shares()[0].body))).toEqual({
      id: '0905123456',
      lo: 108.2286,
      la: 16.0396,
      message: 'hi',
      user_id: '',
      site_id: '11',
      site_name: PARK.site_name,
      cood_lo: 108.2286,
      branding_id: PARK.branding_id,
      cood_la: 16.0396,
    });
    shares()[0].answer(200, { code: 200 });
    await flush();
    expect(shown('share-form-success')).toBe(true);
    await press('share-form-close');
    expect(shown('share-form')).toBe(false);
    // The contact typed before must not come back when the form opens again, as the next share may
    // go to someone else.
    await press('share-row-own-app');
    expect(screen.getByTestId('share-form-contact').props.value).toBe('');
  });

  it('the back button hides the form', async () => {
    Theme.OS = 'android';
    await mount();
    await press('share-row-own');
    await press('share-row-own-app');
    expect(shown('share-form')).toBe(true);
    // The void keeps the handler's return value away from act, which would take a returned promise
    // for asynchronous work.
    act(() => void fakeBack.press());
    expect(shown('share-form')).toBe(false);
  });

  describe('a place from the callout', () => {
    async function openModal() {
      await mount();
      await tapDot('1101');
      await press('callout-chia-se');
    }

    it('the modal shows the place; through the app the form sends the dot position', async () => {
      await openModal();
      expect(shown('share-callout-modal')).toBe(true);
      expect(screen.getAllByText('Place 1101').length).toBeGreaterThan(0);
      await press('share-callout-app');
      expect(shown('share-callout-modal')).toBe(false);
      await fillForm();
      // The position is the dot's own, 16.0362 and 108.2291, and differs from the park's centre in
      // the cood pair, so mixing the two up would show here.
      expect(JSON.parse(String(shares()[0].body))).toMatchObject({
        dot_id: '1101',
        place_id: '110101',
        name: 'Place 1101',
        lo: 108.2291,
        la: 16.0362,
        site_id: '11',
        cood_la: 16.0396,
        cood_lo: 108.2286,
      });
    });

    it('through other apps: the map place link and the place title', async () => {
      await openModal();
      await press('share-callout-other');
      expect(deepLinkFake.requests).toHaveLength(1);
      // The link names the place beside the park in its identifier, and its metadata carries the
      // coordinates as text.
      expect(deepLinkFake.requests[0]).toMatchObject({
        canonicalIdentifier: 'share/location/11?place_id=110101',
        metadata: { la: '16.0362', lo: '108.2291', place_id: '110101', dot_id: '1101' },
      });
      expect(deepLinkFake.requests[0]).not.toHaveProperty('controlParams');
      expect(shareSheetFake.sheets.map((s) => [s.message, s.title])).toEqual([
        ['https://l.quorvale.vn/s1', I18n.t('gui_ban_vi_tri_dia_diem_nay')],
      ]);
      // The way through other apps leaves the modal open, whereas the way through the app closes
      // it before the form appears.
      expect(shown('share-callout-modal')).toBe(true);
    });

    it('resetShareDialog: the form and the sheet at once, the modal and the callout 200 ms later', async () => {
      await openModal();
      // Brings the sheet, the form and the modal into use together. Going through the app closes
      // the modal, so it is opened again by hand; otherwise its later closing could not be seen.
      act(() => screenRef!._openBottomSheetShareCallout(screenRef!.markerFocused!));
      await press('share-callout-app');
      act(() => screenRef!.setState({ modalShareCallout: true }));
      const snap = jest.spyOn(sheet(), 'snapTo');
      jest.useFakeTimers();
      act(() => screenRef!.resetShareDialog());
      expect(snap).toHaveBeenLastCalledWith(2);
      expect(shown('share-form')).toBe(false);
      // The modal and the callout are still there right after the call and go only when 200 ms
      // have passed.
      expect([shown('share-callout-modal'), shown('callout')]).toEqual([true, true]);
      act(() => jest.advanceTimersByTime(200));
      expect([shown('share-callout-modal'), shown('callout')]).toEqual([false, false]);
      jest.useRealTimers();
    });
  });

  // The place's number 2201 becomes text, and its missing dot id becomes an empty text, so the
  // field stays in both the body and the link.
  it('a nearest place: its own position, "" for a missing dot, its link through other apps', async () => {
    await mountWithNearest();
    await press('share-near-0');
    await press('share-option-app-0');
    await fillForm();
    expect(JSON.parse(String(shares()[0].body))).toMatchObject({
      dot_id: '',
      place_id: '2201',
      lo: 108.2281,
      la: 16.0391,
    });
    await press('share-form-cancel');
    await press('share-option-social-0');
    expect(deepLinkFake.requests[0].metadata).toMatchObject({ place_id: '2201', dot_id: '' });
  });

  describe('links through other apps', () => {
    it('two quick taps open one sheet; the guard is back when the sheet returns', async () => {
      // The sheet stays open until the test closes it, as it does while the visitor is still
      // choosing an app.
      shareSheetFake.returnsAtOnce = false;
      await mount();
      await press('share-row-own');
      // No flush comes between the presses, so the second arrives before the link of the first is
      // there. The guard therefore has to be set before the first await.
      fireEvent.press(screen.getByTestId('share-row-own-social'));
      fireEvent.press(screen.getByTestId('share-row-own-social'));
      await flush();
      expect(deepLinkFake.requests).toHaveLength(1);
      expect(deepLinkFake.requests[0].canonicalIdentifier).toBe('share/location/11');
      expect(shareSheetFake.sheets.map((s) => s.title)).toEqual([I18n.t('gui_ban_vi_tri_cua_toi')]);
      // The guard holds for as long as the sheet is open, and only its closing lets the next press
      // through.
      await press('share-row-own-social');
      expect(shareSheetFake.sheets).toHaveLength(1);
      await act(async () => shareSheetFake.sheets[0].close());
      await press('share-row-own-social');
      expect(shareSheetFake.sheets).toHaveLength(2);
    });

    it('no short link shares nothing; a snap or the background arms the guard again', async () => {
      await mount();
      await press('share-row-own');
      // The failed link leaves the guard set: of the two presses only the first asks for a link,
      // and no sheet opens, which gives the counts 1 and 0.
      deepLinkFake.link = new Error('no link');
      await press('share-row-own-social');
      await press('share-row-own-social');
      expect([deepLinkFake.requests.length, shareSheetFake.sheets.length]).toEqual([1, 0]);
      // Settling on a stop frees the guard, so the third press asks again and fails again. The
      // move to the background then frees it once more, and the last press gets a working link.
      act(() => screenRef!.onSnap(0));
      await press('share-row-own-social');
      expect(deepLinkFake.requests).toHaveLength(2);
      act(() => fakeAppState.emit('background'));
      deepLinkFake.link = 'https://l.quorvale.vn/s2';
      await press('share-row-own-social');
      expect(shareSheetFake.sheets.map((s) => s.message)).toEqual(['https://l.quorvale.vn/s2']);
    });

    // The link needs a position, so it is not even asked for and the guard plays no part.
    it('without any fix nothing is shared', async () => {
      locationFake.fix = new Error('no fix');
      await mount();
      await press('share-row-own');
      await press('share-row-own-social');
      expect([deepLinkFake.requests.length, shareSheetFake.sheets.length]).toEqual([0, 0]);
    });

    it('a sheet that cannot open shows the system alert with its message', async () => {
      // The failure is set on the sheet alone. The link is still made, and the message shown is
      // that of the error itself.
      shareSheetFake.failure = new Error('No share sheet');
      await mount();
      await press('share-row-own');
      await press('share-row-own-social');
      expect(shareSheetFake.alerts).toEqual(['No share sheet']);
    });
  });
});

describe('receiving shared locations', () => {
  const PARK_12 = {
    site_id: '12',
    name: 'Hồ Sen',
    branding_id: 'B12',
    center_point: { type: 'Point', coordinates: [106.8, 10.8] },
  };

  // The message's own name for the park, Made up, must not appear: id, name and branding id are
  // taken from the stored list, which is written before the mount.
  it('a share signal for another stored park switches the map to it, once', async () => {
    await writeStoredSiteList([PARK_12]);
    const view = await mount();
    store.dispatch(
      changeShareLocation({ code: 1, site_id: '12', site_name: 'Made up', la: 10.81, lo: 106.81 }),
    );
    view.rerender(element(PARK, store.getState()));
    // The switch begins after a short delay in real time, and only then is the request for the
    // park polygons there to be answered.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // With no park polygons held yet the map asks for them before it decides.
    act(() => net.open('site_config.json').answer(200, []));
    await flush();
    expect([screenRef!.site_id, screenRef!.branding_id]).toEqual(['12', 'B12']);
    expect(screenRef!.state.site_name).toBe('Hồ Sen');
    const dotsFor12 = () => net.sent.filter((r) => r.url.endsWith('/app/site/12/all_places'));
    expect(dotsFor12()).toHaveLength(1);
    // The same store slice seen again (another store change) acts no more.
    view.rerender(element(PARK, store.getState()));
    await flush();
    // The rerender brings the same slice object, which must not count as a new signal. Otherwise
    // each unrelated store change would load the park again.
    expect(dotsFor12()).toHaveLength(1);
  });

  it('a share signal moves only a map whose main tabs show, not one a later route covers', async () => {
    await writeStoredSiteList([PARK_12]);
    let tabsShown = false;
    navigation.getParent = () => ({ isFocused: () => tabsShown });
    try {
      const view = await mount();
      const share = () => {
        store.dispatch(changeShareLocation({ code: 1, site_id: '12', la: 10.81, lo: 106.81 }));
        view.rerender(element(PARK, store.getState()));
      };
      // The first signal arrives while the tabs are covered and must leave park 11 in place. After
      // uncovering them a new signal is sent, which is the one that switches the park.
      share();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      await flush();
      expect(screenRef!.site_id).toBe('11');
      tabsShown = true;
      share();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      act(() => net.open('site_config.json').answer(200, []));
      await flush();
      expect(screenRef!.site_id).toBe('12');
    } finally {
      // The navigation object is shared, so the parent is removed even after a failure; later
      // tests mount without one.
      navigation.getParent = undefined;
    }
  });

  it('a move asked for while a remade view is not ready plays once it is', async () => {
    await mount();
    const region = {
      latitude: 16.04,
      longitude: 108.23,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    };
    mockMap.ready = false;
    // The view answers null for its region, so the screen has to keep the move. The empty list
    // also shows that the mount itself moved nothing.
    act(() => screenRef!.animateToRegion(region, 500));
    expect(mockMap.moves).toEqual([]);
    mockMap.ready = true;
    act(() => mockMap.props?.onMapReady?.());
    expect(mockMap.moves).toEqual([{ region, ms: 500 }]);
    // Played once: a later ready view does not move again.
    act(() => mockMap.props?.onMapReady?.());
    expect(mockMap.moves).toHaveLength(1);
  });

  it('a share for a park not in the stored list moves nothing', async () => {
    await writeStoredSiteList([PARK_12]);
    const view = await mount();
    // The count is taken before the signal. Its being unchanged at the end means that not even the
    // park polygons were asked for.
    const requests = net.sent.length;
    store.dispatch(changeShareLocation({ code: 1, site_id: '99', la: 10.81, lo: 106.81 }));
    view.rerender(element(PARK, store.getState()));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await flush();
    expect(screenRef!.site_id).toBe('11');
    expect(net.sent.length).toBe(requests);
  });

  it.each(['ios', 'android'] as const)(
    '%s: the notification listeners are there while an Android map is mounted',
    async (os) => {
      Theme.OS = os;
      // Measured as a difference, since listeners may already be registered. An Android mount adds
      // one and the unmount removes it; on iOS the screen adds none.
      const before = push.listeners.length;
      const view = await mount();
      expect(push.listeners.length - before).toBe(os === 'android' ? 1 : 0);
      view.unmount();
      expect(push.listeners.length).toBe(before);
    },
  );
});
