/*
 * Walks a signed-in page from the park list through the map to the account screen, opens the
 * shared-places list there and checks what its rows show and do when tapped. Each test calls
 * openAccount first, which resets the simulator, then seeds rows or sets a fault, and only then
 * opens the list, because opening it is what sends the request. The cases cover good, broken,
 * absent and very many rows, failed answers, and taps made without location access.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { records, seedStorage, signInRecord, textOf, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

const CENTRE = { latitude: 16.0396, longitude: 108.2286 };
const EMPTY_TEXT = 'Không có dữ liệu';

const { app, open } = setUpApp({ beforeEach: ['clearFaults'] });

async function seedRows(rows: 'good' | 'malformed' | 'many' | 'none', count?: number) {
  // JSON.stringify drops an undefined count, so the body carries one only when the caller gives
  // it, as the 2,000-row test does.
  const res = await fetch(`${app.url}/sim/share/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rows, count }),
  });
  assert.equal(res.status, 200);
}

interface Opened {
  page: Page;
  pageErrors: Error[];
}

/**
 * A signed-in visitor who chose park 11 (which stores the park list) and went from its
 * map to the account screen; the list opens from its menu.
 */
async function openAccount(os: PhoneOS, geolocation: typeof CENTRE | null = CENTRE) {
  const opened = await open('/sim/faults', { os, geolocation: geolocation ?? undefined });
  const { page } = opened;
  // The reset comes before the sign-in and before any rows a caller seeds, so it cannot undo
  // either. Storage is then filled before the goto, so the app finds the language and the session
  // when it starts.
  await app.sim.reset();
  const record = await signInRecord(app.url, os);
  await seedStorage(page, { [records.language(os)]: 'vi', ...record.local }, record.session);
  await page.goto(`${app.url}/?os=${os}`);
  await page.getByTestId('site-card-11').click();
  await page.getByTestId('nut-kham-pha').click();
  await page.getByTestId('screen-ChucNangBanDo').waitFor();
  if (geolocation === null) {
    // Without access the map asks for the settings at mount; the visitor declines.
    await page.getByTestId('popup-button-huy').click();
    // The dialog must be gone before the next click, or it could still cover the menu button.
    await page.getByTestId('popup-dialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId('nut-more').click();
  await page.getByTestId('profile-row-lich_su_chia_se').waitFor();
  return opened;
}

async function openList(opened: Opened) {
  const { page } = opened;
  await page
    .getByTestId('profile-row-lich_su_chia_se')
    .getByText('Các vị trí được chia sẻ')
    .click();
  await page.getByTestId('screen-ChucNangLichSuShareLocation').waitFor();
  // Waiting for detached also passes when the loading view has already gone, so a fast answer does
  // not stall the test.
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
}

async function listRequests() {
  // Keeps GETs only, so another method logged on this path, such as a preflight OPTIONS, is not
  // taken for the list request.
  return (await app.sim.log('/kendu/ombrel/share/user')).filter((r) => r.method === 'GET');
}

for (const os of ['ios', 'android'] as const) {
  describe(`shared places list as ${os}`, () => {
    test("the visitor's rows by e-mail; a row opens the map", async () => {
      const opened = await openAccount(os);
      await seedRows('good');
      await openList(opened);
      const { page, pageErrors } = opened;
      const [request] = await listRequests();
      // The query is compared in its encoded form, where the @ of the e-mail address is %40.
      assert.equal(request.query, 'id=khach.test%40quorvale.vn');
      assert.equal(request.headers['content-type'] ?? '', '');
      assert.equal(await textOf(page, 'lich-su-chia-se-title-0'), 'Chia sẻ vị trí');
      assert.equal(await textOf(page, 'lich-su-chia-se-time-0'), '10:30 15/10/2025');
      assert.match(await textOf(page, 'lich-su-chia-se-body-1'), /Cầu Kính Mây Hồng/u);
      // The second row has a body but no time, and its time element must be left out altogether,
      // not drawn empty.
      assert.equal(await page.getByTestId('lich-su-chia-se-time-1').count(), 0);
      await page.getByTestId('lich-su-chia-se-0').click();
      // Hidden is met both by a removed screen and by one kept in the page but not visible.
      await page.getByTestId('screen-ChucNangLichSuShareLocation').waitFor({ state: 'hidden' });
      // The map was already visited on the way to the account screen, so more than one may be
      // mounted; last() picks a single match, which waitFor needs.
      await page.getByTestId('screen-ChucNangBanDo').last().waitFor();
      assert.deepEqual(pageErrors, []);
    });

    test('broken rows show and open nothing', async () => {
      const opened = await openAccount(os);
      await seedRows('malformed');
      await openList(opened);
      const { page, pageErrors } = opened;
      // The list draws its first ten rows at once and the rest a frame later.
      await page.getByTestId('lich-su-chia-se-11').waitFor();
      // The anchored pattern counts row containers only: lich-su-chia-se-11 matches,
      // lich-su-chia-se-title-11 does not.
      const rows = await page.getByTestId(/^lich-su-chia-se-\d+$/u).count();
      assert.ok(rows >= 12, `only ${rows} rows`);
      // Taps rows 0 to 10, the broken ones. Row 11 is left for the end because it does open the
      // map and would take the page off the list.
      for (let i = 0; i < 11; i++) {
        await page.getByTestId(`lich-su-chia-se-${i}`).click();
      }
      await page.waitForTimeout(500);
      assert.ok(await page.getByTestId('screen-ChucNangLichSuShareLocation').isVisible());
      // The row with the 100,000-character texts is drawn cut, and still opens the map.
      assert.equal(await textOf(page, 'lich-su-chia-se-title-11'), 'Tên rất dài');
      await page.getByTestId('lich-su-chia-se-11').click();
      await page.getByTestId('screen-ChucNangLichSuShareLocation').waitFor({ state: 'hidden' });
      assert.deepEqual(pageErrors, []);
    });
  });
}

describe('the empty list', () => {
  const cases: [string, () => Promise<unknown>][] = [
    ['204', () => seedRows('none')],
    ['500', () => app.sim.fault({ path: '/kendu/ombrel/share/user', status: 500 })],
    [
      'non-JSON',
      () => app.sim.fault({ path: '/kendu/ombrel/share/user', body: '<html>Bad gateway</html>' }),
    ],
    ['dropped', () => app.sim.fault({ path: '/kendu/ombrel/share/user', drop: true })],
  ];
  for (const [name, arrange] of cases) {
    test(`${name}: "khong_co_du_lieu"`, async () => {
      const opened = await openAccount('android');
      // Good rows are seeded first, so in the three fault cases the empty text comes from the
      // failed answer and not from a lack of rows. The 204 case then replaces them with none.
      await seedRows('good');
      await arrange();
      await openList(opened);
      assert.equal(await textOf(opened.page, 'lich-su-chia-se-trong'), EMPTY_TEXT);
      assert.deepEqual(opened.pageErrors, []);
    });
  }
});

describe('location access at a tap', () => {
  test('ios without access: the settings popup, whose OK asks for "app-settings:"', async () => {
    const opened = await openAccount('ios', null);
    await seedRows('good');
    await openList(opened);
    const { page } = opened;
    await page.getByTestId('lich-su-chia-se-0').click();
    await page.getByTestId('popup-content').waitFor();
    await page.getByTestId('popup-button-dong_y').click();
    // The function runs in the page and is polled until true; the fallback to an empty array keeps
    // it from throwing while the page has recorded no opened address yet.
    await page.waitForFunction(() => (window.__quorvaleOpenedURLs ?? []).includes('app-settings:'));
    assert.ok(await page.getByTestId('screen-ChucNangLichSuShareLocation').isVisible());
  });
});

test('android refused: the settings popup, whose OK opens the settings; granted later, a tap opens the map', async () => {
  // The map asked at mount and was refused, so the browser does not ask again.
  const opened = await openAccount('android', null);
  await seedRows('good');
  await openList(opened);
  const { page, pageErrors } = opened;
  await page.getByTestId('lich-su-chia-se-0').click();
  assert.equal(
    await textOf(page, 'popup-content'),
    'Bạn vui lòng truy cập Cài đặt - Ứng dụng trên thiết bị để cấp quyền sử dụng vị trí cho ứng dụng.',
  );
  await page.getByTestId('popup-button-dong_y').click();
  await page.waitForFunction(() => window.__quorvaleOpenedSettings === true);
  await page.getByTestId('popup-dialog').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('screen-ChucNangLichSuShareLocation').isVisible());
  // Access is granted to the running page without a reload, so the next tap has to look at the
  // permission afresh and not rely on the earlier refusal. A position is set as well, so there is
  // one to read.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(CENTRE);
  await page.getByTestId('lich-su-chia-se-0').click();
  await page.getByTestId('screen-ChucNangLichSuShareLocation').waitFor({ state: 'hidden' });
  assert.deepEqual(pageErrors, []);
});

test('2,000 rows show their first rows soon after the answer', async () => {
  const opened = await openAccount('ios');
  await seedRows('many', 2000);
  const { page } = opened;
  // The tap is made here and not through openList, whose waits would pass before the five-second
  // limit on the first row began.
  await page
    .getByTestId('profile-row-lich_su_chia_se')
    .getByText('Các vị trí được chia sẻ')
    .click();
  await page.getByTestId('lich-su-chia-se-0').waitFor({ timeout: 5000 });
  // The title must end in #1 exactly; #10 or #2001 would not match, so this proves the first row
  // is on top.
  assert.match(await textOf(page, 'lich-su-chia-se-title-0'), /#1$/u);
});
