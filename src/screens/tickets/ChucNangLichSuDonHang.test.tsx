/*
 * Runs the order history screen against a fake fetch and checks both the requests it sends and the
 * rows it draws. Each case sets a session, queues its answers in the order the screen will ask for
 * them, mounts and then flushes. Timers are fake, so nothing that waits on them moves on until
 * `flush` advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { installFakeFetch, json } from '../../backend/testing/fakeFetch';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { config } from '../../config';
import I18n from '../../translations';
import ChucNangLichSuDonHang from './ChucNangLichSuDonHang';

// Jest hoists this call above the imports, so the factory loads its fake through `requireActual`
// instead of using an imported name.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

const net = installFakeFetch();
const order = (id: number) => ({
  id,
  orderTxnRef: `QV${id}`,
  locations: [{ value: 'Công viên Biển Ngọc' }, { value: 'Bien Ngoc Park' }],
  created_at: '2027-03-01 10:00:00',
  amount: 360000,
  payment_status: 0,
});
/**
 * Builds consecutive ids: `page(3001, 10)` holds orders 3001 to 3010.
 */
const page = (from: number, n: number) =>
  json(200, { status: 1, data: Array.from({ length: n }, (_, i) => order(from + i)) });
/**
 * Stops short of the offset, which each check appends. The offset counts pages, not rows: the
 * second page is `offset=1`, not 10.
 */
const LIST = `${config.TICKET_API_URL}/orders?key=&order_status=&from_date=&limit=10`;

/**
 * One round is not enough for chained promises and timers, so three rounds of 1 ms each run inside
 * `act`.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1));
};

async function mount() {
  render(
    <RootSiblingParent>
      <ChucNangLichSuDonHang
        navigation={{ pop: jest.fn() }}
        route={{ name: 'ChucNangLichSuDonHang' }}
      />
    </RootSiblingParent>,
  );
  await flush();
}

/**
 * Writes both accounts on each call because the object is shared between cases; a token left by an
 * earlier case would otherwise change which one is sent.
 */
function session(fb: string, account: string) {
  Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, { userid: fb ? 'U1' : '', token: fb });
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
    id: account ? '1001' : '',
    token: account,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  I18n.locale = 'vi';
});

it('pages ten at a time with the Facebook token first, once per page, until a short page', async () => {
  session('fb-token', 'acc-token');
  net.answer(page(3001, 10), page(3011, 3));
  await mount();
  expect(net.sent[0].url).toBe(`${LIST}&offset=0`);
  expect(net.sent[0].headers['access-token']).toBe('fb-token');
  expect(screen.getAllByTestId(/^don-hang-\d+$/)).toHaveLength(10);
  expect(screen.getByTestId('don-hang-tong-3001').props.children).toBe('360,000 đ');
  expect(screen.getByTestId('don-hang-dia-diem-3001').props.children).toBe('Công viên Biển Ngọc');
  const list = screen.getByTestId('danh-sach-don-hang');
  // Both calls fall in one `act`, with no redraw between them, so the second must be stopped by
  // something other than the drawn state.
  act(() => {
    list.props.onEndReached();
    list.props.onEndReached();
  });
  await flush();
  expect(net.sent.map((r) => r.url)).toEqual([`${LIST}&offset=0`, `${LIST}&offset=1`]);
  act(() => list.props.onEndReached());
  await flush();
  // The second page brought 3 rows out of a possible 10, so reaching the end again sends nothing.
  expect(net.sent).toHaveLength(2);
});

it('a status choice after paging starts again at page 0 and replaces the rows', async () => {
  session('', 'acc-token');
  net.answer(page(3001, 10), page(3011, 10), page(3050, 1));
  await mount();
  act(() => screen.getByTestId('danh-sach-don-hang').props.onEndReached());
  await flush();
  expect(net.last().url).toBe(`${LIST}&offset=1`);
  fireEvent.press(screen.getByTestId('chon-trang-thai'));
  // The option's id is not the value sent: option 3 leads to `order_status=1`.
  fireEvent.press(screen.getByTestId('trang-thai-3'));
  await flush();
  expect(net.last().url).toBe(
    `${config.TICKET_API_URL}/orders?key=&order_status=1&from_date=&limit=10&offset=0`,
  );
  expect(net.last().headers['access-token']).toBe('acc-token');
  expect(screen.getAllByTestId(/^don-hang-\d+$/).map((row) => row.props.testID)).toEqual([
    'don-hang-3050',
  ]);
});

it('opens the detail of a tapped order', async () => {
  session('', 'acc-token');
  // The first answer fills the list and the second serves the detail request made by the tap.
  net.answer(
    page(3001, 1),
    json(200, {
      status: 1,
      data: {
        ...order(3001),
        details: [{ id: 1, ProductName: 'Vé người lớn', Quantity: 2, UnitAmount: 180000 }],
      },
    }),
  );
  await mount();
  fireEvent.press(screen.getByTestId('don-hang-3001'));
  await flush();
  expect(net.last().url).toBe(`${config.TICKET_API_URL}/orders/3001`);
  expect(screen.getByTestId('chi-tiet-ma').props.children).toBe('MÃ ĐƠN HÀNG: QV3001');
  expect(screen.getByTestId('chi-tiet-ten-0').props.children).toBe('Tên sản phẩm: Vé người lớn');
});

it('signed out: an empty token, and the refusal stands in place of the list', async () => {
  session('', '');
  const message = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
  net.answer(json(401, { status: 0, errors: [{ message }] }));
  await mount();
  expect(net.sent[0].headers['access-token']).toBe('');
  expect(screen.getByTestId('lich-su-trong').props.children).toBe(message);
  expect(screen.queryByTestId('popup-content')).toBeNull();
});
