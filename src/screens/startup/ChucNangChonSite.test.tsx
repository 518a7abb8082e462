/*
 * Covers the park list from the position request to the choice of a park, with network, location
 * and documents replaced by in-memory fakes. Answers are queued before the screen opens, and the
 * tests then compare the addresses requested, the cards drawn, the popup, the stored records and
 * the navigation call. Fake timers stand still unless a test moves them, so each step is followed
 * by a few rounds of 1 ms. The fakes are shared and reset before every test, which lets a test
 * alter them freely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { HTML_PAGE, installFakeFetch, json } from '../../backend/testing/fakeFetch';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import { locationFake } from '../../platform/testing/location';
import I18n from '../../translations';
import ChucNangChonSite from './ChucNangChonSite';
import { DOCS, files } from '../../testing/memoryDocuments';

// Backs document storage with the `files` map imported above, where the Android records are looked
// up.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

// The screen gets the fake whose settings, recorded steps and options the tests reach through
// `locationFake`.
jest.mock(
  '../../platform/location',
  () => jest.requireActual('../../platform/testing/location').fakeLocation,
);

const net = installFakeFetch();
const navigation = { navigate: jest.fn() };

/** A park as the server sends it. */
const park = (id: string, extra: Record<string, unknown> = {}) => ({
  site_id: id,
  name: `Park ${id}`,
  address: `Address ${id}`,
  avatar: '',
  branding_id: `B${id}`,
  center_point: { type: 'Point', coordinates: [106.5 + Number(id), 10.25] },
  link_video: `http://v/${id}.webm`,
  logo: `http://l/${id}.png`,
  zoom: [16, 17],
  ...extra,
});

async function open() {
  render(
    <RootSiblingParent>
      <ChucNangChonSite navigation={navigation} route={{ name: 'ChucNangChonSite' }} />
    </RootSiblingParent>,
  );
  // The permission step, the fix, the request and the overlays' own timers.
  for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(1));
}

/**
 * Takes the coordinates already encoded: "106.70012%3B10.7769" is longitude and latitude joined by
 * a semicolon. An empty argument leaves the key in place with no value.
 */
const listUrl = (coordinates: string) =>
  `${config.MAP_SERVER_URL}/app/site?page=-1&per_page=10&user_coordinates=${coordinates}`;
/**
 * Undefined when no popup is open, so comparing with undefined asserts that there is none.
 */
const popupText = () => screen.queryByTestId('popup-content')?.props.children;
/**
 * Gives the ids in the order drawn. A card whose id could not be read as text yields an empty
 * string.
 */
const cards = () =>
  screen.queryAllByTestId(/^site-card-/).map((c) => c.props.testID.replace('site-card-', ''));
/**
 * Reads the chosen park where each platform keeps it, and gives null on both when nothing was
 * stored.
 */
const storedChoice = async () =>
  Theme.OS === 'ios'
    ? AsyncStorage.getItem('KEYLUUJSONCHONSITE')
    : (files.get(`${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`) ?? null);

beforeEach(async () => {
  jest.useFakeTimers();
  net.reset();
  files.clear();
  await AsyncStorage.clear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  // Undoes the permission and fix results that a test may have assigned to the shared fake.
  locationFake.reset();
  I18n.locale = 'vi';
  // iOS is the default; tests about Android set their platform before opening the screen.
  Theme.OS = 'ios';
});
afterEach(() => jest.useRealTimers());

describe('park list', () => {
  // The ids 3, 1, 2 show that the server's order is kept: the mark goes to the first park
  // received, not to the lowest id or to one the app works out.
  it('a known position goes in the query; the first park of the answer carries the mark', async () => {
    net.answer(json(200, { data: [park('3'), park('1'), park('2')] }));
    await open();
    expect(net.sent.map((r) => r.url)).toEqual([listUrl('106.70012%3B10.7769')]);
    expect(cards()).toEqual(['3', '1', '2']);
    expect(screen.getByTestId('khoang-trong-vi-tri')).toBeTruthy();
    expect(screen.getAllByTestId('mark-site')).toHaveLength(1);
    const firstCard = screen.getByTestId('site-card-3');
    // Finding one mark would not tell which card has it, so its second ancestor is compared with
    // the first card itself.
    expect(screen.getByTestId('mark-site').parent?.parent).toBe(firstCard);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // Each row gives the fake's results and the steps expected from them. A state of "denied" or a
  // failing state check still leads to a request, while a granted state goes straight to the fix.
  it.each([
    ['refused at once', { state: 'denied', request: 'denied' }, ['state', 'request']],
    ['unknown, then refused', { state: new Error('x'), request: 'denied' }, ['state', 'request']],
    [
      'its request failing',
      { state: 'undetermined', request: new Error('x') },
      ['state', 'request'],
    ],
    ['granted but no fix', { fix: new Error('timeout') }, ['state', 'fix']],
    [
      'asked and granted, no fix',
      { state: 'undetermined', fix: new Error('off') },
      ['state', 'request', 'fix'],
    ],
  ])(
    'without a position (%s) the key is still sent, empty; no gap, no mark',
    async (_l, setup, calls) => {
      Object.assign(locationFake, setup);
      net.answer(json(200, { data: [park('1')] }));
      await open();
      expect(locationFake.calls).toEqual(calls);
      // The list is still requested when no position is known, and the address then ends in
      // "user_coordinates=".
      expect(net.sent.map((r) => r.url)).toEqual([listUrl('')]);
      expect(cards()).toEqual(['1']);
      expect(screen.queryByTestId('khoang-trong-vi-tri')).toBeNull();
      expect(screen.queryByTestId('mark-site')).toBeNull();
    },
  );

  // iOS passes a limit of 15 seconds and a maximum age of 10 seconds; Android passes an empty
  // object, so its location code receives no settings from here.
  it.each([
    ['ios', { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 }],
    ['android', {}],
  ] as const)('%s takes the fix with its own options', async (os, options) => {
    Theme.OS = os;
    net.answer(json(200, { data: [] }));
    await open();
    expect(locationFake.fixOptions).toEqual([options]);
  });

  const NO_NETWORK = 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.';
  // A 500 with a JSON body was still read, so it brings no popup. A dropped request and an HTML
  // page give nothing readable and do.
  it.each([
    ['a non-200 answer', json(500, { error: 'x' }), undefined],
    ['an answer without parks', json(200, { data: [] }), undefined],
    ['an answer without data', json(200, { message: 'ok' }), undefined],
    ['a failed request', 'drop' as const, NO_NETWORK],
    ['an unreadable body', HTML_PAGE, NO_NETWORK],
  ])(
    '%s shows the empty text, with the no-network popup only when nothing was read',
    async (_l, reply, popup) => {
      net.answer(reply);
      await open();
      expect(cards()).toEqual([]);
      expect(screen.getByText('Chưa có địa danh nào')).toBeTruthy();
      expect(popupText()).toBe(popup);
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  // The two replies are used in order: the first load fails, and the refresh receives the parks.
  it('pull to refresh asks again with the same position, without asking for it again', async () => {
    net.answer('drop', json(200, { data: [park('1'), park('2')] }));
    await open();
    expect(cards()).toEqual([]);
    await act(async () => {
      // The handler is called through the list's refreshControl, as there is no pull gesture to
      // send in this test.
      screen.getByTestId('danh-sach-site').props.refreshControl.props.onRefresh();
    });
    for (let i = 0; i < 2; i++) await act(async () => jest.advanceTimersByTime(1));
    expect(net.sent.map((r) => r.url)).toEqual([
      listUrl('106.70012%3B10.7769'),
      listUrl('106.70012%3B10.7769'),
    ]);
    // Still one state check and one fix after two requests, so the refresh reuses the position
    // from the first load.
    expect(locationFake.calls).toEqual(['state', 'fix']);
    expect(cards()).toEqual(['1', '2']);
  });
});

describe('stored park list', () => {
  // Runs as Android, where the list is a document that can be read directly from `files`. The
  // second, empty answer must not wipe the two stored parks.
  it('an answer with parks replaces it; one without leaves it', async () => {
    Theme.OS = 'android';
    const list = [park('1'), park('2')];
    net.answer(json(200, { data: list }), json(200, { data: [] }));
    await open();
    const path = `${DOCS}FILE_LUU_LIST_SITE`;
    // Whole parks are kept as the server sent them, not just the members the cards draw.
    expect(JSON.parse(files.get(path)!)).toEqual(list);
    await act(async () => {
      screen.getByTestId('danh-sach-site').props.refreshControl.props.onRefresh();
    });
    for (let i = 0; i < 2; i++) await act(async () => jest.advanceTimersByTime(1));
    expect(JSON.parse(files.get(path)!)).toEqual(list);
  });
});

// Both platforms must store the same text, although one uses AsyncStorage and the other a
// document.
describe.each(['ios', 'android'] as const)('choosing a park on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('stores the record and opens the video; a second choice replaces the record', async () => {
    const first = park('1', { center_point: { coordinates: [106.70012, 10.7769] } });
    net.answer(json(200, { data: [first, park('2', { zoom: undefined, logo: undefined })] }));
    I18n.locale = 'en';
    await open();
    fireEvent.press(screen.getByTestId('site-card-1'));
    await act(async () => {});
    // Compared as raw text, so member order counts too. The coordinates are a JSON text inside the
    // record, and "nn" carries the locale in force at the press.
    expect(await storedChoice()).toBe(
      '{"site_id":"1","name":"Park 1","branding_id":"B1","coordinates":"[106.70012,10.7769]","nn":"en"}',
    );
    const [nav, route, params, reset] = (ChuyenGiaoDien as jest.Mock).mock.calls[0];
    expect([nav, route, reset]).toEqual([navigation, 'ChucNangVideoGioiThieu', undefined]);
    // Entries are compared to pin the order as well as the values. Zoom travels as an array,
    // whereas the coordinates travel as text.
    expect(Object.entries(params)).toEqual([
      ['site_id', '1'],
      ['site_name', 'Park 1'],
      ['branding_id', 'B1'],
      ['link_video', 'http://v/1.webm'],
      ['logo', 'http://l/1.png'],
      ['zoom', [16, 17]],
      ['coordinates', '[106.70012,10.7769]'],
    ]);

    fireEvent.press(screen.getByTestId('site-card-2'));
    await act(async () => {});
    expect(JSON.parse((await storedChoice())!).site_id).toBe('2');
    // JSON drops undefined members, so this park arrives without zoom and logo, and the screen
    // passes empty strings in their place.
    expect((ChuyenGiaoDien as jest.Mock).mock.calls[1][2]).toMatchObject({ zoom: '', logo: '' });
  });

  // Each row spoils one member that a choice depends on. The undefined centre disappears in the
  // JSON, so that park arrives with no center_point at all.
  it.each([
    ['no centre', { center_point: undefined }],
    ['a centre of texts', { center_point: { coordinates: ['a', 'b'] } }],
    ['a centre off the globe', { center_point: { coordinates: [999, -999] } }],
    ['a name of null', { name: null }],
    ['an id that is an object', { site_id: { toString: 1 } }],
  ])(
    'a park with %s shows the popup; the earlier record stays and nothing opens',
    async (_label, extra) => {
      net.answer(json(200, { data: [park('1'), park('2', extra)] }));
      await open();
      // A sound park is chosen first so that there is a record which the refused choice could
      // wrongly replace.
      fireEvent.press(screen.getByTestId('site-card-1'));
      await act(async () => {});
      const before = await storedChoice();
      // Found by position, because the park whose id is an object has no usable id in its testID.
      fireEvent.press(screen.getAllByTestId(/^site-card-/)[1]);
      for (let i = 0; i < 2; i++) await act(async () => jest.advanceTimersByTime(1));
      expect(popupText()).toBe('Chưa có bản đồ của khu vui chơi này. Vui lòng quay lại sau');
      expect(await storedChoice()).toBe(before);
      // The single call is the one for the first park; the refused press added none.
      expect(ChuyenGiaoDien).toHaveBeenCalledTimes(1);
    },
  );
});

describe('server values that are not text', () => {
  it('draw as missing: the list shows, the other parks unharmed', async () => {
    // Turning this object into a string throws, because neither of its conversion members is a
    // function. It survives the trip through JSON, so the screen really receives it.
    const hostile = { toString: 1, valueOf: 2 };
    net.answer(
      json(200, {
        data: [
          park('1', { name: { a: 1 }, address: ['x'], avatar: hostile }),
          park('2', { site_id: hostile, address: 7 }),
          'not a park',
          park('3'),
        ],
      }),
    );
    await open();
    // The hostile id leaves an empty one but keeps its card, while the plain string in the list
    // gets no card. The numeric address 7 is drawn as "7".
    expect(cards()).toEqual(['1', '', '3']);
    expect(screen.getByText('Park 3')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});
