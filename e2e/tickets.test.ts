import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  seedStorage,
  setVisibility,
  signInRecord,
  startApp,
  textOf,
  type AppSession,
  type LoggedRequest,
  type PhoneOS,
} from './harness';

const DOCS = '/data/user/0/vn.quorvale.app/files';
/** 00:30 on a Wednesday in the park's time zone: still the previous day in UTC. */
const CLOCK = new Date('2027-03-10T00:30:00+07:00');
const TODAY = '2027-03-10';
const ZONE = 'Asia/Ho_Chi_Minh';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

function storageName(os: PhoneOS, iosKey: string, androidFile: string): string {
  return os === 'ios' ? `kv:${iosKey}` : `file:${DOCS}${androidFile}`;
}

async function ticketRequests(prefix = '/ticketapi'): Promise<LoggedRequest[]> {
  return (await app.sim.log(prefix)).filter((r) => r.method !== 'OPTIONS');
}

const line = (r: LoggedRequest) => `${r.method} ${r.path}${r.query === null ? '' : `?${r.query}`}`;

/** The app at the park choice, with a language stored and, when asked, a signed-in session. */
async function openAtParkChoice(os: PhoneOS, options: { signedIn?: boolean } = {}) {
  const opened = await app.open('/', { os, timezoneId: ZONE, clock: CLOCK });
  const { page } = opened;
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  const local = { [storageName(os, 'NGONNGU', '/FILE_LUU_NGON_NGU.txt')]: 'vi' };
  let session: Record<string, string> = {};
  if (options.signedIn) {
    const record = await signInRecord(app.url, os);
    Object.assign(local, record.local);
    session = record.session;
  }
  await seedStorage(page, local, session);
  await app.sim.reset();
  await page.goto(`${app.url}/?os=${os}`);
  await page.getByTestId('screen-ChucNangChonSite').waitFor();
  return opened;
}

/** From the intro video's ticket button to the booking screen the tab hands over to. */
async function openBooking(os: PhoneOS, options: { signedIn?: boolean } = {}) {
  const opened = await openAtParkChoice(os, options);
  const { page } = opened;
  await page.getByTestId('site-card-11').click();
  await page.getByTestId('nut-dat-ve').click();
  await page.getByTestId('screen-ChucNangDatVeContent').waitFor();
  return opened;
}

/** Accepts the date the chooser opens on (today), by each platform's chooser. */
async function acceptToday(page: Page, os: PhoneOS) {
  if (os === 'ios') await page.getByTestId('ios-date-confirm').click();
  else await page.getByTestId('date-dialog-ok').click();
  await page.getByTestId('ve-2001').waitFor();
}

async function quantity(page: Page, entity: number): Promise<string> {
  return page.getByTestId(`ve-so-luong-${entity}`).inputValue();
}

async function waitQuantity(page: Page, entity: number, value: string) {
  await page.waitForFunction(
    ([id, v]) =>
      (document.querySelector(`[data-testid="ve-so-luong-${id}"]`) as HTMLInputElement | null)
        ?.value === v,
    [entity, value] as const,
  );
}

async function fillBuyer(page: Page) {
  await page.getByTestId('thanh-toan-field-1').fill('Nguyễn Văn An');
  await page.getByTestId('thanh-toan-field-2').fill('khach@quorvale.vn');
  await page.getByTestId('thanh-toan-field-3').fill('khach@quorvale.vn');
  await page.getByTestId('thanh-toan-field-4').fill('0912345678');
  await page.getByTestId('dong-y-dieu-khoan').click();
}

/** Tickets, summary, buyer form: up to the payment page in its frame. */
async function reachPaymentPage(page: Page) {
  await page.getByTestId('ve-tang-2001').click();
  await waitQuantity(page, 2001, '1');
  await page.getByTestId('nut-dat-hang').click();
  await page.getByTestId('tom-tat-don-hang').waitFor();
  await page.getByTestId('tom-tat-thanh-toan').click();
  await page.getByTestId('thanh-toan-component').waitFor();
  await fillBuyer(page);
  await page.getByTestId('thanh-toan-tiep-tuc').click();
  const frame = page.frameLocator('[data-testid="payment-page-frame"]');
  await frame.locator('#pay').waitFor();
  return frame;
}

const POP = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvaleTicket?: unknown }).__quorvaleTicket);

for (const os of ['ios', 'android'] as const) {
  describe(`${os}: a purchase`, () => {
    test('from the intro video to the finish page, paid', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      const catalogues = (await ticketRequests('/ticketapi/facilities/')).map(line);
      assert.deepEqual(catalogues, [`GET /ticketapi/facilities/101/catalogs?date=${TODAY}`]);
      assert.equal(await textOf(page, 've-gia-2002'), '162,000 VND');
      assert.equal(await textOf(page, 've-gia-cu-2002'), '180,000 VND');

      const frame = await reachPaymentPage(page);
      await frame.locator('#pay').click();
      await page.getByTestId('hoan-thanh-component').waitFor();
      await page.getByTestId('nut-ket-thuc').click();
      await page.getByTestId('screen-ChucNangDatVeContent').waitFor({ state: 'detached' });
      await page.getByTestId('screen-ChucNangDatVe').waitFor();
      // Focus of the tab hands over nothing while the flow is marked as left.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('screen-ChucNangDatVeContent').count(), 0);
      const orders = (await ticketRequests('/ticketapi/orders')).filter((r) => r.path === '/ticketapi/orders');
      assert.equal(orders.length, 1);
      assert.deepEqual(pageErrors, []);
      void POP;
      await close();
    });
  });
}
