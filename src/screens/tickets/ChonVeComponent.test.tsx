/*
 * Drives the ticket page as a user would, with fake timers, a fake date picker and a fetch whose
 * answers are held until the test gives them. Most cases start from loaded(), which accepts
 * today's date on Android, answers the catalogue request and clears the recorded calls. From there
 * a test presses or types, inspects the request that went out, answers it with a cart and checks
 * what the page shows. Holding the answers is what makes the busy and overtaken states reachable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { checkSignedBody } from '../../../simulator/signing';
import { HangSo } from '../../common/HangSo';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import I18n from '../../translations';
import { datePickerFake } from '../../platform/testing/datePicker';
import { ChonVeComponent } from './ChonVeComponent';
import type { TicketSelection } from './ticketPage';
import { installHeldFetch } from './testing/heldFetch';

// jest.mock is hoisted above the imports, so the factory has to fetch the fake itself instead of
// using an imported name. It shares its state with the datePickerFake that the tests steer.
jest.mock(
  '../../platform/datePicker',
  () => jest.requireActual('../../platform/testing/datePicker').fakeDatePicker,
);
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

const net = installHeldFetch();
/**
 * Months count from 0, so this is 10 March 2027, half an hour past local midnight. In time zones
 * ahead of UTC the UTC date is still 9 March, so a date derived from UTC would show up as the
 * wrong day.
 */
const NOW = new Date(2027, 2, 10, 0, 30);

/**
 * Two tickets under one node. 2001 has a promotion and its own title, and its price of 200,000 is
 * expected to show as 180,000; 2002 has neither. PerformanceId sits on the parent node, yet the
 * add-item request for 2001 must carry 77.
 */
const catalogue = {
  status: 1,
  data: {
    Nodes: [
      {
        CatalogId: 1,
        CatalogName: 'Vé vào cổng',
        PerformanceId: 77,
        Nodes: [
          {
            EntityId: 2001,
            Price: 200000,
            PromoRuleType: 0,
            PromoActionTarget: 2,
            PromoDiscountType: 3,
            PromoDiscountValue: 10,
            contents: [{ language: 'vn', title: 'Vé người lớn' }],
          },
          { EntityId: 2002, Price: 100000, CatalogName: 'Vé vào cổng' },
        ],
      },
    ],
  },
};

const paidUnit = { ItemDiscountList: [] };
/**
 * Builds the server's cart from pairs of line id and quantity. The quantity is not a field but the
 * number of ItemDetailList entries: ['L1', 3] becomes a line with three units. An empty list of
 * pairs is a cart with nothing left in it.
 */
const cartAnswer = (id: string, lines: [string, number][]) => ({
  status: 1,
  data: {
    ShopCart: {
      ShopCartId: id,
      Items: lines.map(([line, n]) => ({
        ShopCartItemId: line,
        ProductType: 1,
        ItemDetailList: Array.from({ length: n }, () => paidUnit),
      })),
    },
  },
});

async function popup() {
  // Popups mount above the app a moment after they are asked for.
  await act(async () => jest.advanceTimersByTime(1));
  // Gives undefined when no popup is shown. The query throws if several match, so this helper
  // suits tests with at most one popup on screen.
  return screen.queryByTestId('popup-content')?.props.children;
}
/**
 * Looks the field up on each call, so the value read is the one after the latest render.
 */
const field = (id: number) => screen.getByTestId(`ve-so-luong-${id}`);
/**
 * Lets settled promises and the state updates they cause run, without moving the fake clock.
 */
const flush = () => act(async () => {});
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const page = React.createRef<ChonVeComponent>();

/** Takes the page away and leaves the app's overlay host, as a screen that leaves does. */
let leave: () => void = () => {};

async function mountPage(onClickDatHang = jest.fn()) {
  const tree = (shown: boolean) => (
    <RootSiblingParent>
      {shown ? (
        <ChonVeComponent
          ref={page}
          facility_id="101"
          back={false}
          onClickDatHang={onClickDatHang}
        />
      ) : null}
    </RootSiblingParent>
  );
  const view = render(tree(true));
  leave = () => view.rerender(tree(false));
  return onClickDatHang;
}

/** A fresh page with today accepted on Android and the catalogue loaded. */
async function loaded(onClickDatHang = jest.fn()) {
  Theme.OS = 'android';
  // Must be queued before the 1000 ms have passed, because the page then opens the date dialog by
  // itself and takes this answer.
  datePickerFake.answers.push({ year: 2027, month: 3, day: 10 });
  await mountPage(onClickDatHang);
  await wait(1000);
  net.to('/catalogs')[0].answer(catalogue);
  await flush();
  // Forgets the catalogue request, so that tests can count cart requests from net.calls[0].
  net.reset();
  return onClickDatHang;
}

async function answerLast(value: unknown) {
  // Answers the newest request, so it fits where no older one is still open.
  net.calls[net.calls.length - 1].answer(value);
  await flush();
}

beforeAll(() => {
  I18n.locale = 'vi';
});

beforeEach(() => {
  // Fake timers have to be installed before setSystemTime can move the clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  net.reset();
  datePickerFake.reset();
});

afterEach(() => {
  // Theme is shared by the whole test file and loaded() switches it to Android, so it is put back
  // for the next test.
  Theme.OS = 'ios';
});

describe('the visit date', () => {
  it('opens the chooser 1000 ms after a fresh mount and loads today on iOS', async () => {
    Theme.OS = 'ios';
    await mountPage();
    expect(screen.getByTestId('khong-co-ve-phu-hop')).toBeTruthy();
    // Waiting 999 ms and then 1 ms pins the delay from both sides.
    await wait(999);
    expect(screen.queryByTestId('ios-date-confirm')).toBeNull();
    await wait(1);
    fireEvent.press(screen.getByTestId('ios-date-confirm'));
    expect(screen.getByTestId('ngay-di').props.children).toBe('10/03/2027');
    await wait(200);
    const [request] = net.calls;
    expect(request.url).toBe(`${config.TICKET_API_URL}/facilities/101/catalogs?date=2027-03-10`);
    expect(request.headers['access-token']).toBeUndefined();
    request.answer(catalogue);
    await flush();
    expect(screen.getByTestId('ve-gia-2001').props.children).toBe('180,000 VND');
    expect(screen.getByTestId('ve-gia-cu-2001').props.children).toBe('200,000 VND');
    expect(screen.getByTestId('ve-ten-2001').props.children).toBe('Vé người lớn');
    expect(screen.getByTestId('loai-ve-text').props.children).toBe('TẤT CẢ CÁC LOẠI VÉ');
  });

  it.each(['ios', 'android'] as const)('refuses yesterday on %s and loads nothing', async (os) => {
    Theme.OS = os;
    datePickerFake.answers.push({ year: 2027, month: 3, day: 9 });
    await mountPage();
    await wait(1000);
    if (os === 'ios') {
      // iOS chooses with the wheel, while Android takes the queued answer. Noon on 9 March is just
      // 12.5 hours before NOW, so the refusal must go by calendar day, not by a full 24 hours.
      act(() => datePickerFake.wheel!.onChange(new Date(2027, 2, 9, 12, 0)));
      fireEvent.press(screen.getByTestId('ios-date-confirm'));
      await wait(200);
    } else {
      expect(datePickerFake.opened).toHaveLength(1);
    }
    expect(await popup()).toBe('Quý khách vui lòng chọn ngày đi lớn hơn hoặc bằng ngày hiện tại.');
    expect(screen.getByTestId('ngay-di').props.children).toBe('');
    expect(net.calls).toHaveLength(0);
  });

  it('leaves everything but the lists when the Android dialog is dismissed', async () => {
    await loaded();
    // A null answer stands for a dismissed dialog: the chosen date stays, the ticket lists are
    // emptied and no request goes out.
    datePickerFake.answers.push(null);
    fireEvent.press(screen.getByTestId('ngay-di-box'));
    await flush();
    expect(screen.getByTestId('ngay-di').props.children).toBe('10/03/2027');
    expect(screen.getByTestId('khong-co-ve-phu-hop')).toBeTruthy();
    expect(net.calls).toHaveLength(0);
  });
});

describe('quantities on the server cart', () => {
  it('sends the add-item body exactly, then edit and remove by the buttons', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    const add = net.calls[0];
    expect(add.url).toBe(`${config.TICKET_API_URL}/orders/add-item`);
    // Object.keys follows insertion order, so this also pins the order of the fields, with
    // security_hash last.
    expect(Object.keys(add.body!)).toEqual([
      'ProductId',
      'PerformanceId',
      'QuantityDelta',
      'validFrom',
      'validTo',
      'facilityID',
      'ShopCart',
      'security_hash',
    ]);
    expect(add.body).toMatchObject({
      ProductId: 2001,
      PerformanceId: 77,
      QuantityDelta: 1,
      validFrom: '2027-03-10',
      validTo: '2027-03-10',
      facilityID: '101',
      ShopCart: {},
    });
    expect(checkSignedBody(JSON.stringify(add.body), HangSo.HASH_KEY).ok).toBe(true);
    // The quantity shows only after the answer.
    expect(field(2001).props.value).toBe('0');
    await answerLast(cartAnswer('S1', [['L1', 1]]));
    expect(field(2001).props.value).toBe('1');

    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    const edit = net.calls[1];
    // An edit names the cart line by shopCartItemId and carries no ProductId; the line id and cart
    // id come from the answer before.
    expect(Object.keys(edit.body!)).toEqual([
      'shopCartItemId',
      'PerformanceId',
      'QuantityDelta',
      'ShopCart',
      'facilityID',
      'security_hash',
    ]);
    expect(edit.body).toMatchObject({
      shopCartItemId: 'L1',
      QuantityDelta: 1,
      ShopCart: { ShopCartId: 'S1' },
    });
    await answerLast(cartAnswer('S1', [['L1', 2]]));
    fireEvent.press(screen.getByTestId('ve-giam-2001'));
    expect(net.calls[2].body).toMatchObject({ QuantityDelta: -1 });
    await answerLast(cartAnswer('S1', [['L1', 1]]));
    // From a quantity of 1 the minus button removes the line instead of sending an edit with -1.
    fireEvent.press(screen.getByTestId('ve-giam-2001'));
    expect(net.calls[3].url).toBe(`${config.TICKET_API_URL}/orders/remove-item`);
    await answerLast(cartAnswer('S1', []));
    expect(field(2001).props.value).toBe('0');
    fireEvent.press(screen.getByTestId('ve-giam-2001'));
    // Add, edit +1, edit -1 and remove make four; the minus tap at 0 sent nothing.
    expect(net.calls).toHaveLength(4);
  });

  it('keeps one cart request at a time: a typed quantity waits and is built from the new cart', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    fireEvent.changeText(field(2002), '3');
    // A typed quantity is taken up when the field loses focus, not while typing.
    fireEvent(field(2002), 'blur');
    // A plus tap while busy is refused, not queued.
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    expect(net.calls).toHaveLength(1);
    await answerLast(cartAnswer('S1', [['L1', 1]]));
    // The first answer releases the waiting quantity. Its request carries S1, an id that did not
    // exist when the 3 was typed, so the body must be built when it is sent.
    expect(net.calls).toHaveLength(2);
    expect(net.calls[1].body).toMatchObject({
      ProductId: 2002,
      QuantityDelta: 3,
      ShopCart: { ShopCartId: 'S1' },
    });
    // Still busy: the order button refuses until the typed quantity is answered.
    fireEvent.press(screen.getByTestId('nut-dat-hang'));
    expect(await popup()).toBe('Quý khách vui lòng chọn vé để đặt hàng.');
    await answerLast(
      cartAnswer('S1', [
        ['L1', 1],
        ['L2', 3],
      ]),
    );
    expect([field(2001).props.value, field(2002).props.value]).toEqual(['1', '3']);
  });

  it('drops an answer that a new date has overtaken', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    datePickerFake.answers.push({ year: 2027, month: 3, day: 11 });
    fireEvent.press(screen.getByTestId('ngay-di-box'));
    await flush();
    net.to('/catalogs')[0].answer(catalogue);
    await flush();
    // This answer belongs to the cart of 10 March, and the page has since moved to 11 March.
    // Taking it would show a quantity of 1 and tie the new date to the old cart.
    net.to('/add-item')[0].answer(cartAnswer('S1', [['L1', 1]]));
    await flush();
    expect(field(2001).props.value).toBe('0');
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    expect(net.to('/add-item')[1].body).toMatchObject({ ShopCart: {}, validFrom: '2027-03-11' });
  });

  it.each([
    ['"-1" on a bound ticket', '-1'],
    ['" 5"', ' 5'],
    ['"1."', '1.'],
    ['"12"', '12'],
  ])('refuses %s with the limit popup and sends nothing', async (_name, text) => {
    await loaded();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    await answerLast(cartAnswer('S1', [['L1', 1]]));
    fireEvent.changeText(field(2001), text);
    expect(await popup()).toMatch(/^Chúng tôi giới hạn số lượng 10 vé/);
    expect(field(2001).props.value).toBe('0');
    await wait(500);
    // The refused field first shows 0 and 500 ms later the typed text without its last character:
    // '12' leaves '1', '-1' leaves '-'. The one recorded call is the add from the start.
    expect(field(2001).props.value).toBe(text.slice(0, -1));
    expect(net.calls).toHaveLength(1);
  });

  // The last two columns are the expected path and QuantityDelta, with the ticket at 3: typing 5
  // sends 5 - 3 = 2. '03' differs from '3' as text, so an edit goes out, but with 0. A null path
  // means no request, and a null delta is not checked.
  it.each([
    ['5 on a ticket bound at 3', '5', 'edit-item', 2],
    ['03 on a ticket bound at 3', '03', 'edit-item', 0],
    ['3 on a ticket bound at 3', '3', null, null],
    ['an empty field', '', 'remove-item', null],
  ])('typed %s', async (_name, text, path, delta) => {
    await loaded();
    fireEvent.changeText(field(2001), '3');
    fireEvent(field(2001), 'blur');
    await answerLast(cartAnswer('S1', [['L1', 3]]));
    net.reset();
    fireEvent.changeText(field(2001), text);
    fireEvent(field(2001), 'blur');
    if (path === null) {
      expect(net.calls).toHaveLength(0);
      return;
    }
    expect(net.calls[0].url.endsWith(path)).toBe(true);
    if (delta !== null) expect(net.calls[0].body!.QuantityDelta).toBe(delta);
  });

  it('leaves the quantity and clears busy after a failed or refused request', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    net.calls[0].fail();
    await flush();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    await answerLast({ status: 0, errors: [{ message: 'Hết vé' }] });
    expect(field(2001).props.value).toBe('0');
    expect(await popup()).toBeUndefined();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    // Three presses gave three requests, so both the dropped connection and the status 0 answer
    // released the busy state.
    expect(net.calls).toHaveLength(3);
  });
});

describe('the order button', () => {
  it('refuses without a quantity and hands over 300 ms later with one', async () => {
    const onClickDatHang = await loaded();
    fireEvent.press(screen.getByTestId('nut-dat-hang'));
    expect(await popup()).toBe('Quý khách vui lòng chọn vé để đặt hàng.');
    fireEvent.press(screen.getByTestId('ve-tang-2002'));
    await answerLast(cartAnswer('S1', [['L1', 1]]));
    fireEvent.press(screen.getByTestId('nut-dat-hang'));
    await wait(299);
    expect(onClickDatHang).not.toHaveBeenCalled();
    await wait(1);
    const selection: TicketSelection = onClickDatHang.mock.calls[0][0];
    expect(selection.ngay).toBe('10/03/2027');
    expect(selection.ShopCart).toMatchObject({ ShopCartId: 'S1' });
    // Both entries are handed over, although just 2002 was given a quantity.
    expect(selection.duLieuLuuTru.du_lieu).toHaveLength(2);
  });

  it('takes no cart change from the press until the summary closes, and hands over the cart last answered', async () => {
    const onClickDatHang = await loaded();
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    await answerLast(cartAnswer('S1', [['L1', 1]]));
    net.reset();
    fireEvent.press(screen.getByTestId('nut-dat-hang'));
    // Inside the 300 ms and after the hand-over alike: buttons, typing, a new date, a second press.
    for (const ms of [0, 300]) {
      // The first round runs at once, inside the 300 ms delay; the second runs after the
      // hand-over, with the summary still open.
      await wait(ms);
      fireEvent.press(screen.getByTestId('ve-tang-2001'));
      fireEvent.press(screen.getByTestId('ve-giam-2001'));
      fireEvent.changeText(field(2002), '4');
      fireEvent(field(2002), 'blur');
      fireEvent.press(screen.getByTestId('ngay-di-box'));
      fireEvent.press(screen.getByTestId('nut-dat-hang'));
      await flush();
    }
    expect(net.calls).toHaveLength(0);
    // The one opening is from loaded(); the presses on the date box added none.
    expect(datePickerFake.opened).toHaveLength(1);
    expect(field(2002).props.value).toBe('0');
    expect(onClickDatHang).toHaveBeenCalledTimes(1);
    expect(onClickDatHang.mock.calls[0][0].ShopCart).toMatchObject({ ShopCartId: 'S1' });
    // Reports the summary as closed, which lifts the lock. Ticket 2001 is still tied to line L1,
    // so the next plus is an edit, not an add.
    act(() => page.current!.onTomTatDong());
    fireEvent.press(screen.getByTestId('ve-tang-2001'));
    expect(net.to('/edit-item')).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  it("takes its popups, its fields' popups and an open Android date dialog with it", async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('nut-dat-hang'));
    fireEvent.changeText(field(2001), '12');
    await wait(1);
    // One popup is the order button's refusal, the other the limit popup of the quantity field.
    expect(screen.getAllByTestId('popup-content')).toHaveLength(2);
    // Keeps the Android dialog unanswered, so that it is still open when the page leaves and has
    // to be dismissed by it.
    datePickerFake.holdOpen = true;
    fireEvent.press(screen.getByTestId('ngay-di-box'));
    await flush();
    expect(datePickerFake.opened).toHaveLength(2);
    // The overlay host stays mounted, so a popup the page failed to close would still be found
    // below.
    act(() => leave());
    await wait(1);
    expect(screen.queryByTestId('popup-content')).toBeNull();
    expect(datePickerFake.dismissed).toBe(1);
  });
});
