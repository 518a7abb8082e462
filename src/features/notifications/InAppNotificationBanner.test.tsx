/*
 * Drives the in-app banner through arrival, touches and expiry on a fake clock, with routing and
 * read-marking mocked. `arrive` puts a notification into the shared `NOTIFI` record and mounts its
 * banner, while `press` and `touch` play gestures by handing PanResponder a hand-made touch
 * history. The tests then compare two things that change at different moments: the list in
 * `NOTIFI.root_view` and the cards on screen. Times count from the arrival, and `arrive` itself
 * already spends 1 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { NOTIFI } from '../../common/records';
import { addNotification, gioPhut } from './InAppNotificationBanner';
import { danhDauDaDoc } from './readMark';
import { dinhTuyenThongBao } from './routing';
import { notification } from '../../testing/fakes';

jest.mock('./routing', () => ({ dinhTuyenThongBao: jest.fn(async () => {}) }));
jest.mock('./readMark', () => ({ danhDauDaDoc: jest.fn(async () => {}) }));

const routed = dinhTuyenThongBao as jest.Mock;
const shownScreen = {
  navigation: { name: 'shown', dispatch: jest.fn() },
  route: { name: 'ChucNangProfile' },
};

function arrive(title: string, body = 'Nội dung', content: unknown = { notification_id: title }) {
  NOTIFI.noti_data = notification(content, { title, body });
  act(() => addNotification());
  // The overlay layer mounts its views a tick after being asked.
  advance(1);
}

/** A touch on the topmost banner that moves through the given offsets, then lifts. */
function touch(...path: [number, number][]) {
  const release = press(...path);
  release();
}

/** The same touch held down; the result lifts it. */
function press(...path: [number, number][]) {
  const banners = screen.getAllByTestId('in-app-banner');
  // Banners are found in the order they were mounted, so the last one is the newest.
  const card = banners[banners.length - 1];
  // PanResponder works out its distances from this record, not from the event's own coordinates.
  // The touch starts at (100, 100), so an offset of [0, -31] becomes the point (100, 69).
  const track = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: 1,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [track],
  };
  // The same history object goes into each event, so changes to `track` are seen by the next one.
  const event = () => ({ touchHistory, nativeEvent: { touches: [{}] } });
  act(() => {
    fireEvent(card, 'responderGrant', event());
  });
  path.forEach(([dx, dy], i) => {
    // PanResponder adds up the differences between previous and current position, so the last
    // point must become the previous one. For -10 and then -31 it adds -10 and -21, giving -31.
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: 100 + dx,
      currentPageY: 100 + dy,
      currentTimeStamp: i + 2,
    });
    // A move whose time stamp was already counted is ignored, so the steps are stamped 2, 3 and so
    // on.
    touchHistory.mostRecentTimeStamp = i + 2;
    act(() => {
      fireEvent(card, 'responderMove', event());
    });
  });
  // Returning the release lets a test look at the card while the finger is still down.
  return () => {
    track.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    act(() => {
      fireEvent(card, 'responderRelease', event());
    });
  };
}

/**
 * Gives the vertical offset as drawn, the slide and the drag added together; it is 0 for a card
 * that is fully in and not pulled.
 */
function shiftOfCard(): number {
  const style = StyleSheet.flatten(screen.getByTestId('in-app-banner').props.style);
  const shift = style.transform?.find((t: Record<string, number>) => 'translateY' in t);
  return shift?.translateY;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const count = () => screen.queryAllByTestId('in-app-banner').length;

// `NOTIFI` is shared module state, so the list and the screen properties are set anew; a banner
// left in the list would spoil the length checks.
beforeEach(() => {
  jest.useFakeTimers();
  routed.mockClear();
  (danhDauDaDoc as jest.Mock).mockClear();
  NOTIFI.root_view = [];
  NOTIFI.prop = shownScreen;
  NOTIFI.mhc_prop = null;
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
});
afterEach(() => jest.useRealTimers());

describe('the in-app banner', () => {
  it('shows the app, the time, title and body, and vanishes at once after 5 s', () => {
    jest.setSystemTime(new Date(2024, 0, 1, 9, 5));
    arrive('Ưu đãi', 'Giảm 20% vé');
    expect(screen.getByTestId('in-app-banner-app')).toHaveTextContent('QUORVALE');
    expect(screen.getByTestId('in-app-banner-time')).toHaveTextContent('09:05');
    expect(screen.getByTestId('in-app-banner-title')).toHaveTextContent('Ưu đãi');
    expect(screen.getByTestId('in-app-banner-body')).toHaveTextContent('Giảm 20% vé');
    expect(NOTIFI.root_view).toHaveLength(1);
    // Together with the 1 ms spent in `arrive` this reaches 5000 ms. The card still counts as
    // present, since the overlay layer takes its views down a tick later.
    advance(4999);
    expect(count()).toBe(1);
    advance(1);
    expect(NOTIFI.root_view).toEqual([]);
    // Gone without a slide: only the overlay layer's own tick.
    advance(1);
    expect(count()).toBe(0);
  });

  it('writes the time on the 24-hour clock', () => {
    expect(gioPhut(new Date(2024, 0, 1, 21, 7))).toBe('21:07');
  });

  // The rows sit on the inner side of the limits: 2 points is the widest tap, and -31 is the first
  // whole point beyond the dismissal mark of -30.
  it.each<[string, [number, number][], boolean, number]>([
    ['a touch without movement is a tap', [], true, 200],
    ['a move of 2 right and 1 down is still a tap', [[2, 1]], true, 200],
    [
      'a swipe up ending at -31 dismisses',
      [
        [0, -10],
        [0, -31],
      ],
      false,
      200,
    ],
  ])('%s', (_name, path, routes, goneAfter) => {
    arrive('Tin');
    // The slide-in takes 400 ms; the touch begins once the card is at rest.
    advance(400);
    touch(...path);
    expect(routed).toHaveBeenCalledTimes(routes ? 1 : 0);
    expect(danhDauDaDoc).toHaveBeenCalledTimes(routes ? 1 : 0);
    // It leaves the list when the slide starts and the screen when the slide ends.
    expect(NOTIFI.root_view).toEqual([]);
    expect(count()).toBe(1);
    advance(goneAfter);
    expect(count()).toBe(0);
  });

  // The other side of the same limits: 3 points is no longer a tap, and exactly -30 does not
  // dismiss.
  it.each<[string, [number, number][]]>([
    ['a move of 3 points', [[3, 0]]],
    ['a swipe up ending at -30', [[0, -30]]],
    [
      'a pull 150 points down, held at 100',
      [
        [0, 80],
        [0, 150],
      ],
    ],
  ])('%s comes back and slides out 4 s after the release, without routing', (_name, path) => {
    arrive('Tin');
    advance(400);
    touch(...path);
    expect(routed).not.toHaveBeenCalled();
    expect(NOTIFI.root_view).toHaveLength(1);
    // The release comes at 401 ms, the way back takes 200 and the countdown 4000, so the slide out
    // starts at 4601 ms. With its 300 ms it ends at 4901, before the 5000 ms lifetime could
    // interfere.
    advance(200 + 3999);
    expect(NOTIFI.root_view).toHaveLength(1);
    advance(1);
    expect(NOTIFI.root_view).toEqual([]);
    advance(300);
    expect(count()).toBe(0);
  });

  it('follows a downward drag only 100 points', () => {
    arrive('Tin');
    advance(400);
    expect(shiftOfCard()).toBe(0);
    const release = press([0, 60]);
    expect(shiftOfCard()).toBe(60);
    release();
    // A second touch on the same card counts from zero again, so the earlier 60 points are not
    // added to the 150.
    const again = press([0, 150]);
    expect(shiftOfCard()).toBe(100);
    again();
  });

  it('routes the tapped notification through the properties of the screen it came over', () => {
    arrive('Tin', 'x', { ref_id: 'N1', notification_id: '5' });
    advance(400);
    touch();
    const [tapped, intake, handles] = routed.mock.calls[0];
    expect(tapped.data.noidungan).toEqual({ ref_id: 'N1', notification_id: '5' });
    expect(intake).toBe('bannerTap');
    // `NOTIFI.mhc_prop` is null here, so the banner falls back on the properties it was mounted
    // with.
    expect(handles.handle.navigation).toBe(shownScreen.navigation);
    expect((danhDauDaDoc as jest.Mock).mock.calls[0][0]).toBe('5');
  });

  it('shows a 100 KB title and body cut to a line, and routes the notification whole', () => {
    const huge = 'Đ'.repeat(100_000);
    arrive(huge, huge, { notification_id: '6' });
    const title = String(screen.getByTestId('in-app-banner-title').props.children);
    const body = String(screen.getByTestId('in-app-banner-body').props.children);
    expect(title.length).toBeLessThanOrEqual(200);
    expect(body.length).toBeLessThanOrEqual(500);
    expect(title.endsWith('…')).toBe(true);
    advance(400);
    // Only the drawn texts are cut; the handler of the tap holds the notification object itself.
    touch();
    expect(routed.mock.calls[0][0].title).toBe(huge);
  });

  it('two banners 2 s apart each go 5 s after their own arrival; a tap routes the newer', () => {
    arrive('first');
    advance(2000);
    arrive('second');
    advance(400);
    expect(count()).toBe(2);
    // The clock stands at 5000 ms: the first banner's lifetime has just run out, but its views are
    // still up. Two more milliseconds clear them, while the second banner, mounted at 2001, has
    // until 7001.
    advance(2598);
    expect(count()).toBe(2);
    advance(2);
    expect(count()).toBe(1);
    expect(screen.getByTestId('in-app-banner-title')).toHaveTextContent('second');
    touch();
    expect(routed.mock.calls[0][0].title).toBe('second');
  });
});
