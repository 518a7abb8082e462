/*
 * Checks the intro video's helpers: the play time text, the parameters on their way from the park
 * choice through the video to the map, and the records kept per park. The record cases set
 * Theme.OS themselves, because it decides whether a value lands in AsyncStorage or in a file. Both
 * stores are emptied before each case, but the platform setting is not put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Theme } from '../../common/Theme';
import {
  convertTime,
  docIntroVideoParams,
  luuVideoDaXem,
  taoIntroVideoParams,
  thamSoBanDo,
} from './introVideo';
import { layConfigHienThiKhuVuc, luuConfigHienThiKhuVuc } from '../../features/site/zoneDisplay';
import { DOCS, files } from '../../testing/memoryDocuments';

// The code under test and the files map imported above share this one in-memory module, so the
// cases can look at what was written.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);

beforeEach(async () => {
  files.clear();
  await AsyncStorage.clear();
});

describe('play time', () => {
  // 3725 seconds is one hour with 125 left over, which gives 2 minutes and 5 seconds. 59.9 is cut
  // to 59, not rounded up.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('%p s reads %s', (seconds, text) => {
    expect(convertTime(seconds)).toBe(text);
  });
});

describe('parameters', () => {
  it('the park choice writes them in order; the map takes five of them unchanged', () => {
    const params = taoIntroVideoParams(
      {
        site_id: '3',
        name: 'Bình Minh',
        branding_id: 'B3',
        link_video: 'http://v/3.mp4',
        logo: 'http://l/3.png',
        zoom: [16, 18],
        address: 'ignored',
        avatar: '',
        center_point: { coordinates: [106.7, 10.8] },
      },
      '[106.7,10.8]',
    );
    // The keys are compared as a list because toEqual on objects ignores their order. This also
    // shows that address, avatar and center_point are left out.
    expect(Object.keys(params)).toEqual([
      'site_id',
      'site_name',
      'branding_id',
      'link_video',
      'logo',
      'zoom',
      'coordinates',
    ]);
    // In the map's order the coordinates come before the zoom, the reverse of the video's own
    // parameters.
    const map = thamSoBanDo(docIntroVideoParams(params));
    expect(Object.entries(map)).toEqual([
      ['site_id', '3'],
      ['site_name', 'Bình Minh'],
      ['branding_id', 'B3'],
      ['coordinates', '[106.7,10.8]'],
      ['zoom', [16, 18]],
    ]);
  });

  it('reads every absent parameter as the empty text', () => {
    // Even the zoom, otherwise a list, becomes the empty text and not an empty list.
    expect(docIntroVideoParams(undefined)).toEqual({
      site_id: '',
      site_name: '',
      branding_id: '',
      link_video: '',
      logo: '',
      zoom: '',
      coordinates: '',
    });
  });
});

describe('per-park records', () => {
  it.each([
    ['a zoom list', [16, 17], '[16,17]'],
    ['no zoom list', '', '""'],
  ] as const)('iOS: the video link as plain text and %s as JSON', async (_l, zoom, zoneText) => {
    Theme.OS = 'ios';
    await luuVideoDaXem('12', 'http://v/12.mp4');
    await luuConfigHienThiKhuVuc('12', zoom as number[] | '');
    expect(await AsyncStorage.getItem('KeyLuuVideoDaXem12')).toBe('http://v/12.mp4');
    // As JSON the empty text is two quote characters, which read back as the empty text and not as
    // null.
    expect(await AsyncStorage.getItem('KEY_LUU_CONFIG_HIEN_THI_KHU_VUC12')).toBe(zoneText);
    expect(await layConfigHienThiKhuVuc('12')).toEqual(zoom);
  });

  it('Android: files named with the park id and ".txt"; a park without video stores the empty text', async () => {
    Theme.OS = 'android';
    await luuVideoDaXem('12', '');
    await luuConfigHienThiKhuVuc('12', [15]);
    expect(files.get(`${DOCS}/FILE_LUU_VIDEO_DA_XEM12.txt`)).toBe('');
    expect(files.get(`${DOCS}/FILE_LUU_CONFIG_HIEN_THI_KHU_VUC12.txt`)).toBe('[15]');
    expect(await layConfigHienThiKhuVuc('12')).toEqual([15]);
  });

  // A value that is not a list reads as null, while a list keeps just its numbers, so
  // [null,15,{"z":16},18] gives 15 and 18.
  it.each([
    ['an object', '{"":{"":""}}', null],
    ['a text', '"x"', null],
    ['a list of texts', '["17"]', []],
    ['a list with one text', '[16,"17"]', [16]],
    ['a list with null and an object', '[null,15,{"z":16},18]', [15, 18]],
  ])('a stored zone display that is %s reads as %j', async (_l, text, levels) => {
    // Both stores get the same text, so the two platforms must read it alike.
    for (const os of ['ios', 'android'] as const) {
      Theme.OS = os;
      await AsyncStorage.setItem('KEY_LUU_CONFIG_HIEN_THI_KHU_VUC12', text);
      files.set(`${DOCS}/FILE_LUU_CONFIG_HIEN_THI_KHU_VUC12.txt`, text);
      expect(await layConfigHienThiKhuVuc('12')).toEqual(levels);
    }
  });

  it('a park id from outside stays inside its own record name', async () => {
    Theme.OS = 'android';
    await luuVideoDaXem('../x', 'v');
    // Each dot becomes %2E and the slash %2F, so the id cannot act as a step up to the parent
    // folder.
    expect([...files.keys()]).toEqual([`${DOCS}/FILE_LUU_VIDEO_DA_XEM%2E%2E%2Fx.txt`]);
  });
});
