/*
 * Runs chonDuongVe over a table of stored parks and earlier ways back, and compares the route and
 * parameters it picks. The present is a fixed number, so nothing waits and the bound can be tested
 * to the millisecond.
 */
import { chonDuongVe, LOI_LAI_NGAY_MS, type LanVeTruoc } from './wayBack';

const PARK = {
  site_id: '11',
  name: 'Công viên Biển Ngọc',
  branding_id: 'B11',
  coordinates: '[108.2286,16.0396]',
  nn: 'vi',
};
/**
 * The main tabs get the whole stored record, with its name repeated as site_name.
 */
const MAIN_PARAMS = { ...PARK, site_name: PARK.name };
const NOW = 1_000_000;
/**
 * Takes an age, not a moment: 200 gives an at of 999_800, which is 200 before NOW and so within
 * the bound of 5000.
 */
const before = (route: LanVeTruoc['route'], ms: number): LanVeTruoc => ({ route, at: NOW - ms });

describe('the way back from the error screen', () => {
  // The rows around the bound use ages of 4999 and 5001: the first still counts as at once and
  // steps back, the second is treated like a first fault. A number id is accepted and passed on as
  // a number.
  it.each([
    ['a stored park, first fault', PARK, null, 'Main', MAIN_PARAMS],
    [
      'a stored park, the last way back long ago',
      PARK,
      before('Main', 60_000),
      'Main',
      MAIN_PARAMS,
    ],
    ['no stored park', null, null, 'ChucNangChonSite', {}],
    ['a park record without an id', { ...PARK, site_id: '' }, null, 'ChucNangChonSite', {}],
    [
      'a number id counts',
      { ...PARK, site_id: 11 },
      null,
      'Main',
      { ...PARK, site_id: 11, site_name: PARK.name },
    ],
    ['again at once after the main tabs', PARK, before('Main', 200), 'ChucNangChonSite', {}],
    [
      'again at once after the park choice',
      PARK,
      before('ChucNangChonSite', 200),
      'ChucNangChonNgonNgu',
      {},
    ],
    [
      'again at once after the language choice',
      null,
      before('ChucNangChonNgonNgu', 200),
      'ChucNangChonNgonNgu',
      {},
    ],
    [
      'just inside the bound after the main tabs',
      PARK,
      before('Main', LOI_LAI_NGAY_MS - 1),
      'ChucNangChonSite',
      {},
    ],
    [
      'just past the bound after the main tabs',
      PARK,
      before('Main', LOI_LAI_NGAY_MS + 1),
      'Main',
      MAIN_PARAMS,
    ],
    [
      'just past the bound after the park choice, no park',
      null,
      before('ChucNangChonSite', LOI_LAI_NGAY_MS + 1),
      'ChucNangChonSite',
      {},
    ],
  ] as const)('%s', (_name, site, previous, route, params) => {
    expect(chonDuongVe(site, previous, NOW)).toEqual({ route, params });
  });
});
