// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { isWellFormedText } from '../../common/wellFormedText';
import { memory } from '../../platform/testing/storage';
import { createAppStore } from '../../root/store';
import { answerBody, hostileRecord, hostileText, hostileValue, runs } from '../../testing/hostile';
import {
  hasDotSegment,
  PROPERTY_TIMEOUT_MS,
  realTurn,
  watchRejections,
} from '../../testing/intakeChecks';
import I18n from '../../translations';
import ChucNangChiTietSuKien from './ChucNangChiTietSuKien';
import ChucNangEvent from './ChucNangEvent';
import ChucNangTravelNew from './ChucNangTravelNew';
import {
  fakeNavigation,
  installPlatform,
  storePark,
  type Answer,
} from '../../testing/platformFake';

jest.mock(
  '../../platform/keyValueStore',
  () => require('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => require('../../platform/testing/storage').fakeDocumentFiles,
);
jest.mock(
  '../../platform/hardwareBack',
  () => require('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../platform/appState',
  () => require('../../platform/testing/screenBase').fakeAppStateModule,
);
// The navigation helper becomes a bare mock: a tapped row moves nowhere and leaves its arguments
// to be read back.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

/*
 * The news answers and the detail's route at their doors: whatever the lists, the
 * categories and the item hold, and whatever id a route names, the screens stay up, leave
 * no promise failing unheard, and put only ids a request can carry into their requests.
 */

const platform = installPlatform();
/**
 * The same mocked import, cast so that its recorded calls can be read and cleared.
 */
const moves = ChuyenGiaoDien as jest.Mock;

/** An answer body as the platform client reads it: JSON, or a page that is not. */
function answer(text: string): Answer {
  // The status stays 200 either way, so the generated cases vary the body alone. `{"code":200}`
  // arrives as an object, while `<html>` makes the parse throw and becomes `notJson`.
  try {
    return { status: 200, body: JSON.parse(text) as unknown };
  } catch {
    return 'notJson';
  }
}

/**
 * A well-formed item as the starting point, so that a generated record differs from a good one in
 * some members instead of being noise throughout.
 */
const newsItem = {
  news_id: '5201',
  title: 'Tin',
  news_photo: '',
  read_status: 0,
  start_publish: '2019-11-01 08:00:00',
  start_event: '2019-11-01 08:00:00',
  end_event: '2019-11-30 08:00:00',
};
const category = { category_id: '31', category_name: 'Khách sạn', category_status: 1 };
/**
 * One row and `total_pages: 1`, so a well-formed answer of this shape leaves no second page to ask
 * for.
 */
const listBody = (item: Record<string, unknown>) =>
  answerBody({ code: 200, data: [item], paging: { total_pages: 1 } });
const itemOf = (keep: number) => hostileRecord(newsItem, keep);

/** A good answer but for its id, which is any text at all. */
const withId = (good: Record<string, unknown>, member: string, wrap: (item: object) => object) =>
  hostileText.map((id) => JSON.stringify(wrap({ ...good, [member]: id })));

/**
 * In both category branches a good category stands before the generated one, so a bad neighbour is
 * tried next to a usable sub-tab. The second branch of `categories` and of `page` spoils the id
 * alone, which gets past checks that would drop a record for its other members.
 */
const listCase = fc.record({
  os: fc.constantFrom('ios', 'android' as const),
  screen: fc.constantFrom('events', 'travel' as const),
  categories: fc.oneof(
    hostileRecord(category, 4).chain((c) => answerBody({ code: 200, data: [category, c] })),
    withId(category, 'category_id', (c) => ({ code: 200, data: [category, c] })),
  ),
  page: fc.oneof(
    itemOf(6).chain(listBody),
    withId(newsItem, 'news_id', (item) => ({ code: 200, data: [item] })),
  ),
  banners: itemOf(6).chain((item) => answerBody({ code: 200, data: [item] })),
});

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` applies
 * the state they set before the test looks at the screen.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });

/** Every request the screens sent stayed on its path. */
function expectSafeRequests() {
  // An id of `..` put raw into `/news/<id>/read` would be resolved by a URL parser to a different
  // path, so the recorded request lines are searched for dot segments.
  for (const request of platform.sent) expect(hasDotSegment(request.line)).toBe(false);
}

beforeEach(() => {
  jest.useFakeTimers();
  ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
  I18n.locale = 'vi';
});
afterEach(() => {
  // The fake clock and `Theme.OS` outlive a test. The property sets the platform for each case, so
  // the last case's choice has to be undone here.
  jest.useRealTimers();
  Theme.OS = 'ios';
});

describe('the news lists', () => {
  // A describe body runs while Jest collects the tests, so this watcher is in place before the
  // first case is rendered.
  const rejections = watchRejections();
  afterAll(() => rejections.stop());

  it(
    'take any page, banner and category answer; every sub-tab and row still works',
    async () => {
      await fc.assert(
        fc.asyncProperty(listCase, async (c) => {
          // The resets stand inside the property because `beforeEach` runs once for the whole
          // test, while fast-check calls this function once per generated case and again while
          // shrinking a failure.
          platform.reset();
          memory.kv.clear();
          memory.files.clear();
          moves.mockClear();
          Theme.OS = c.os;
          storePark({ site_id: '11', name: 'Biển Ngọc' });
          platform.on('GET', /^\/news\/categories\/list$/, answer(c.categories));
          platform.on('GET', /^\/news\/list$/, answer(c.page));
          platform.on('GET', /^\/news\/banner-list$/, answer(c.banners));
          // The middle of the path is left open, since the id in it is generated too.
          platform.on('PUT', /^\/news\/.*\/read$/, { status: 200, body: { code: 200 } });
          try {
            const navigation = fakeNavigation();
            const Screen = c.screen === 'events' ? ChucNangEvent : ChucNangTravelNew;
            render(
              <RootSiblingParent>
                <Screen navigation={navigation} route={{ name: 'news' } as never} />
              </RootSiblingParent>,
            );
            // The lists load at focus, not at render, so without this event there would be no rows
            // or sub-tabs to press.
            await act(async () => navigation.emit('focus'));
            await flush();
            // Where no sub-tab is drawn the query gives an empty array and the loop is skipped.
            for (const tab of screen.queryAllByTestId(/^travel-tab-/)) {
              const before = platform.sent.length;
              fireEvent.press(tab);
              await flush();
              // Every sub-tab asks its page: none names a category no request can carry.
              expect(platform.sent.length).toBeGreaterThan(before);
            }
            // A generated item may give no row at all, in which case there is nothing to press and
            // the case goes on to the request check.
            const row = screen.queryAllByTestId(/^news-row-/)[0];
            if (row) {
              fireEvent.press(row);
              await flush();
              // The calls are `(navigation, screen name, params)`, so the first two entries are
              // skipped. The id must be a well-formed string because the detail's `idTuTuyen`
              // turns anything else into an empty id and loads nothing.
              for (const [, , params] of moves.mock.calls) {
                expect(typeof params.news_id).toBe('string');
                expect(isWellFormedText(params.news_id)).toBe(true);
              }
            }
            expectSafeRequests();
          } finally {
            // The library's own cleanup comes after a whole test, not after a generated case.
            // Unmounting in `finally` keeps a failed case from leaving its screen up for the next
            // one.
            cleanup();
          }
          // Node reports an unhandled rejection only after pending promise callbacks have run, so
          // a real turn is waited out before the collected ones are taken.
          await realTurn();
          expect(rejections.take()).toEqual([]);
        }),
        runs(),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

/**
 * The three doors of the detail vary independently: the route's params, the body of the answer,
 * and the value a push leaves behind.
 */
const detailCase = fc.record({
  os: fc.constantFrom('ios', 'android' as const),
  params: hostileRecord({ news_id: '5001', chucnang: 'ChucNangManHinhChao', tab_name_lon: 'A' }),
  item: hostileRecord(
    { title: 'T', start_publish: '2019-11-01 08:00:00', content: '<p>x</p>' },
    3,
  ).chain((data) => answerBody({ code: 200, data })),
  pushed: hostileValue,
});

describe('the news detail', () => {
  const rejections = watchRejections();
  afterAll(() => rejections.stop());

  it(
    'takes any route and any answer, and a push naming anything, and stays up',
    async () => {
      await fc.assert(
        fc.asyncProperty(detailCase, async (c) => {
          platform.reset();
          memory.kv.clear();
          memory.files.clear();
          Theme.OS = c.os;
          // `NOTIFI` is shared between cases. A flag or pushed id left by the previous one could
          // start a reload that this case did not ask for.
          NOTIFI.isTrangChiTiet = false;
          NOTIFI.push_ref_id = null;
          storePark({ site_id: '11', name: 'Biển Ngọc' });
          platform.on('GET', /^\/news\//, answer(c.item));
          try {
            // A new store for each case, so no state carries over from an earlier one.
            const store = createAppStore();
            render(
              <RootSiblingParent>
                <Provider store={store}>
                  <ChucNangChiTietSuKien
                    navigation={fakeNavigation()}
                    route={{ name: 'ChucNangChiTietSuKien', params: c.params as never }}
                  />
                </Provider>
              </RootSiblingParent>,
            );
            await act(async () => {
              await jest.advanceTimersByTimeAsync(600);
            });
            // Pushes reach the detail as a checked id; a stored one is read as it stands.
            NOTIFI.push_ref_id = typeof c.pushed === 'string' ? c.pushed : null;
            // Taken from the module that the `appState` mock hands out, so the event reaches the
            // listeners the screen registered.
            const { fakeAppState } = require('../../platform/testing/screenBase');
            act(() => fakeAppState.emit('active'));
            await act(async () => {
              // 3000 ms is well past the 1000 ms after which a load reads the network flag, so a
              // reload started by the push gets through that check as well.
              await jest.advanceTimersByTimeAsync(3000);
            });
            // The title may be absent after a bad answer. When it is drawn its child must be a
            // string, since React throws on a plain object given as a child.
            const title = screen.queryByTestId('detail-title');
            if (title) expect(typeof title.props.children).toBe('string');
            expectSafeRequests();
          } finally {
            cleanup();
          }
          // What was scheduled before the detail went away still runs.
          await jest.advanceTimersByTimeAsync(2500);
          await realTurn();
          expect(rejections.take()).toEqual([]);
        }),
        {
          ...runs(),
          examples: [
            [
              {
                os: 'ios',
                params: { news_id: '\ud800\u0639' },
                item: '{"code":200,"data":{"title":"T"}}',
                pushed: null,
              },
            ],
            [
              {
                os: 'android',
                params: { news_id: '5001' },
                item: '{"code":200,"data":{"title":"T"}}',
                pushed: 'a\udc00',
              },
            ],
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
