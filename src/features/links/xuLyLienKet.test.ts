// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import {
  clearMemory,
  FakeDialogManager,
  dialogs,
  seedRecord,
} from '../../screens/startup/testing/fakes';
import { xuLyBaoCaoLienKet } from './xuLyLienKet';

jest.mock(
  '../../platform/keyValueStore',
  () => require('../../screens/startup/testing/fakes').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => require('../../screens/startup/testing/fakes').fakeDocumentFiles,
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const moves = ChuyenGiaoDien as jest.Mock;
const welcome = {
  navigation: { name: 'welcome' },
  setParamsHasDeepLinking: jest.fn(),
  changeTabIndexNotify: jest.fn(),
};
const handles = {
  handle: () => welcome,
  dialog: new FakeDialogManager() as never,
};
const link = {
  '+clicked_branch_link': true,
  '~feature': 'share',
  la: '21.03',
  lo: '105.85',
  site_id: 'S2',
  site_name: 'Hồ Tây',
  branding_id: 'B2',
  coordinates: '[105.82,21.05]',
};
const storePark = () =>
  seedRecord(
    HangSo.KEY_LUU_JSON_CHON_SITE,
    HangSo.FILE_LUU_JSON_CHON_SITE,
    '{"site_id":"S1","name":"Bình Minh","branding_id":"B1","coordinates":"[105.8,21]","nn":"vi"}',
  );
const report = (params: Record<string, unknown> | null, error: string | null = null) =>
  xuLyBaoCaoLienKet({ error, params }, handles);

afterAll(() => {
  Theme.OS = 'ios';
});

describe.each(['ios', 'android'] as const)('incoming links on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
    jest.clearAllMocks();
    clearMemory();
    dialogs.popups = [];
    NOTIFI.isTrangBanDo = -1;
  });

  it.each<[string, -1 | 0 | 1]>([
    ['away from the main tabs opens Main with the link and code -1', -1],
    ['on another main tab jumps to the map tab', 1],
    ['on the map tab only sets the deep-link state', 0],
  ])('with a stored park, a link %s', async (_name, where) => {
    storePark();
    NOTIFI.isTrangBanDo = where;
    await report(link);
    expect(welcome.setParamsHasDeepLinking.mock.calls).toEqual([[link]]);
    const withCode = { ...link, code: -1 };
    expect(moves.mock.calls).toEqual(where === -1 ? [[welcome.navigation, 'Main', withCode]] : []);
    expect(welcome.changeTabIndexNotify.mock.calls).toEqual(where === 1 ? [[withCode]] : []);
    expect(NOTIFI.isTrangBanDo).toBe(0);
  });

  it.each([
    ['without a stored park', link, false],
    ['at a launch without a link', { '+clicked_branch_link': false }, true],
    ['without parameters', null, true],
    ['whose point is not a number', { ...link, lo: 'x' }, true],
    ['whose park centre does not parse', { ...link, coordinates: '{' }, true],
  ])('a report %s does nothing', async (_name, params, parkStored) => {
    if (parkStored) storePark();
    await report(params);
    expect(welcome.setParamsHasDeepLinking).not.toHaveBeenCalled();
    expect(moves).not.toHaveBeenCalled();
    expect(dialogs.popups).toEqual([]);
    expect(NOTIFI.isTrangBanDo).toBe(-1);
  });

  it('a service error shows its popup and nothing else', async () => {
    storePark();
    await report(null, 'Trouble reaching the Branch servers');
    expect(dialogs.popups).toEqual([
      expect.objectContaining({ kind: 'one', content: I18n.t('da_co_loi_xay_ra') }),
    ]);
    expect(welcome.setParamsHasDeepLinking).not.toHaveBeenCalled();
  });
});
