/*
 * Drives the notification drawer through its real overlay against a fake platform, and checks the
 * requests it sends, the rows it holds and what it reports on closing. The tests register answers
 * first, then open() mounts the drawer and moves the fake clock to the first page. Actions go
 * either through the screen or straight to the drawer instance that onRef hands over. The parent
 * callbacks write to `events` and `reports`, so both the order and the content of a close can be
 * compared. Because paging, toasts and closing all hang on timers, each step must advance the
 * clock before it checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../../common/ChuyenGiaoDien';
import * as newsDates from '../../../common/newsDates';
import { NOTIFI } from '../../../common/records';
import { Theme } from '../../../common/Theme';
import { fakeAppState, fakeBack } from '../../../platform/testing/screenBase';
import { deferred, installPlatform, ok, type Answer } from '../../../testing/platformFake';
import I18n from '../../../translations';
import type ChucNangNotify from './ChucNangNotify';
import type { NotifyReport } from './ChucNangNotify';
import { moNotify } from './moNotify';

jest.mock(
  '../../../platform/hardwareBack',
  () => require('../../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../../platform/appState',
  () => require('../../../platform/testing/screenBase').fakeAppStateModule,
);
jest.mock('../../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

/**
 * Shared by all tests; beforeEach resets it so that each one counts its requests from zero and
 * registers its own answers.
 */
const platform = installPlatform();

/**
 * Number 1 gets the id 7001, number 2 gets 7002, and so on. Members in `extra` are spread last and
 * therefore win over the unread, reference-free defaults.
 */
function notification(n: number, extra: Record<string, unknown> = {}) {
  return {
    notification_id: String(7000 + n),
    title: `Thông báo ${n}`,
    content: `Nội dung ${n}`,
    publish_time: '2019-11-01 08:30:00',
    read_status: 0,
    ref_id: '',
    ref_photo: '',
    ...extra,
  };
}

/** The platform's list: `items` paged by 15, by the request's `page`. */
function serve(items: object[]) {
  platform.on('GET', /^\/notifications\/list$/, (url) => {
    const page = Number(url.searchParams.get('page'));
    // For 20 items, page 1 holds the first 15, page 2 the remaining 5, and total_pages is 2. An
    // empty list gives 0 pages.
    return ok({
      data: items.slice((page - 1) * 15, page * 15),
      paging: { total_pages: Math.ceil(items.length / 15) },
    });
  });
}

/**
 * Moves the clock inside act, so state changes made by timers and by the answers they lead to are
 * rendered before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let drawer: ChucNangNotify | null;
let reports: NotifyReport[];
let events: string[];

async function open() {
  render(<RootSiblingParent>{null}</RootSiblingParent>);
  act(() => {
    moNotify({
      onRef: (d) => {
        // A null ref is ignored, so `drawer` keeps the last mounted instance.
        if (d) drawer = d;
      },
      parentNotify: (item) => {
        events.push('report');
        reports.push(item);
      },
      refeshNotification: () => events.push('count'),
    });
  });
  // The overlay host mounts on a later tick; the first page goes 200 ms after that.
  await advance(1);
  await advance(200);
  await advance(1);
}

/** The loaded rows (the list draws only the first ones under the test renderer). */
const rows = () => drawer?.state.list.rows.map((r) => r.notification_id) ?? [];
const requests = (path: string) => platform.sent.filter((s) => s.path === path);
const toasts = () => screen.queryAllByTestId('toast-text').map((t) => t.props.children);
/**
 * Flattens nested style arrays and merges them left to right, so a later style wins as it does on
 * screen. A property that no style sets reads as undefined, which is how a title without bold is
 * recognized.
 */
const styleOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));
/**
 * Calls the list's handler directly, since the test renderer has no layout and no real scrolling
 * to trigger it.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('notify-list').props.onEndReached());
  await advance(1);
};
/**
 * Runs an action on the drawer without awaiting its result; the millisecond that follows lets the
 * request and its answer settle.
 */
const call = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
  await advance(1);
};
/**
 * Only index 1, the row 7002, starts as read. It serves as the counterpart to the unread rows
 * around it.
 */
const twenty = Array.from({ length: 20 }, (_, i) =>
  notification(i + 1, { read_status: i === 1 ? 1 : 0 }),
);

beforeEach(() => {
  jest.useFakeTimers();
  platform.reset();
  I18n.locale = 'en';
  Theme.OS = 'android';
  // This key and the 'en' locale show up again in the expected list request, as pmmid=K-1 and
  // lang=en. The locale also fixes the wording of the toasts.
  ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
  fakeBack.handlers = [];
  drawer = null;
  reports = [];
  events = [];
  NOTIFI.rootSiblinkView = null;
  (ChuyenGiaoDien as jest.Mock).mockClear();
});
// The overlay is destroyed while the fake clock is still installed, so a timer touched during
// unmounting belongs to the same clock. The optional call covers a test that never opened the
// drawer.
afterEach(() => {
  NOTIFI.rootSiblinkView?.destroy();
  jest.useRealTimers();
});

describe('paging', () => {
  it('asks page 1 of 15 at 200 ms, pages once to page 2 and shows read state', async () => {
    serve(twenty);
    await open();
    // Everything up to and including the merchant id is cut off, so the comparison covers the path
    // and the exact query order only.
    expect(
      requests('/notifications/list').map((s) => s.line.replace(/^.*merchants\/[^/]+/, '')),
    ).toEqual([
      '/notifications/list?ht=QUORVALE&pbpm=1.0&pmmid=K-1&customer_id=&lang=en&page=1&per_page=15',
    ]);
    expect(rows()).toHaveLength(15);
    expect(styleOf('notify-title-7001').fontWeight).toBe('bold');
    expect(styleOf('notify-date-7001').color).toBe(Theme.color.colorchinh);
    expect(styleOf('notify-title-7002').fontWeight).toBeUndefined();
    expect(styleOf('notify-date-7002').color).toBe('#9d9d9d');
    expect(screen.getByTestId('notify-date-7001').props.children).toBe('01/11/2019');
    await endReached();
    // The second call must send nothing: page 2 is the last of total_pages 2, so the requested
    // pages stay at 1 and 2.
    await endReached();
    expect(requests('/notifications/list').map((s) => s.query.get('page'))).toEqual(['1', '2']);
    expect(rows()).toHaveLength(20);
  });

  it('asks one page at a time, drops a page from before a pull, and asks a failed page again', async () => {
    const items = Array.from({ length: 40 }, (_, i) => notification(i + 1));
    serve(items);
    await open();
    const late = deferred();
    // Keeps the answer to page 2 open, which gives the test time to reach the end again and to
    // pull while that request is still on its way.
    platform.hold((s) => s.query.get('page') === '2', late.promise);
    await endReached();
    await endReached();
    // Page 1 and the held page 2; the second end-reached call adds no request while one is
    // running.
    expect(requests('/notifications/list')).toHaveLength(2);
    await call(() => drawer!._onRefresh());
    // The old page 2 arrives after the pull has started the list afresh. If it were appended, rows
    // 16 to 30 would appear here, but only the first 15 may remain.
    late.release(ok({ data: items.slice(15, 30), paging: { total_pages: 3 } }));
    await advance(1);
    expect(rows()).toEqual(items.slice(0, 15).map((n) => n.notification_id));
    // From here page 2 fails once. The page counter must not move on after a failure, so the next
    // end-reached call asks for page 2 again and the full sequence becomes 1, 2, 1, 2, 2.
    platform.on('GET', /^\/notifications\/list$/, 'drop');
    await endReached();
    serve(items);
    await endReached();
    expect(requests('/notifications/list').map((s) => s.query.get('page'))).toEqual([
      '1',
      '2',
      '1',
      '2',
      '2',
    ]);
    expect(rows()).toEqual(items.slice(0, 30).map((n) => n.notification_id));
  });

  // All three outcomes have to end the loading state. The pull afterwards proves that the empty
  // view is no dead end, since it loads 15 rows once the platform answers properly.
  it.each([
    ['empty', ok({ data: [], paging: { total_pages: 0 } }) as Answer],
    ['refused', { status: 500, body: { message: 'x' } } as Answer],
    ['dropped', 'drop' as Answer],
  ])(
    'an %s first page shows the no-messages view, whose pull asks page 1 again',
    async (_l, answer) => {
      platform.on('GET', /^\/notifications\/list$/, answer);
      await open();
      expect(screen.queryByTestId('notify-loading')).toBeNull();
      expect(screen.getByText(I18n.t('khong_co_thong_bao_nao_cho_ban'))).toBeTruthy();
      serve(twenty);
      await call(() => drawer!._onRefresh());
      expect(rows()).toHaveLength(15);
    },
  );
});

describe('marks and deletes', () => {
  beforeEach(() => serve(twenty));

  it('a row mark sends its id and turns it read; a refused one changes nothing', async () => {
    await open();
    // With the refusal in place the title must stay bold, so a row turns read only once the
    // platform has accepted the mark. The same id is then sent a second time and succeeds.
    platform.on('PUT', /^\/notifications\/mark$/, { status: 500, body: {} });
    await call(() => drawer!.hideMenu('MASKASREAD', 0, drawer!.state.list.rows[0]));
    expect(styleOf('notify-title-7001').fontWeight).toBe('bold');
    platform.on('PUT', /^\/notifications\/mark$/, ok());
    await call(() => drawer!.hideMenu('MASKASREAD', 0, drawer!.state.list.rows[0]));
    expect(requests('/notifications/mark').map((s) => s.body)).toEqual([
      { notification_ids: '7001' },
      { notification_ids: '7001' },
    ]);
    expect(styleOf('notify-title-7001').fontWeight).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('a page, a mark or select mode draws only the rows they change', async () => {
    platform.on('PUT', /^\/notifications\/mark$/, ok());
    await open();
    // Each row writes its date once when it is drawn; the list draws its first 10 here.
    const drawn = jest.spyOn(newsDates, 'dateToString');
    try {
      await endReached();
      expect(rows()).toHaveLength(20);
      // The five rows of page 2 lie beyond the ten that are drawn, so a single call here would
      // mean that existing rows were drawn again for nothing.
      expect(drawn).not.toHaveBeenCalled();
      await call(() => drawer!.hideMenu('MASKASREAD', 0, drawer!.state.list.rows[0]));
      expect(styleOf('notify-title-7001').fontWeight).toBeUndefined();
      expect(drawn).toHaveBeenCalledTimes(1);
      drawn.mockClear();
      await call(() => drawer!.hideEdit('DELETEMULTI'));
      expect(screen.getAllByTestId(/^notify-check-/)).toHaveLength(10);
      // Select mode adds a check box to each row, so all ten visible rows are redrawn, each
      // exactly once.
      expect(drawn).toHaveBeenCalledTimes(10);
    } finally {
      // Restored even when a check fails, so that the spy can't leak into later tests.
      drawn.mockRestore();
    }
  });

  // The toast shows at most 20 characters of the title. A title of exactly 20 stays whole, while
  // one of 21 is cut to its first 20 and gets ' ...' added.
  it.each([
    ['Công viên mở cửa đến 22:00 hôm nay', 'Công viên mở cửa đến ...'],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890 ...'],
  ])('a single delete of "%s" removes the row with its toast', async (title, shown) => {
    serve([notification(1), notification(2, { title })]);
    platform.on('DELETE', /^\/notifications\/delete$/, ok());
    await open();
    await call(() => drawer!.hideMenu('DELETE', 1, drawer!.state.list.rows[1]));
    expect(requests('/notifications/delete').map((s) => s.body)).toEqual([
      { notification_ids: '7002' },
    ]);
    expect(rows()).toEqual(['7001']);
    expect(toasts()).toEqual([`The notification "${shown}" is deleted successfully.`]);
    // The toast has to be gone again after three seconds.
    await advance(3000);
    expect(toasts()).toEqual([]);
  });

  it('mark all is offered only with something unread and sends every loaded id in order', async () => {
    platform.on('PUT', /^\/notifications\/mark$/, ok());
    await open();
    await call(() => drawer!.hideEdit('MASKALLASREAD'));
    // Only the 15 loaded ids are sent although the platform holds 20, and 7002 is among them
    // despite being read already.
    expect(requests('/notifications/mark')[0].body).toEqual({
      notification_ids: twenty
        .slice(0, 15)
        .map((n) => n.notification_id)
        .join(','),
    });
    expect(toasts()).toEqual(['All notifications are marked as read.']);
    // Nothing unread is left among the loaded rows, so the second attempt must not send another
    // request.
    await call(() => drawer!.hideEdit('MASKALLASREAD'));
    expect(requests('/notifications/mark')).toHaveLength(1);
  });
});

describe('select mode', () => {
  it('starts with all checked; none checked does nothing; one checked ends it with the count toast', async () => {
    serve(twenty.slice(0, 3));
    platform.on('DELETE', /^\/notifications\/delete$/, ok());
    await open();
    await call(() => drawer!.hideEdit('DELETEMULTI'));
    const checked = () =>
      ['7001', '7002', '7003'].map(
        (id) => screen.getByTestId(`notify-check-${id}`).props.accessibilityState?.checked,
      );
    expect(checked()).toEqual([true, true, true]);
    // Every row starts checked, so one press on each clears the selection. The delete button
    // pressed next must then leave the platform alone.
    for (const id of ['7001', '7002', '7003'])
      fireEvent.press(screen.getByTestId(`notify-check-${id}`));
    await call(() => fireEvent.press(screen.getByTestId('notify-delete')));
    expect(requests('/notifications/delete')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notify-check-7002'));
    // The platform's list is changed before the delete, because two remaining rows are fewer than
    // a page and make the drawer load page 1 again. With the old list, 7002 would come back.
    serve([twenty[0], twenty[2]]);
    await call(() => fireEvent.press(screen.getByTestId('notify-delete')));
    expect(requests('/notifications/delete').map((s) => s.body)).toEqual([
      { notification_ids: '7002' },
    ]);
    expect(toasts()).toEqual(['Delete succesfully 1 notifications successfully']);
    expect(screen.queryByTestId('notify-delete')).toBeNull();
    expect(rows()).toEqual(['7001', '7003']);
  });

  it.each([
    [15, 1, true],
    [16, 1, false],
  ])(
    'a multi delete leaving fewer than 15 of %s loaded reloads page 1',
    async (loaded, deleted, reload) => {
      const items = Array.from({ length: 30 }, (_, i) => notification(i + 1));
      serve(items);
      platform.on('DELETE', /^\/notifications\/delete$/, ok());
      await open();
      // Any value above 15 loads the second page too, so 30 rows are present and 29 remain after
      // one delete, which needs no reload. In the other case 14 of 15 remain, and page 1 is asked
      // again.
      if (loaded > 15) await endReached();
      await call(() => drawer!.hideEdit('DELETEMULTI'));
      // Select mode checks every row, so toggling all rows from index `deleted` onwards leaves
      // just the first `deleted` ones selected.
      drawer!.state.list.rows
        .slice(deleted)
        .forEach((row) => act(() => drawer!.onCheckedNotify(row)));
      await call(() => drawer!.xoaNhieuThongBao());
      const pagesAsked = requests('/notifications/list').map((s) => s.query.get('page'));
      // The length test is needed because the opening request is for page 1 as well: ['1'] alone
      // means no reload, while ['1', '1'] means one.
      expect(pagesAsked.at(-1) === '1' && pagesAsked.length > 1).toBe(reload);
    },
  );

  it('a failed multi delete says so and keeps the list and the mode', async () => {
    serve(twenty);
    // An answer that can't be parsed counts as a failure. The rows and the selection mode stay, so
    // the user can try again without choosing anew.
    platform.on('DELETE', /^\/notifications\/delete$/, 'notJson');
    await open();
    await call(() => drawer!.hideEdit('DELETEMULTI'));
    await call(() => fireEvent.press(screen.getByTestId('notify-delete')));
    expect(toasts()).toEqual(['failed']);
    expect(rows()).toHaveLength(15);
    expect(screen.getByTestId('notify-delete')).toBeTruthy();
  });
});

describe('closing and the report', () => {
  it.each([
    ['ios', { hidden: true }],
    ['android', { backgroundColor: Theme.color.colorchinh, barStyle: 'light-content' }],
  ] as const)('%s: the status bar while the drawer shows', async (os, props) => {
    // Set before opening because the platform decides which status bar props are rendered: hidden
    // on iOS, coloured with light content on Android.
    Theme.OS = os;
    serve([]);
    await open();
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual(props);
  });

  // Applies to every test of this group, including the status bar ones above it, which then
  // replace this list with an empty one.
  beforeEach(() => {
    serve([
      notification(1, { ref_id: '5001' }),
      notification(2, { read_status: 1 }),
      notification(3),
    ]);
    platform.on('PUT', /^\/notifications\/mark$/, ok());
  });

  it('a row tap marks it (read too), closes, and 200 ms later asks the count, then reports', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notify-row-7002'));
    // One millisecond short of the delay nothing may have been reported; two more bring it to 201
    // and both callbacks have run. The count comes before the report, so the parent refreshes it
    // before acting on the row.
    await advance(199);
    expect(events).toEqual([]);
    await advance(2);
    expect(events).toEqual(['count', 'report']);
    expect(reports).toEqual([expect.objectContaining({ notification_id: '7002' })]);
    expect(requests('/notifications/mark').map((s) => s.body)).toEqual([
      { notification_ids: '7002' },
    ]);
  });

  // Taps within a second of the first are ignored entirely: at 999 ms the second row is neither
  // marked nor reported, at 1001 ms it is both. The rows can still be pressed after the first
  // report because nothing in the test removes the overlay.
  it.each([
    [999, ['7002']],
    [1001, ['7002', '7001']],
  ])('a second row tap %s ms after the first reports %j', async (ms, reported) => {
    await open();
    fireEvent.press(screen.getByTestId('notify-row-7002'));
    await advance(ms);
    fireEvent.press(screen.getByTestId('notify-row-7001'));
    await advance(201);
    expect(reports.map((r) => r.notification_id)).toEqual(reported);
    expect(requests('/notifications/mark').map((s) => s.body)).toEqual(
      reported.map((id) => ({ notification_ids: id })),
    );
  });

  // Closing without choosing a row uses the same path as a tap, count first and then report, but
  // with an empty record so that the parent can tell the two apart.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('notify-close'))],
    ['the strip beside the panel', () => fireEvent.press(screen.getByTestId('notify-backdrop'))],
    ['the back button', () => expect(fakeBack.press()).toBe(true)],
    ['going to the background', () => fakeAppState.emit('background')],
    ['coming back', () => fakeAppState.emit('active')],
  ])('%s reports an empty record after the count', async (_l, cause) => {
    // Stands for a back handler that was there before the drawer opened. It would also consume the
    // press, so the last check proves that the drawer answered it and the press went no further.
    const below = jest.fn(() => true);
    fakeBack.handlers.unshift(below);
    await open();
    act(() => cause());
    await advance(201);
    expect(events).toEqual(['count', 'report']);
    expect(reports).toEqual([{}]);
    expect(below).not.toHaveBeenCalled();
  });
});
