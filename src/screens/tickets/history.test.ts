/*
 * Checks the booking time-out, the order history and the title suffix of a booking by calling
 * plain functions with fixed values, without rendering or network. History answers pass through
 * `docTicketReply` with the real record readers first, so the paging functions get the same result
 * shape as in the app. Each paging test threads one `Paging` value through `listAnswer` and
 * `loadMore`, and the order matters: `loadMore` moves `currentPage` on, and the next `listAnswer`
 * uses it to replace or append rows.
 */
import { getSiteName } from './bookingTitle';
import { docOrderList, docOrderRecord } from '../../backend/ticketRecordReaders';
import { docTicketReply } from '../../backend/ticketRecords';
import { appStateEffect, thoiGianNenText, xuLyThoiGianMuaVe, MOT_NGAY_MS } from './bookingTimeout';
import {
  firstPaging,
  historyToken,
  listAnswer,
  loadMore,
  orderDetailId,
  orderListQuery,
  resetFilter,
  tenDiaDiem,
  tieuDeDongChiTiet,
  trangThaiDonHang,
  type Paging,
} from './orderHistory';

describe('24 h time-out', () => {
  // `17e11` equals this number, so a loose number parse would accept it and restart two days
  // later; the expected false shows that the stored text must have the written form.
  const left = 1_700_000_000_000;
  it.each<[string, string | null, number, number, boolean]>([
    ['more than a day on step 1', thoiGianNenText(left), left + MOT_NGAY_MS + 1, 1, true],
    ['exactly a day', thoiGianNenText(left), left + MOT_NGAY_MS, 1, false],
    ['more than a day on step 2', thoiGianNenText(left), left + MOT_NGAY_MS + 1, 2, false],
    ['more than a day on step 3', thoiGianNenText(left), left + MOT_NGAY_MS + 1, 3, false],
    ['no stored time', null, left, 1, false],
    ['a stored text that is no time', '17e11', left + 2 * MOT_NGAY_MS, 1, false],
  ])('%s', (_name, stored, now, step, restart) => {
    expect(xuLyThoiGianMuaVe(stored, now, step)).toBe(restart);
  });

  // Going to the background writes whatever the guard says, while coming back checks only with the
  // guard open; `inactive` does neither.
  it.each([
    ['background', true, 'write'],
    ['background', false, 'write'],
    ['inactive', true, 'none'],
    ['active', true, 'check'],
    ['active', false, 'none'],
  ])('%s with the guard open %s', (state, open, effect) => {
    expect(appStateEffect(state, open)).toBe(effect);
  });
});

describe('order history', () => {
  // Ten rows match `TRANG_MOI_LAN`, the smallest page that leaves `moreData` true.
  const full = Array.from({ length: 10 }, (_, i) => ({ id: i }));
  const ok = (data: unknown[]) => docTicketReply({ status: 1, data }, docOrderList);

  it('asks with the members in order', () => {
    // Compared as entries because `toEqual` on two objects ignores member order.
    expect(Object.entries(orderListQuery('QV1', '0', 0))).toEqual([
      ['key', 'QV1'],
      ['order_status', '0'],
      ['from_date', ''],
      ['limit', 10],
      ['offset', 0],
    ]);
  });

  it('pages once per full page and stops at a short one', () => {
    // The first answer leaves `currentPage` 0 and `nextPage` 1, so page 1 may be asked for; asking
    // makes both 1, and 1 + 1 no longer equals `nextPage` until an answer raises it to 2.
    let p = listAnswer(firstPaging(), ok(full));
    const first = loadMore(p);
    expect(first.page).toBe(1);
    // The end stays in view before the page arrives: no second request for it.
    expect(loadMore(first.paging).page).toBeNull();
    p = listAnswer(first.paging, ok([{ id: 'x' }]));
    expect(p.rows).toHaveLength(11);
    expect(loadMore(p).page).toBeNull();
  });

  it('restarts at 0 on a new search or status and replaces the rows', () => {
    // Two full pages are loaded first, so the reset starts from `currentPage` 1 with 20 rows, and
    // the single new row proves replacement, not appending.
    const p = listAnswer(loadMore(listAnswer(firstPaging(), ok(full))).paging, ok(full));
    const again = resetFilter(p);
    expect([again.currentPage, again.nextPage, again.moreData]).toEqual([0, 1, true]);
    expect(listAnswer(again, ok([{ id: 'n' }])).rows).toEqual([{ id: 'n' }]);
  });

  it('shows a refusal in place of the rows and stops paging', () => {
    const refused = listAnswer(
      { ...firstPaging(), rows: full },
      docTicketReply(
        { status: 0, errors: [{ message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' }] },
        docOrderList,
      ),
    );
    expect(refused).toMatchObject({
      rows: [],
      moreData: false,
      emptyText: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    });
    // A refusal on page 0 leaves `currentPage` -1 and `nextPage` 0, which still satisfies the page
    // comparison; `moreData` false is what blocks the request.
    expect(loadMore(refused).page).toBeNull();
  });

  it('stops paging after a failed later page, keeping the rows', () => {
    const asked = loadMore(listAnswer(firstPaging(), ok(full))).paging;
    const failed: Paging = listAnswer(asked, undefined);
    // The same object comes back, so `currentPage` and `nextPage` both stay 1 and block `loadMore`
    // although `moreData` is still true.
    expect(failed).toBe(asked);
    expect(loadMore(failed).page).toBeNull();
  });

  it.each([
    ['Facebook first', 'U1', 'fb-token', '7', 'fb-token'],
    ['the account', '', 'fb-token', '7', 'acc-token'],
    ['signed out', '', 'fb-token', '', ''],
  ])('token: %s', (_name, userid, fbToken, id, token) => {
    // The ids choose the session, not the tokens: a Facebook token with an empty `userid` is
    // passed over, and with both ids empty the result is "" even though both tokens are filled.
    expect(
      historyToken({
        khachHangDangNhapFacebook: { userid, token: fbToken },
        khachHangDangNhapTaiKhoanQuorvale: { id, token: 'acc-token' },
      }),
    ).toBe(token);
  });

  const two = { locations: [{ value: 'Biển Ngọc' }, { value: 'Bien Ngoc' }] };
  it.each([
    [two, 'vi', 'Biển Ngọc'],
    [two, 'en', 'Bien Ngoc'],
    [{ locations: [{ value: 'Một' }] }, 'en', 'Một'],
    [{ locations: [] }, 'vi', null],
    [{}, 'vi', null],
  ])('location %o under %s', (order, locale, name) => {
    expect(tenDiaDiem(order, locale)).toBe(name);
  });

  // Text and number compare alike here, and a status other than 0 or 1, a missing one included,
  // counts as still in progress.
  it.each([
    [0, 'thanh_cong'],
    ['1', 'that_bai'],
    [-1, 'dang_xu_ly'],
    [undefined, 'dang_xu_ly'],
  ])('status %j', (payment_status, key) => {
    expect(trangThaiDonHang({ payment_status })).toBe(key);
  });

  it('titles detail lines and checks the id of the detail path', () => {
    const contents = [
      { language: 'vn', title: 'Vé ngày' },
      { language: 'en', title: 'Day pass' },
    ];
    expect(tieuDeDongChiTiet({ contents }, 'vi')).toBe('Vé ngày');
    expect(tieuDeDongChiTiet({ contents }, 'en')).toBe('Day pass');
    // With a single `contents` entry the product name is used whole; its slash is not split.
    expect(tieuDeDongChiTiet({ contents: [contents[1]], ProductName: 'Vé/Pass' }, 'en')).toBe(
      'Vé/Pass',
    );
    expect(
      [3001, 'A-7', { $gt: 1 }, ''].map((id) => orderDetailId(docOrderRecord({ id })!)),
    ).toEqual(['3001', 'A-7', '', '']);
  });
});

describe('booking title', () => {
  // The facility id leads to a site id through this pair, and the site id to the park name: 101
  // gives "11", whose later park entry wins. The id may come as text or number.
  const pairs = [{ site_id: '11', id: 101 }];
  const parks = [
    { site_id: '11', name: 'Old name' },
    { site_id: '12', name: 'Đồi Hoa' },
    { site_id: '11', name: 'Công viên Biển Ngọc' },
  ];
  it.each([
    ['the last park of the pair', parks, '101', ' - Công viên Biển Ngọc'],
    ['a facility without pair', parks, 102, ''],
    ['no readable list', null, 101, ''],
  ])('%s', (_name, list, id, suffix) => {
    expect(getSiteName(list, id, pairs)).toBe(suffix);
  });
});
