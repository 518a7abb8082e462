/*
 * Exercises the search panel from opening to closing against fake storage, network, reachability
 * and back button. A test first stores a park and perhaps recent names, then opens the panel,
 * settles its requests by hand and reads the screen. Requests stay pending until a test answers or
 * drops them, which lets it choose the order of the answers. Time is faked as well, so timers move
 * only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Theme } from '../../common/Theme';
import { reachabilityFake } from '../../platform/testing/reachability';
import { fakeBack } from '../../platform/testing/screenBase';
import { clearMemory, DOCS, memory } from '../../platform/testing/storage';
import I18n from '../../translations';
import ModalSearch from './ModalSearch';
import { TRANG_THAI_TIM_KIEM } from './placeSearch';
import { docTenDaTim, ghiTenDaTim } from './recentSearchStore';
import { installPendingFetch } from './testing/pendingFetch';

// Jest lifts these mock calls above the imports, so each factory loads its fake by itself instead
// of using an imported name that is not ready yet.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../platform/keyValueStore',
  () => jest.requireActual('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => jest.requireActual('../../platform/testing/storage').fakeDocumentFiles,
);
jest.mock(
  '../../platform/reachability',
  () => jest.requireActual('../../platform/testing/reachability').fakeReachability,
);

const net = installPendingFetch();
const LAST_SEARCH_FILE = `${DOCS}/FILE_LUU_LAST_SEARCH.txt`;

const place = (id: string, name: string) => ({
  place_id: id,
  name,
  caption: `về ${name}`,
  avatar: '',
  dot_id: 'D' + id,
});
const ALL = { data: [place('110401', 'Nhà hàng'), place('110501', 'Lâu đài Cát')] };

/**
 * Puts a record where the chosen platform keeps it: the key-value store on iOS, a text file
 * otherwise. A string is written as it stands, which is how a test can plant broken JSON.
 */
function store(key: 'KEYLUUJSONCHONSITE' | 'KEYLASTSEARCH', value: unknown) {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  if (Theme.OS === 'ios') memory.kv.set(key, text);
  else
    memory.files.set(
      key === 'KEYLASTSEARCH' ? LAST_SEARCH_FILE : `${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`,
      text,
    );
}
/**
 * Takes any type of id, because the tests store the park both as the number 11 and as the string
 * '11'.
 */
const chooseSite = (site_id: unknown) =>
  store('KEYLUUJSONCHONSITE', { site_id, name: 'Biển Ngọc', branding_id: 'B', nn: 'vi' });

/**
 * Each round lets promises settle and then fires the timers due within 1 ms, so work that starts
 * further work gets another round. The clock moves 5 ms in total.
 */
async function flush() {
  // The overlays mount on a timer.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1));
}

let picked: jest.Mock;
async function open() {
  render(
    <RootSiblingParent>
      <ModalSearch parentSearchModal={picked} />
    </RootSiblingParent>,
  );
  await flush();
}

async function answer(part: string, value: unknown, status = 200) {
  net.open(part).answer(status, value);
  await flush();
}

/**
 * 'search-place-' is 13 characters long, so search-place-110401 gives 110401.
 */
const rows = () => screen.queryAllByTestId(/^search-place-/).map((r) => r.props.testID.slice(13));
const emptyText = () => screen.queryByTestId('search-empty')?.props.children;
const popups = () => screen.queryAllByTestId('popup-content').length;
const recent = () => screen.queryAllByTestId('search-recent-name').map((r) => r.props.children);

// The search flags and Theme.OS live in shared modules and would carry over from one test to the
// next, so they are set back here along with the storage and the requests.
beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  picked = jest.fn();
  reachabilityFake.reset();
  Object.assign(TRANG_THAI_TIM_KIEM, { khongCoMang: false, dangHienPopup: false });
  I18n.locale = 'en';
  Theme.OS = 'ios';
});
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('the search panel as %s', (os) => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so it replaces the 'ios' set there.
    Theme.OS = os;
  });

  it("searches the stored park and offers that park's three latest names", async () => {
    // The park is stored as a number while the recent list has the string '11'; the names must be
    // found all the same.
    chooseSite(11);
    store('KEYLASTSEARCH', [
      { id: '12', danhsach: ['khác'] },
      { id: '11', danhsach: ['a', 'b', 'c', 'd'] },
    ]);
    await open();
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // Opening the panel searches at once with an empty text, so the first request in later tests
    // is this one.
    expect(net.paths()).toEqual(['/app/site/11/places?search=']);
    await answer('/places', ALL);
    expect(rows()).toEqual(['110401', '110501']);
    expect(recent()).toEqual(['a', 'b', 'c']);

    // Entries count from 0, so entry 1 of a, b, c is b: it fills the field and is searched without
    // typing.
    fireEvent.press(screen.getByTestId('search-recent-1'));
    expect(net.paths()[1]).toBe('/app/site/11/places?search=b');
    expect(screen.getByTestId('search-input').props.value).toBe('b');
  });

  it('a chosen name goes first, without a repeat, ten at most, other parks dropped', async () => {
    store('KEYLASTSEARCH', [
      { id: '12', danhsach: ['khác'] },
      { id: '11', danhsach: ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9'] },
    ]);
    // The list is already full. Moving p4 to the front keeps it at ten names; adding 'new' would
    // make eleven, so p9 falls off the end. The number 11 is written back as the string '11'.
    await ghiTenDaTim('11', 'p4');
    await ghiTenDaTim(11, 'new');
    const text = os === 'ios' ? memory.kv.get('KEYLASTSEARCH') : memory.files.get(LAST_SEARCH_FILE);
    expect(JSON.parse(text!)).toEqual([
      { id: '11', danhsach: ['new', 'p4', 'p0', 'p1', 'p2', 'p3', 'p5', 'p6', 'p7', 'p8'] },
    ]);
    expect(await docTenDaTim('12')).toEqual([]);
  });

  it('a damaged record shows no names, and the next name writes a fresh list', async () => {
    chooseSite('11');
    // The JSON is cut off in the middle, so it cannot be parsed.
    store('KEYLASTSEARCH', '{"id":');
    await open();
    expect(recent()).toEqual([]);
    await ghiTenDaTim('11', 'Nhà hàng');
    expect(await docTenDaTim('11')).toEqual(['Nhà hàng']);
  });
});

describe('searching', () => {
  beforeEach(() => chooseSite('11'));

  it('sends the text trimmed, keeps the field as typed, and ends on the latest text', async () => {
    await open();
    await answer('/places', ALL);
    fireEvent.changeText(screen.getByTestId('search-input'), ' n');
    fireEvent.changeText(screen.getByTestId('search-input'), ' nh ');
    fireEvent.changeText(screen.getByTestId('search-input'), '   ');
    expect(net.paths().slice(1)).toEqual([
      '/app/site/11/places?search=n',
      '/app/site/11/places?search=nh',
      '/app/site/11/places?search=',
    ]);
    expect(screen.getByTestId('search-input').props.value).toBe('   ');
    // The opening request is skipped. The answers then arrive out of order: 'nh', the spaces, and
    // 'n' last with an empty list. The rows must still be those of the spaces, the last text
    // typed.
    const [, n, nh, spaces] = net.sent;
    nh.answer(200, { data: [ALL.data[0]] });
    await flush();
    spaces.answer(200, ALL);
    await flush();
    n.answer(200, { data: [] });
    await flush();
    expect(rows()).toEqual(['110401', '110501']);
  });

  it('the clear icon empties the field once; on an empty field it does nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-clear'));
    // The one request is the opening search, so the press on the empty field sent nothing.
    expect(net.sent).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('search-input'), 'lâu');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // Index 0 is the opening search, 1 is 'lâu' and 2 is the one sent by clearing.
    expect(net.paths()[2]).toBe('/app/site/11/places?search=');
  });

  // The network message needs both conditions: no confirmed connection and a search that got no
  // answer. With wifi, a dropped search reads as having found nothing.
  it.each([
    ['none', 'dropped', 'khong_co_ket_noi_mang'],
    ['unknown', 'dropped', 'khong_co_ket_noi_mang'],
    ['wifi', 'dropped', 'khong_co_du_lieu_tim_kiem'],
    // Any answer clears the mark the opening set.
    ['none', 'answered 500', 'khong_co_du_lieu_tim_kiem'],
  ] as const)('reachability %s, the search %s: says %s', async (type, outcome, key) => {
    // Set before opening, because the panel checks reachability as it opens.
    reachabilityFake.type = type;
    await open();
    if (outcome === 'dropped') net.open('/places').drop();
    else net.open('/places').answer(500, { message: 'x' });
    await flush();
    expect(rows()).toEqual([]);
    expect(emptyText()).toBe(I18n.t(key));
  });

  it('two failed searches show one popup; after it is closed a failure shows it again', async () => {
    await open();
    net.open('/places').drop();
    fireEvent.changeText(screen.getByTestId('search-input'), 'a');
    // Both searches have failed before the first flush, so the single popup counted below stands
    // for two failures.
    net.open('search=a').drop();
    await flush();
    expect(popups()).toBe(1);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('popup-button-dong'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(popups()).toBe(0);
    fireEvent.changeText(screen.getByTestId('search-input'), 'ab');
    net.open('search=ab').drop();
    await flush();
    expect(popups()).toBe(1);
  });
});

describe('closing', () => {
  beforeEach(() => chooseSite('11'));

  it('a tapped place is handed over 300 ms after the slide-out starts', async () => {
    await open();
    await answer('/places', ALL);
    fireEvent.press(screen.getByTestId('search-place-110501'));
    // Stops 1 ms short of the 300 ms, so the next step of 1 ms shows the exact moment of the
    // handover.
    await act(async () => jest.advanceTimersByTime(299));
    expect(picked).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(picked.mock.calls).toEqual([
      [expect.objectContaining({ place_id: '110501', name: 'Lâu đài Cát', isCancel: false })],
    ]);
  });

  // The hardware back does not go through fireEvent, so it needs its own act for the state updates
  // to be applied.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('search-back'))],
    ['a tap beside the panel', () => fireEvent.press(screen.getByTestId('search-beside'))],
    ['the hardware back', () => act(() => void fakeBack.press())],
  ])('%s closes as a cancel, once', async (_name, close) => {
    await open();
    close();
    // The second attempt falls within the slide-out. Comparing the whole list of calls proves that
    // it adds no second cancel.
    close();
    await act(async () => jest.advanceTimersByTime(300));
    expect(picked.mock.calls).toEqual([[{ isCancel: true }]]);
  });
});

describe('without a stored park', () => {
  // No park is stored here, since the storage was cleared before the test. Without a site id no
  // request goes out, and the panel shows the same text as for a search without results.
  it('asks nothing and says it found nothing', async () => {
    await open();
    expect(net.sent).toHaveLength(0);
    expect(emptyText()).toBe(I18n.t('khong_co_du_lieu_tim_kiem'));
  });
});
