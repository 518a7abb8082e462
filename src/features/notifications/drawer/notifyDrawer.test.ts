/*
 * Checks the drawer's rules as plain functions, with nothing rendered. A test builds a list with
 * `drawer`, passes it through the functions under test and compares the returned rows, id text or
 * toast. The state is the list itself, so a test of several steps keeps reassigning `list` and
 * hands the newest one on. Toasts are read through the real English texts, so rewording a
 * translation changes what is expected here.
 */
import en from '../../../translations/en';
import type { TextKey } from '../../../translations';
import type { NotificationItem } from './notificationRecords';
import {
  _rutGonCau,
  batDauChon,
  boThongBao,
  DRAWER_PAGING,
  danhSachId,
  kiemTraDaDocTatCa,
  ngayThongBao,
  onChangeDaDocTatCa,
  onCheckedNotify,
  sauXoaNhieu,
  thayDoiTrangThaiNotify,
  vanBanToast,
  xoaNhieuThongBao,
  type DrawerList,
} from './notifyDrawer';
import { createPagedList } from '../../../common/pagedList';

/**
 * A key without an English text comes back as itself, so a failed comparison shows which key is
 * missing.
 */
const t = (key: TextKey) => (en as Record<string, string>)[key] ?? key;
const MAIN = '#f26b21';

function note(id: number, over: Partial<NotificationItem> = {}): NotificationItem {
  return {
    notification_id: String(id),
    title: `Notice ${id}`,
    content: '',
    publish_time: '2019-11-01 08:30:00',
    read_status: 0,
    ref_id: '',
    ref_photo: '',
    checked: false,
    ...over,
  };
}

/**
 * Ids follow the position: row 0 is 7001, row 1 is 7002. `over` gets the same index, so a test can
 * change a single row.
 */
function drawer(
  count: number,
  over: (i: number) => Partial<NotificationItem> = () => ({}),
): DrawerList {
  return {
    ...createPagedList<NotificationItem>(false),
    rows: Array.from({ length: count }, (_, i) => note(7001 + i, over(i))),
  };
}

describe('rows and read marks', () => {
  it('asks 15 a page', () => {
    expect(DRAWER_PAGING.per_page).toBe(15);
  });

  it.each([
    [0, { text: '01/11/2019', mau: MAIN }],
    [1, { text: '01/11/2019', mau: '#9d9d9d' }],
  ] as const)('a row with read_status %p is dated %j', (status, date) => {
    expect(ngayThongBao(note(1, { read_status: status }), MAIN)).toEqual(date);
  });

  // Only 7002 is unread, yet all three ids are sent: `danhSachId` leaves out empty ids and does
  // not look at the read status.
  it('mark all is offered only with an unread row and sends every loaded id in order', () => {
    const list = drawer(3, (i) => ({ read_status: i === 1 ? 0 : 1 }));
    expect(kiemTraDaDocTatCa(list.rows)).toBe(true);
    expect(danhSachId(list.rows)).toBe('7001,7002,7003');
    const marked = onChangeDaDocTatCa(list);
    expect(kiemTraDaDocTatCa(marked.rows)).toBe(false);
    expect(vanBanToast('MASKALLASREAD', t)).toBe('All notifications are marked as read.');
  });

  it('one notification gives its id alone; rows without an id send nothing', () => {
    expect(danhSachId([note(7002)])).toBe('7002');
    expect(danhSachId([note(1, { notification_id: '' })])).toBe('');
  });

  it('a single read mark turns only an unread row read', () => {
    const list = drawer(2);
    expect(thayDoiTrangThaiNotify(list, list.rows[1]!).rows.map((r) => r.read_status)).toEqual([
      0, 1,
    ]);
  });

  // The title's first 20 units end exactly after "đến", so " ..." follows that word.
  it('a single delete removes the row and names it in the toast', () => {
    const list = drawer(1, () => ({ title: 'Công viên mở cửa đến 22h tối nay' }));
    expect(boThongBao(list, '7001').rows).toEqual([]);
    expect(vanBanToast('DELETE', t, { title: list.rows[0]!.title })).toBe(
      'The notification "Công viên mở cửa đến ..." is deleted successfully.',
    );
  });
});

describe('the delete toast title', () => {
  // In the last row the emoji takes units 19 and 20 of 22. A cut at 20 would keep its first half,
  // so the end moves back to 19.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(20)} ...`],
    ['', ''],
    [undefined, ''],
    [42, ''],
    // A pair across the cut stays whole by leaving it out.
    [`${'a'.repeat(19)}😀b`, `${'a'.repeat(19)} ...`],
  ])('%p: %p', (title, cut) => {
    expect(_rutGonCau(title)).toBe(cut);
  });
});

describe('select mode', () => {
  it('does not begin on an empty list, and begins with every row checked', () => {
    expect(batDauChon(drawer(0))).toBeNull();
    expect(batDauChon(drawer(3))?.rows.every((row) => row.checked)).toBe(true);
  });

  it('with nothing checked a delete does nothing', () => {
    let list = batDauChon(drawer(2))!;
    // The loop walks the rows as they were at the start. That works because `onCheckedNotify`
    // finds the row by id and flips the mark in the current list, not the one on the row passed
    // in.
    for (const row of list.rows) list = onCheckedNotify(list, row);
    expect(xoaNhieuThongBao(list)).toBeNull();
  });

  it('one checked row: deleted, counted in the toast, the rest kept with a page landed meanwhile', () => {
    let list = batDauChon(drawer(2))!;
    // Unchecks 7002, so 7001 alone is left to delete; 7100 lands below with `checked` false and is
    // not sent.
    list = onCheckedNotify(list, list.rows[1]!);
    // A page lands and a read mark comes back while select mode is on.
    list = { ...list, rows: [...list.rows, note(7100)] };
    list = thayDoiTrangThaiNotify(list, list.rows[1]!);
    const sent = xoaNhieuThongBao(list)!;
    expect(danhSachId(sent)).toBe('7001');
    const after = sauXoaNhieu(list, sent);
    expect(after.list.rows.map((r) => [r.notification_id, r.read_status])).toEqual([
      ['7002', 1],
      ['7100', 0],
    ]);
    expect(vanBanToast('DELETEMULTI', t, { soLuong: after.soLuong })).toBe(
      'Delete succesfully 1 notifications successfully',
    );
  });

  // The limit is a full page after the delete: 15 rows leave 14, fewer than 15, so page 1 is asked
  // again; 16 leave 15 and nothing is reloaded.
  it.each([
    [15, true],
    [16, false],
  ])('deleting one of %p rows reloads page 1: %p', (count, reload) => {
    let list = batDauChon(drawer(count))!;
    for (const row of list.rows.slice(1)) list = onCheckedNotify(list, row);
    expect(sauXoaNhieu(list, xoaNhieuThongBao(list)!).taiLaiTrang1).toBe(reload);
  });

  it('a failed delete shows "failed"', () => {
    expect(vanBanToast('FAIL', t)).toBe('failed');
    expect(vanBanToast('MASKASREAD', t)).toBeNull();
  });
});
