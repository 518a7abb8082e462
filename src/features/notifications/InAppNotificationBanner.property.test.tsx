/*
 * Feeds arbitrary titles, bodies and hidden contents to the in-app banner and checks that the
 * drawn texts stay within their limits. Each generated case mounts a banner into the one rendered
 * overlay host, reads both texts and removes the banner again. That removal matters, as the cases
 * share the host and the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { NOTIFI } from '../../common/records';
import { SHOWN_TEXT_LIMIT } from '../../common/shownText';
import { notification } from '../../testing/fakes';
import { hostileText, hostileValue, runs } from '../../testing/hostile';
import { addNotification, removeNotification } from './InAppNotificationBanner';

jest.mock('./routing', () => ({ dinhTuyenThongBao: jest.fn(async () => {}) }));
jest.mock('./readMark', () => ({ danhDauDaDoc: jest.fn(async () => {}) }));

/**
 * Reads the string given to the Text element, so the length is that of the cut text itself.
 */
const shown = (id: string) => String(screen.getByTestId(id).props.children ?? '');

beforeEach(() => {
  jest.useFakeTimers();
  NOTIFI.root_view = [];
  NOTIFI.prop = { navigation: { dispatch: jest.fn() } };
  NOTIFI.mhc_prop = null;
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
});
afterEach(() => jest.useRealTimers());

// Titles and bodies are the sender's; the banner shows a line of them and then goes.
it('shows any title and body cut to its lines', () => {
  fc.assert(
    fc.property(
      fc.oneof(hostileText, hostileValue),
      fc.oneof(hostileText, hostileValue),
      hostileValue,
      (title, body, content) => {
        NOTIFI.noti_data = { ...notification(content), title, body } as never;
        act(() => addNotification());
        // The overlay layer mounts its views a tick after being asked.
        act(() => jest.advanceTimersByTime(1));
        expect(shown('in-app-banner-title').length).toBeLessThanOrEqual(
          SHOWN_TEXT_LIMIT.bannerTitle,
        );
        expect(shown('in-app-banner-body').length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT.bannerBody);
        // Taken away at once: the five seconds of its own are the unit test's concern.
        act(() => [...NOTIFI.root_view].forEach((banner) => removeNotification(banner as never)));
        act(() => jest.advanceTimersByTime(1));
        // An empty screen also keeps the next case's getByTestId from finding two titles.
        expect(screen.queryAllByTestId('in-app-banner')).toHaveLength(0);
      },
    ),
    { ...runs(), examples: [['x'.repeat(100_000), 'x'.repeat(100_000), {}]] },
  );
});
