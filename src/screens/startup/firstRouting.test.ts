// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { HangSo } from '../../common/HangSo';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import { kiemTraDuLieuNgonNgu } from './firstRouting';
import { clearMemory, seedRecord, storedRecord } from '../../testing/fakes';

// Both stores are faked because each case runs once as iOS and once as Android, and the two
// platforms keep their records in different places.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);

/**
 * The park is seeded as JSON text, whereas the language below is the bare code.
 */
const site = (record: unknown) =>
  seedRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, JSON.stringify(record));
const language = (code: string) => seedRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, code);
/**
 * A complete, usable park. The failing cases spread it and spoil a single field, so the outcome
 * hangs on that field.
 */
const park = {
  site_id: 'S1',
  name: 'Công viên Bình Minh',
  branding_id: 'B1',
  coordinates: '[105.8,21]',
  nn: 'en',
};

afterAll(() => {
  Theme.OS = 'ios';
});

describe.each(['ios', 'android'] as const)('first routing on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
    clearMemory();
    // Starting from vi makes a switch to en visible, and shows in the language-choice cases that
    // the locale was left alone.
    I18n.locale = 'vi';
  });

  it('opens Main with the stored park plus site_name, in its language, and stores it', async () => {
    // The stored language differs from the park's on purpose: the park's en must win and replace
    // the stored vi.
    site(park);
    language('vi');
    await expect(kiemTraDuLieuNgonNgu()).resolves.toEqual({
      route: 'Main',
      params: { ...park, site_name: park.name },
    });
    expect(I18n.locale).toBe('en');
    // The routing does not wait for its language write, so the write gets a turn before the store
    // is read.
    await Promise.resolve();
    expect(storedRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU)).toBe('en');
  });

  it('a park without nn is not used: a stored language leads to the park choice', async () => {
    site({ ...park, nn: '' });
    language('en');
    await expect(kiemTraDuLieuNgonNgu()).resolves.toEqual({
      route: 'ChucNangChonSite',
      params: {},
    });
    expect(I18n.locale).toBe('en');
  });

  // Names such as toString and constructor exist on every plain object, so a careless table lookup
  // would take them for languages.
  it.each([
    ['nothing stored', () => {}],
    ['a park without nn and no language', () => site({ ...park, nn: undefined })],
    [
      'an unreadable park record',
      () =>
        seedRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, '{"site_id":'),
    ],
    ['a park record whose name is an object', () => site({ ...park, name: { toString: 1 } })],
    ['a stored language that is no language of the app', () => language('toString')],
    ['a park whose nn is no language of the app', () => site({ ...park, nn: 'constructor' })],
    ['a park record whose id is an object', () => site({ ...park, site_id: { toString: 1 } })],
  ])('%s leads to the language choice', async (_name, seed) => {
    seed();
    await expect(kiemTraDuLieuNgonNgu()).resolves.toEqual({
      route: 'ChucNangChonNgonNgu',
      params: {},
    });
    expect(I18n.locale).toBe('vi');
  });
});
