import type { Page } from 'playwright-core';

/** Where the map finds the visitor: the centre of the simulator's park 11. */
export const PARK_11_CENTRE = { latitude: 16.0396, longitude: 108.2286 };

/**
 * The visitor's way from the park choice to the account screen: park 11's map and its
 * more button. The page must know the position (PARK_11_CENTRE), or the map asks for
 * the location settings first.
 */
export async function openAccountFromMap(page: Page) {
  await page.getByTestId('site-card-11').click();
  await page.getByTestId('nut-kham-pha').click();
  await page.getByTestId('screen-ChucNangBanDo').waitFor();
  await page.getByTestId('nut-more').click();
  await page.getByTestId('profile-close').waitFor();
}

/** On from there to the order history, by the account screen's row. */
export async function openOrderHistoryFromMap(page: Page) {
  await openAccountFromMap(page);
  await page.getByTestId('profile-row-lich_su_dat_hang').getByText('Lịch sử đặt hàng').click();
  await page.getByTestId('screen-ChucNangLichSuDonHang').waitFor();
}
