/*
 * Runs the place picker against a fake network whose requests stay pending until a test answers or
 * drops them. A test opens the screen with a kind, lets the request settle and reads the rows back
 * through their test IDs. Time is faked too, so an answer shows only after a flush, and
 * resultPlace and navigation.pop record what the screen hands back and how it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../config';
import { fakeBack } from '../../platform/testing/screenBase';
import I18n from '../../translations';
import ChucNangBanDoChonDiaDiem from './ChucNangBanDoChonDiaDiem';
import { DIEM_DEN, DIEM_DI } from './mapInit';
import { installPendingFetch } from './testing/pendingFetch';

// Jest lifts this call above the imports, so the factory has to load the fake itself; it is the
// same module fakeBack comes from, which is why pressing that reaches the screen.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

const net = installPendingFetch();
const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
let resultPlace: jest.Mock;

const PLACES = {
  data: [
    { place_id: 110401, name: 'Nhà hàng Hải Sản', dot_id: '1104' },
    { place_id: '110501', name: 'Lâu đài Cát', dot_id: '1105' },
  ],
};

async function flush() {
  for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(1));
}

async function open(type?: number) {
  render(
    <ChucNangBanDoChonDiaDiem
      navigation={navigation}
      route={{
        name: 'ChucNangBanDoChonDiaDiem',
        params: { type: type as 1 | 2 | undefined, site_id: '11', branding_id: 'B11', resultPlace },
      }}
    />,
  );
  await flush();
}

/**
 * The prefix "picker-item-" is 12 characters long, so "picker-item-110401" yields "110401";
 * numeric and text ids read alike, in display order.
 */
const items = () => screen.queryAllByTestId(/^picker-item-/).map((r) => r.props.testID.slice(12));
const loading = () => screen.queryByTestId('picker-loading') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  navigation.pop.mockClear();
  resultPlace = jest.fn();
  I18n.locale = 'vi';
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  // The own position row, "id", comes first for the origin and when no kind is given. It does not
  // depend on the answer, so a 500 still shows it.
  it.each([
    ['the origin', DIEM_DI, PLACES, ['id', '110401', '110501']],
    ['no kind', undefined, PLACES, ['id', '110401', '110501']],
    ['the destination', DIEM_DEN, PLACES, ['110401', '110501']],
    ['the origin, a status-only answer', DIEM_DI, 500, ['id']],
    ['the destination, an empty answer', DIEM_DEN, { data: [] }, []],
  ])('for %s', async (_name, type, answer, shown) => {
    await open(type);
    expect(loading()).toBe(true);
    expect(net.paths()).toEqual(['/app/site/11/places?search=']);
    expect(net.sent[0].headers['X-Branding-ID']).toBe(config.BRANDING_ID);
    if (answer === 500) net.sent[0].answer(500, { message: 'x' });
    else net.sent[0].answer(200, answer);
    await flush();
    expect(items()).toEqual(shown);
    expect(loading()).toBe(false);
  });

  it('sends every keystroke untrimmed and ends on the latest text, whatever comes first', async () => {
    await open(DIEM_DEN);
    net.sent[0].answer(200, PLACES);
    await flush();
    fireEvent.changeText(screen.getByTestId('picker-input'), ' a');
    fireEvent.changeText(screen.getByTestId('picker-input'), ' ab ');
    expect(net.paths().slice(1)).toEqual([
      '/app/site/11/places?search=%20a',
      '/app/site/11/places?search=%20ab%20',
    ]);
    // The newer request is answered first and the older one then brings an empty list. Were the
    // late answer applied, no rows would be left.
    net.sent[2].answer(200, { data: [PLACES.data[1]] });
    await flush();
    net.sent[1].answer(200, { data: [] });
    await flush();
    expect(items()).toEqual(['110501']);
    expect(loading()).toBe(false);

    fireEvent.press(screen.getByTestId('picker-search'));
    expect(net.paths()[3]).toBe('/app/site/11/places?search=%20ab%20');
    // A dropped request only ends the loading layer; the rows of the last accepted answer stay.
    net.sent[3].drop();
    await flush();
    expect([items(), loading()]).toEqual([['110501'], false]);
  });
});

describe('answers', () => {
  it('a row hands back the kind and the entry, the own position as {name, "id"}', async () => {
    await open(DIEM_DI);
    net.sent[0].answer(200, PLACES);
    await flush();
    fireEvent.press(screen.getByTestId('picker-item-id'));
    expect(resultPlace).toHaveBeenCalledWith({
      type: 1,
      item: { name: 'Vị trí của tôi', place_id: 'id' },
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('the back arrow answers ""; the hardware back answers nothing', async () => {
    await open(DIEM_DEN);
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(resultPlace.mock.calls).toEqual([['']]);
    resultPlace.mockClear();
    act(() => void fakeBack.press());
    expect(resultPlace).not.toHaveBeenCalled();
    // The count covers both ways out: one pop from the arrow, one from the hardware back.
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });
});
