/*
 * Tests the booking screen from the date choice to the payment result, with requests held open
 * until a test answers them. toSummary and toPaymentPage walk the real pages up to a given step,
 * and the tests go on from there. The fakes for the back button, the app state and the web page
 * are driven by hand. Time is fake as well, so delays and the 24-hour limit pass only when a test
 * moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { checkSignedBody } from '../../../simulator/signing';
import { HangSo } from '../../common/HangSo';
import { TICKET } from '../../common/records';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import { fakeAppState, fakeBack } from '../../platform/testing/screenBase';
import { webViewFake } from '../../platform/testing/webView';
import { createAppStore } from '../../root/store';
import I18n from '../../translations';
import ChucNangDatVeContent from './ChucNangDatVeContent';
import { installHeldFetch } from './testing/heldFetch';

jest.mock(
  '../../platform/datePicker',
  () => jest.requireActual('../../platform/testing/datePicker').fakeDatePicker,
);
// fakeBack, imported above from the same module, is how the tests press this button.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../platform/appState',
  () => jest.requireActual('../../platform/testing/screenBase').fakeAppStateModule,
);
jest.mock(
  '../../platform/webView',
  () => jest.requireActual('../../platform/testing/webView').fakeWebView,
);

const net = installHeldFetch();
/**
 * Months count from 0, so this is 10 March 2027 at 09:00 local time. The summary shows it as
 * 10/03/2027, and the code check sends 2027-03-10.
 */
const NOW = new Date(2027, 2, 10, 9, 0).getTime();
const facility = { id: 101, photo: 'p.png', locations: [{ facility_id: 101, value: 'Biển Ngọc' }] };

/**
 * Each line tries one rule of the summary: L1 has two details and so counts as x2, with a gross
 * above its price; L2 has ProductType 2 and is left out; L3 carries the promo target behind the
 * gift mark.
 */
const base = {
  ShopCartId: 'S1',
  TotalAmount: 360000,
  Items: [
    {
      ShopCartItemId: 'L1',
      ProductType: 1,
      ProductName: 'Vé người lớn/Adult',
      TotalAmount: 360000,
      TotalGrossFull: 400000,
      ItemDetailList: [{ ItemDiscountList: [] }, { ItemDiscountList: [] }],
    },
    { ShopCartItemId: 'L2', ProductType: 2, ProductName: 'Bảo hiểm', TotalAmount: 0 },
    {
      ShopCartItemId: 'L3',
      ProductType: 1,
      ProductName: 'Mũ',
      TotalAmount: 0,
      ItemDetailList: [{ ItemDiscountList: [{ PromoActionTarget: '2' }] }],
    },
  ],
};
/**
 * 360,000 less 324,000 gives the discount of 36,000 that the summary must show.
 */
const discounted = { ...base, ShopCartId: 'S2', TotalAmount: 324000 };

/**
 * Lets waiting promises and their renders finish without moving the clock, unlike wait.
 */
const flush = () => act(async () => {});
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Gives a string only where the element has one plain text child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

function mount() {
  const navigation = {
    pop: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    listeners: {} as Record<string, () => void>,
    addListener(event: string, cb: () => void) {
      this.listeners[event] = cb;
      return () => delete this.listeners[event];
    },
  };
  const view = render(
    <Provider store={createAppStore()}>
      <RootSiblingParent>
        <ChucNangDatVeContent
          navigation={navigation}
          route={{ name: 'ChucNangDatVeContent', params: facility }}
        />
      </RootSiblingParent>
    </Provider>,
  );
  return { navigation, view };
}

/** Up to the summary popup with the base cart, through the page's own order button. */
async function toSummary() {
  const opened = mount();
  // Today on the iOS panel, then the catalogue, a ticket on the cart and the order button.
  await wait(1000);
  fireEvent.press(screen.getByTestId('ios-date-confirm'));
  // The catalogue request goes out a little after the confirm, not with it.
  await wait(200);
  net.to('/catalogs')[0].answer({
    status: 1,
    data: { Nodes: [{ CatalogId: 1, PerformanceId: 7, Nodes: [{ EntityId: 1, Price: 200000 }] }] },
  });
  await flush();
  fireEvent.press(screen.getByTestId('ve-tang-1'));
  // The first quantity of a ticket goes to add-item. The cart answered here is the one that the
  // summary and the code check work with.
  net.to('/add-item')[0].answer({ status: 1, data: { ShopCart: base } });
  await flush();
  fireEvent.press(screen.getByTestId('nut-dat-hang'));
  // The order button hands over 300 ms after the press; only then can the summary open.
  await wait(300);
  return opened;
}

async function toPaymentPage() {
  const opened = await toSummary();
  fireEvent.press(screen.getByTestId('tom-tat-thanh-toan'));
  fireEvent.changeText(screen.getByTestId('thanh-toan-field-1'), 'Nguyễn Văn An');
  // Fields 2 and 3 both take the mail address and are given the same one.
  fireEvent.changeText(screen.getByTestId('thanh-toan-field-2'), 'a@quorvale.vn');
  fireEvent.changeText(screen.getByTestId('thanh-toan-field-3'), 'a@quorvale.vn');
  fireEvent.changeText(screen.getByTestId('thanh-toan-field-4'), '0912345678');
  fireEvent.press(screen.getByTestId('dong-y-dieu-khoan'));
  fireEvent.press(screen.getByTestId('thanh-toan-tiep-tuc'));
  // The order's answer carries the address that the payment web page opens.
  net
    .to('/orders')[0]
    .answer({ status: 1, data: { paymentURL: `${config.TICKET_WEB_URL}/payment/QV1` } });
  await flush();
  return opened;
}

// Once is enough, because no test in this suite changes the language.
beforeAll(() => {
  I18n.locale = 'vi';
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Needs the fake timers of the line above; without them the system time cannot be set.
  jest.setSystemTime(NOW);
  net.reset();
  // Handlers left by an earlier test would otherwise answer this test's back press too.
  fakeBack.handlers = [];
  webViewFake.reset();
  TICKET.POP = false;
  Theme.OS = 'ios';
  await AsyncStorage.clear();
});

describe('leaving the booking screen', () => {
  // The ways to leave are functions because the screen is not mounted yet when this table is
  // built.
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('booking-header-back'))],
    ['step 0', () => fireEvent.press(screen.getByTestId('step-0'))],
    ['the hardware back button', () => fakeBack.press()],
  ])('%s sets POP and pops', async (_name, leave) => {
    const { navigation } = mount();
    leave();
    // With POP set, the ticket tab does not hand over again at its next focus, which would send
    // the user straight back here.
    expect(TICKET.POP).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a removal by any other way (swipe, browser back) and the unmount set POP too', async () => {
    const { navigation, view } = mount();
    navigation.listeners.beforeRemove();
    expect(TICKET.POP).toBe(true);
    // Set back so that the unmount has to raise it again on its own, apart from beforeRemove.
    TICKET.POP = false;
    view.unmount();
    expect(TICKET.POP).toBe(true);
  });
});

describe('the order summary', () => {
  it('lists ticket lines with counts, struck gross, gift mark and total', async () => {
    await toSummary();
    expect(text('tom-tat-ngay')).toBe('Ngày: 10/03/2027');
    // Three cart lines give only indexes 0 and 1: the insurance is skipped and the hat moves up to
    // 1.
    expect(screen.queryByTestId('tom-tat-dong-2')).toBeNull();
    expect(text('tom-tat-so-luong-0')).toBe('x2');
    expect(text('tom-tat-gia-goc-0')).toBe('400,000VND');
    expect(text('tom-tat-gia-0')).toBe('  360,000 VND');
    // The second child of the name is the gift mark; the first is the name itself.
    expect(screen.getByTestId('tom-tat-ten-1').props.children[1]).toBeTruthy();
    expect(text('tom-tat-tong')).toBe('360,000 VND');
  });

  it('applies a code with its spaces, shows the discount, and takes it back without a request', async () => {
    await toSummary();
    // Pressed with an empty field: a prompt appears and nothing is sent, which the single request
    // counted at the end confirms.
    fireEvent.press(screen.getByTestId('nut-ap-dung'));
    expect(text('ma-khuyen-mai-thong-bao')).toBe('Vui lòng nhập mã khuyến mãi.');
    fireEvent.changeText(screen.getByTestId('ma-khuyen-mai'), ' GIAM10 ');
    fireEvent.press(screen.getByTestId('nut-ap-dung'));
    const [check] = net.to('/sale-codes/verify');
    expect(check.url).toBe(`${config.TICKET_API_URL}/sale-codes/verify`);
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(check.body!)).toEqual(['code', 'date', 'shopCart', 'security_hash']);
    expect(check.body).toMatchObject({ code: ' GIAM10 ', date: '2027-03-10', shopCart: base });
    // The simulator's own check runs over the body as text, so the signature has to fit exactly
    // what was sent.
    expect(checkSignedBody(JSON.stringify(check.body), HangSo.HASH_KEY).ok).toBe(true);
    check.answer({ status: 1, data: { available: 1, shopCart: discounted } });
    await flush();
    expect(text('tom-tat-tong')).toBe('324,000 VND');
    expect(text('tom-tat-giam')).toBe('-36,000 VND');
    // While a code is applied the field is locked, and the same button now takes the code back.
    expect(screen.getByTestId('ma-khuyen-mai').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('nut-ap-dung'));
    // The total returns to that of the cart before the code, with no second request.
    expect(text('tom-tat-tong')).toBe('360,000 VND');
    expect(screen.getByTestId('ma-khuyen-mai').props.value).toBe('');
    expect(net.to('/sale-codes/verify')).toHaveLength(1);
  });

  it("shows a refused code's message, and a failure only stops the spinner", async () => {
    await toSummary();
    fireEvent.changeText(screen.getByTestId('ma-khuyen-mai'), 'HETHAN');
    fireEvent.press(screen.getByTestId('nut-ap-dung'));
    expect(screen.getByTestId('ma-khuyen-mai-dang-kiem-tra')).toBeTruthy();
    // Takes the newest request, because this test sends two checks one after the other.
    net.calls[net.calls.length - 1].answer({
      status: 1,
      message: 'Mã đã hết hạn',
      data: { available: 0 },
    });
    await flush();
    expect(text('ma-khuyen-mai-thong-bao')).toBe('Mã đã hết hạn');
    fireEvent.press(screen.getByTestId('nut-ap-dung'));
    net.calls[net.calls.length - 1].fail();
    await flush();
    expect(screen.queryByTestId('ma-khuyen-mai-dang-kiem-tra')).toBeNull();
    // The message of the first check must be gone as well, not just the spinner.
    expect(screen.queryByTestId('ma-khuyen-mai-thong-bao')).toBeNull();
  });

  it('the back button closes the popup only, and the cart may change again after it', async () => {
    const { navigation } = await toSummary();
    // The page's cart is locked while the summary is open, so this tap must send nothing.
    fireEvent.press(screen.getByTestId('ve-tang-1'));
    expect(net.to('/edit-item')).toHaveLength(0);
    act(() => {
      fakeBack.press();
    });
    expect(screen.queryByTestId('tom-tat-don-hang')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(TICKET.POP).toBe(false);
    fireEvent.press(screen.getByTestId('ve-tang-1'));
    // The same tap now goes out, as edit-item because the ticket already has a cart line.
    expect(net.to('/edit-item')).toHaveLength(1);
  });
});

describe('the payment page', () => {
  // A plain text search would be fooled by each of these: status=01 contains status=0, xstatus=0
  // ends in status=0, and step=10 begins with step=1. Only a whole parameter name and value may
  // count.
  it.each([
    'https://pay.example/result?status=01',
    'https://pay.example/result?xstatus=0&status=1',
    'https://pay.example/result?step=10',
  ])('stays on %s', async (address) => {
    await toPaymentPage();
    act(() => webViewFake.last().onNavigation!(address));
    expect(screen.getByTestId('booking-step-2')).toBeTruthy();
  });

  it('a paid address reported twice reaches the finish page once', async () => {
    await toPaymentPage();
    // The same address is reported twice, and the finish page must still be standing after the
    // second report.
    act(() => webViewFake.last().onNavigation!('https://pay.example/result?status=0&vpc=0'));
    act(() => webViewFake.last().onNavigation!('https://pay.example/result?status=0&vpc=0'));
    expect(screen.getByTestId('hoan-thanh-component')).toBeTruthy();
  });

  it('a cancel reported twice lands on step 1 with its quantities, the screen still open', async () => {
    const { navigation } = await toPaymentPage();
    // Kept in a variable, because the first cancel takes the web page away and the second report
    // must still reach the old handler.
    const onNavigation = webViewFake.last().onNavigation!;
    act(() => onNavigation('https://pay.example/result?step=1'));
    act(() => onNavigation('https://pay.example/result?step=1'));
    expect(screen.getByTestId('booking-step-1')).toBeTruthy();
    expect(screen.getByTestId('ve-so-luong-1').props.value).toBe('1');
    expect(navigation.pop).not.toHaveBeenCalled();
    // Goes past the 1000 ms after which a fresh page would ask for a date. The one catalogue
    // request counted is the one from toSummary, so the page was restored and not loaded again.
    await wait(1000);
    expect(net.to('/catalogs')).toHaveLength(1);
  });

  it('a refused order leaves the form, with no message', async () => {
    await toSummary();
    fireEvent.press(screen.getByTestId('tom-tat-thanh-toan'));
    fireEvent.changeText(screen.getByTestId('thanh-toan-field-1'), 'Nguyễn Văn An');
    fireEvent.changeText(screen.getByTestId('thanh-toan-field-2'), 'a@quorvale.vn');
    fireEvent.changeText(screen.getByTestId('thanh-toan-field-3'), 'a@quorvale.vn');
    fireEvent.changeText(screen.getByTestId('thanh-toan-field-4'), '0912345678');
    fireEvent.press(screen.getByTestId('dong-y-dieu-khoan'));
    fireEvent.press(screen.getByTestId('thanh-toan-tiep-tuc'));
    net.to('/orders')[0].answer({ status: 0, errors: [{ message: 'no' }] });
    // The form must stay as it is, so the check waits a moment for anything that might replace it.
    await wait(1);
    expect(screen.getByTestId('thanh-toan-component')).toBeTruthy();
    expect(screen.queryByTestId('popup-content')).toBeNull();
  });
});

describe('the 24-hour rule', () => {
  const background = async () => {
    // The fake clock stands still between steps, so the stored time must equal this value exactly.
    const at = Date.now();
    act(() => fakeAppState.emit('background'));
    await flush();
    expect(await AsyncStorage.getItem('FILE_LUU_TIMEOUT_MUA_VE')).toBe(String(at));
    return at;
  };

  // 24 x 60 x 60 x 1000 is 86,400,000 ms. The limit has to be exceeded: that exact value restarts
  // nothing, one millisecond more does.
  it.each([
    ['86,400,001 ms restarts the date choice and closes the popup', 86_400_001, true],
    ['exactly 86,400,000 ms restarts nothing', 86_400_000, false],
  ])('%s', async (_name, later, restarts) => {
    await toSummary();
    const at = await background();
    // Moves the date without firing any timers, so only the stored time and the new one decide.
    jest.setSystemTime(at + later);
    act(() => fakeAppState.emit('active'));
    await flush();
    expect(screen.queryByTestId('tom-tat-don-hang') === null).toBe(restarts);
    // The date panel can open only after the summary has closed, because the page ignores date
    // requests while an order is under way.
    expect(screen.queryByTestId('ios-date-confirm') !== null).toBe(restarts);
  });

  it('restarts nothing on the payment step', async () => {
    await toPaymentPage();
    const at = await background();
    jest.setSystemTime(at + 86_400_001);
    act(() => fakeAppState.emit('active'));
    await flush();
    expect(screen.getByTestId('booking-step-2')).toBeTruthy();
  });

  it('checks once per 2000 ms', async () => {
    await toSummary();
    const at = await background();
    // This early return to the app uses up the check and starts the 2000 ms pause.
    jest.setSystemTime(at + 1000);
    act(() => fakeAppState.emit('active'));
    await flush();
    jest.setSystemTime(at + 86_400_001);
    // More than 24 hours have passed by the clock, but setting it fired no timers, so the pause
    // still holds and the summary stays.
    act(() => fakeAppState.emit('active'));
    await flush();
    expect(screen.getByTestId('tom-tat-don-hang')).toBeTruthy();
    // Lets the pause run out, so the next return checks again and closes the summary.
    await wait(2000);
    act(() => fakeAppState.emit('active'));
    await flush();
    expect(screen.queryByTestId('tom-tat-don-hang')).toBeNull();
  });
});
