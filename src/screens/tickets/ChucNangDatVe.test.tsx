/*
 * Tests the ticket tab against a fake network and a recorded hand-over. Each test queues the
 * server's answers, mounts the tab, fires focus by hand where needed, and then looks at the
 * hand-over calls and the drawn page. TICKET, the locale and the stored park are shared between
 * tests, so beforeEach sets them anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { HTML_PAGE, installFakeFetch, json } from '../../backend/testing/fakeFetch';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { TICKET } from '../../common/records';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import I18n from '../../translations';
import ChucNangDatVe from './ChucNangDatVe';

// No screen change takes place; the tests read the recorded arguments, which are navigation,
// screen name and facility.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
// Jest lifts jest.mock above the imports, so the factory has to fetch the fake itself instead of
// using an imported name.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

const net = installFakeFetch();
const handOver = ChuyenGiaoDien as jest.Mock;
/**
 * Both this place name and the next contain the searched park name, so a test can see which
 * facility is picked.
 */
const matchA = { id: 101, photo: 'a.png', locations: [{ facility_id: 101, value: 'Bien Ngoc A' }] };
const matchB = {
  id: 102,
  photo: 'b.png',
  locations: [{ facility_id: 102, value: 'Công viên Bien Ngoc' }],
};
const noPhoto = { id: 103, photo: '', locations: [{ facility_id: 103, value: 'Other' }] };

/**
 * Three separate rounds, because one answer can start further promises or short timers that need
 * another turn.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1));
};

async function mount() {
  // Keeps one callback per event name, and addListener returns the unsubscribe function that the
  // tab calls when it unmounts.
  const navigation = {
    listeners: {} as Record<string, () => void>,
    addListener(event: string, cb: () => void) {
      this.listeners[event] = cb;
      return () => delete this.listeners[event];
    },
  };
  render(
    <RootSiblingParent>
      <ChucNangDatVe navigation={navigation} route={{ name: 'ChucNangDatVe' }} />
    </RootSiblingParent>,
  );
  return navigation;
}

/**
 * Fails if the tab has not subscribed yet, so mount must come first.
 */
const focus = async (navigation: { listeners: Record<string, () => void> }) => {
  act(() => navigation.listeners.focus());
  await flush();
};

beforeEach(async () => {
  jest.useFakeTimers();
  net.reset();
  handOver.mockClear();
  I18n.locale = 'vi';
  Theme.OS = 'ios';
  // Assigned into the existing object, because the screen holds a reference to the same record.
  Object.assign(TICKET, { TYPE: 2, POP: false, LIST_SITE: [] });
  await AsyncStorage.clear();
  // Tests that need a match overwrite this with the name without accents.
  await AsyncStorage.setItem(
    'KEYLUUJSONCHONSITE',
    JSON.stringify({ site_id: '11', name: 'Biển Ngọc' }),
  );
});

describe('the facility list', () => {
  it('asks without a query string or token and hands over when the list arrives, not at the first focus', async () => {
    net.answer(json(200, { status: 1, data: [matchA, matchB, noPhoto] }));
    // Keywords are written without accents here, so the park name must carry none either.
    await AsyncStorage.setItem('KEYLUUJSONCHONSITE', JSON.stringify({ name: 'Bien Ngoc' }));
    const navigation = await mount();
    await focus(navigation);
    await flush();
    expect(net.sent[0].url).toBe(`${config.TICKET_API_URL}/facilities`);
    expect(net.sent[0].headers['access-token']).toBeUndefined();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(handOver.mock.calls[0][1]).toBe('ChucNangDatVeContent');
    // Facility 101 matches too and comes first in the list, yet 102 is the one expected.
    expect(handOver.mock.calls[0][2]).toMatchObject({ id: 102 });
    // Facility 103, with its empty photo, is kept in the record but not drawn.
    expect(TICKET.LIST_SITE).toHaveLength(3);
    expect(screen.getByTestId('facility-101')).toBeTruthy();
    expect(screen.queryByTestId('facility-103')).toBeNull();
  });

  // The last column says whether the empty text is expected: a failed load shows it, while a good
  // answer with no facilities does not.
  it.each([
    ['a failed load shows the empty text', HTML_PAGE, true],
    ['an empty list shows nothing', json(200, { status: 1, data: [] }), false],
  ])('%s', async (_name, answer, shown) => {
    net.answer(answer);
    await mount();
    await flush();
    expect(screen.queryByTestId('khong-co-du-lieu-dia-danh') !== null).toBe(shown);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('with POP set a focus hands over nothing, but a tap opens the facility', async () => {
    net.answer(json(200, { status: 1, data: [matchA] }));
    // POP blocks only the automatic match. A tap goes straight to onClickChonSite, which does not
    // read it.
    TICKET.POP = true;
    await AsyncStorage.setItem('KEYLUUJSONCHONSITE', JSON.stringify({ name: 'Bien Ngoc' }));
    const navigation = await mount();
    await focus(navigation);
    expect(handOver).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('facility-101'));
    expect(handOver.mock.calls[0][2]).toMatchObject({ id: 101 });
  });

  it('a refresh replaces the list without a hand-over', async () => {
    // Answers are used in order: the first load gets matchA, the refresh matchB.
    net.answer(json(200, { status: 1, data: [matchA] }), json(200, { status: 1, data: [matchB] }));
    await AsyncStorage.setItem('KEYLUUJSONCHONSITE', JSON.stringify({ name: 'Bien Ngoc' }));
    await mount();
    await flush();
    // Forgets the first load's hand-over, so the last check covers the refresh alone.
    handOver.mockClear();
    const list = screen.getByTestId('facility-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByTestId('facility-102')).toBeTruthy();
    expect(handOver).not.toHaveBeenCalled();
  });
});

it('shows a language change made elsewhere at the next focus', async () => {
  net.answer(json(200, { status: 1, data: [] }));
  const navigation = await mount();
  expect(screen.getByTestId('booking-header-title').props.children).toBe('Mua vé');
  // Changing the locale draws nothing by itself; the tab compares it with its snapshot at the next
  // focus.
  I18n.locale = 'en';
  await focus(navigation);
  expect(screen.getByTestId('booking-header-title').props.children).toBe('Purchase ticket');
  expect(screen.getByTestId('step-label-1').props.children).toBe('Tickets');
});
