/*
 * Drives the filter screen through presses against a fake network whose requests wait until a test
 * answers them, which lets a test choose the order of answers. Tests check the ticks and rows on
 * screen, the paths requested and what the result callback received. FILTER_STORE lives at module
 * level and outlasts a rendered screen, so it is put back to a blank state before each test; the
 * last group relies on it surviving an unmount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { fakeBack } from '../../platform/testing/screenBase';
import I18n from '../../translations';
import ChucNangFilter from './ChucNangFilter';
import { FILTER_STORE } from './placeFilter';
import { installPendingFetch } from './testing/pendingFetch';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name. It comes from the module that exports fakeBack, which is how
// fakeBack.press() reaches the screen.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

const net = installPendingFetch();

/**
 * Two categories are enough to tell "all", "one" and "none" apart in the query: empty, 1, or 1 and
 * 2 joined.
 */
const CATEGORIES = {
  data: [
    { category_id: 1, name: 'Trò chơi' },
    { category_id: 2, name: 'Ẩm thực' },
  ],
};
const place = (id: string, zone: string | number, la = 16.04, lo = 108.23) => ({
  place_id: id,
  name: `Place ${id}`,
  caption: '',
  avatar: '',
  zone_id: zone,
  la,
  lo,
});
/**
 * Zone ids mix numbers and strings on purpose, and zone 1101 holds the first and third place, so
 * regrouping by zone visibly changes the order. The last zone has no id and must get no box.
 */
const PLACES = {
  data: [place('110201', 1101, 16.0413, 108.2262), place('110401', '1103'), place('110501', 1101)],
  zone: [
    { zone_id: 1101, name: 'Khu Biển Xanh' },
    { zone_id: '1103', name: 'Khu Ẩm Thực' },
    { name: 'Không mã' },
  ],
};

const navigation = { goBack: jest.fn(), canGoBack: () => true, pop: jest.fn() };
/**
 * Replaced in beforeEach. open() reads it when called, so each rendered screen holds the mock of
 * its own test.
 */
let result: jest.Mock;

/**
 * An answer passes through several promises before it reaches state. Each empty act lets pending
 * callbacks and the updates they cause run; four rounds cover the chain.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

/**
 * Returns the view so that a test can unmount it and open the filter again on the same store. The
 * parent gives overlays mounted through root-siblings a place in the tree.
 */
async function open(siteId: unknown = '11') {
  const view = render(
    <RootSiblingParent>
      <ChucNangFilter
        navigation={navigation}
        route={{ name: 'ChucNangFilterDiaDiem', params: { site_id: siteId as never, result } }}
      />
    </RootSiblingParent>,
  );
  await flush();
  return view;
}

async function answer(part: string, value: unknown, status = 200) {
  net.open(part).answer(status, value);
  await flush();
}

/**
 * Compares with true, so a row without an accessibility state counts as unticked.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * The prefix "filter-place-" has 13 characters, so "filter-place-110201" gives "110201". The
 * column's own id, "filter-places", lacks the second dash and does not match.
 */
const shownPlaces = () =>
  screen.queryAllByTestId(/^filter-place-/).map((r) => r.props.testID.slice(13));
/**
 * Same idea with the 12 characters of "filter-zone-".
 */
const shownZones = () =>
  screen.queryAllByTestId(/^filter-zone-/).map((r) => r.props.testID.slice(12));
const popupText = () => screen.queryByTestId('popup-content')?.props.children;
/**
 * One entry per call of result: a list of ids, or undefined when the screen closed without an
 * answer.
 */
const answered = () => result.mock.calls.map(([places]) => places?.map((p: any) => p.place_id));

// Without the store reset, a later test would find park 11 already loaded and see no opening
// requests.
beforeEach(() => {
  net.reset();
  navigation.goBack.mockClear();
  navigation.pop.mockClear();
  result = jest.fn();
  Object.assign(FILTER_STORE, { siteId: '', dsPlace: [] });
  FILTER_STORE.state = {
    filter: { ds_category: [], ds_location: [], ds_place: [] },
    all_cate: false,
    all_lo: false,
  };
});

describe('first opening', () => {
  // Run in both orders because neither request waits for the other; the end state has to be the
  // same.
  it.each(['categories', 'places'])(
    'asks both lists together and ticks everything when the %s answer first',
    async (first) => {
      const view = await open();
      expect(net.paths()).toEqual(['/app/site/11/category', '/app/site/11/places?category=']);
      if (first === 'categories') {
        await answer('/category', CATEGORIES);
        await answer('/places', PLACES);
      } else {
        await answer('/places', PLACES);
        await answer('/category', CATEGORIES);
      }
      expect(checked('filter-all-categories')).toBe(true);
      expect(checked('filter-all-location')).toBe(true);
      expect(checked('filter-category-1') && checked('filter-category-2')).toBe(true);
      expect(shownZones()).toEqual(['1101', '1103']);
      expect(shownPlaces()).toEqual(['110201', '110401', '110501']);
      expect(screen.queryByTestId('loading-view')).toBeNull();

      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(answered()).toEqual([['110201', '110401', '110501']]);
      expect(FILTER_STORE.state.all_cate).toBe(true);
      view.unmount();
    },
  );

  // The number 11 has to give the same path as the text '11', and unticking zone 1101 must leave
  // only 110401, whose zone id is a string.
  it('takes the park id as a number and compares ids by value', async () => {
    await open(11);
    expect(net.paths()[0]).toBe('/app/site/11/category');
    await answer('/category', CATEGORIES);
    await answer('/places', PLACES);
    fireEvent.press(screen.getByTestId('filter-zone-1101'));
    expect(shownPlaces()).toEqual(['110401']);
    fireEvent.press(screen.getByTestId('filter-zone-1101'));
    // Every zone ticked again, in zone order, but the all-box stays clear.
    expect(shownPlaces()).toEqual(['110201', '110501', '110401']);
    expect(checked('filter-all-location')).toBe(false);
  });
});

describe('taps', () => {
  async function opened() {
    await open();
    await answer('/category', CATEGORIES);
    await answer('/places', PLACES);
    // Forgets the two opening requests, so the counts below start from the first tap.
    net.reset();
  }

  it('a category box asks for the ticked ids; unticking the last asks nothing', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('filter-category-2'));
    expect(net.paths()).toEqual(['/app/site/11/places?category=1']);
    await flush();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer('/places', { data: [PLACES.data[0]], zone: [PLACES.zone[0]] });
    expect(checked('filter-all-categories')).toBe(false);
    expect(shownPlaces()).toEqual(['110201']);

    // Ticking category 2 again asks for "1;2", sent as 1%3B2. The all-box stays clear although
    // both rows are ticked.
    fireEvent.press(screen.getByTestId('filter-category-2'));
    await answer('/places', PLACES);
    expect(net.paths()[1]).toBe('/app/site/11/places?category=1%3B2');
    expect(checked('filter-all-categories')).toBe(false);

    fireEvent.press(screen.getByTestId('filter-category-1'));
    await answer('/places', PLACES);
    fireEvent.press(screen.getByTestId('filter-category-2'));
    await flush();
    // Three requests for four taps: without 2, with 2 again, without 1. The fourth leaves no
    // category ticked, so it empties the columns without asking.
    expect(net.sent).toHaveLength(3);
    expect([shownZones(), shownPlaces()]).toEqual([[], []]);
  });

  it('"reset" then "apply" answers an empty list; a place row answers that place', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(shownPlaces()).toEqual([]);
    expect(checked('filter-all-categories') || checked('filter-category-1')).toBe(false);
    expect(net.sent).toHaveLength(0);
    expect(result).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(answered()).toEqual([[]]);

    // The second opening finds the reset marks in the store, and the all-zones row brings the
    // places back with no new answer from the network.
    result.mockClear();
    await open();
    fireEvent.press(screen.getByTestId('filter-all-location'));
    fireEvent.press(screen.getAllByTestId('filter-place-110501')[0]);
    expect(answered()).toEqual([['110501']]);
  });

  it('the close icon answers nothing; the hardware back answers nothing and keeps the marks', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(result).toHaveBeenCalledWith(undefined);

    result.mockClear();
    fireEvent.press(screen.getByTestId('filter-zone-1103'));
    act(() => {
      fakeBack.press();
    });
    expect(navigation.pop).toHaveBeenCalled();
    expect(result).not.toHaveBeenCalled();
    // The unticked 1103 is the false in the middle. The zone without an id keeps its position and
    // its tick, though it has no box.
    expect(FILTER_STORE.state.filter.ds_location.map((z) => z.checked)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('a dropped places request shows "loi_server" and keeps the columns', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('filter-category-1'));
    net.open('/places').drop();
    // The popup comes after the failed request's promise chain, a few turns on a busy machine.
    await waitFor(() => expect(popupText()).toBe(I18n.t('loi_server')));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(shownPlaces()).toEqual(['110201', '110401', '110501']);
  });

  // A 500 with a body is an answer, not a dropped connection, so no popup is expected. The zone
  // unticked beforehand comes back ticked, and with it all three places.
  it('a status-only places answer ticks the kept zones and keeps the places', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('filter-zone-1101'));
    fireEvent.press(screen.getByTestId('filter-category-1'));
    await answer('/places', { message: 'x' }, 500);
    expect(checked('filter-zone-1101') && checked('filter-all-location')).toBe(true);
    expect(shownPlaces()).toEqual(['110201', '110401', '110501']);
    expect(popupText()).toBeUndefined();
  });
});

describe('kept for the park', () => {
  // The store holds one park at a time. Reopening 11 sends nothing, but once 12 has been opened,
  // 11 starts again with both requests and empty zones.
  it('opens again as it was left; park A, then B, then A starts A afresh', async () => {
    let view = await open('11');
    await answer('/category', CATEGORIES);
    await answer('/places', PLACES);
    fireEvent.press(screen.getByTestId('filter-zone-1101'));
    fireEvent.press(screen.getByTestId('filter-close'));
    view.unmount();

    net.reset();
    view = await open('11');
    expect(net.sent).toHaveLength(0);
    expect(checked('filter-zone-1101')).toBe(false);
    expect(shownPlaces()).toEqual(['110401']);
    view.unmount();

    view = await open('12');
    expect(net.paths()).toEqual(['/app/site/12/category', '/app/site/12/places?category=']);
    view.unmount();

    net.reset();
    await open('11');
    expect(net.paths()).toEqual(['/app/site/11/category', '/app/site/11/places?category=']);
    expect(shownZones()).toEqual([]);
  });
});
