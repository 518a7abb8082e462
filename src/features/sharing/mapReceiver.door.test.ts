/*
 * Sends shared points into the map's receiver by each of its entrances and checks what the map
 * then does: once for good parameters, nothing for refused ones. Tests set up the map, call the
 * receiver, and let time pass with run() before they look at the map's moves, park and mock calls.
 * The middle group skips the receiver and asks thamSoMoBanDo which parameters a map would open
 * with.
 */
import { HangSo } from '../../common/HangSo';
import { writeJsonRecord } from '../../common/storage';
import { memory } from '../../platform/testing/storage';
import { thamSoMoBanDo } from './shareContent';
import {
  CHOSEN_FILE,
  deepLink,
  link,
  map,
  mount,
  receiver,
  OUTSIDE,
  point,
  eachTestMounts,
  run,
  shareSignal,
} from './testing/receiverFixtures';

// Jest lifts this call above the imports, so the factory fetches the fake store itself instead of
// using an imported name, which would not be ready yet.
jest.mock(
  '../../platform/keyValueStore',
  () => jest.requireActual('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => jest.requireActual('../../platform/testing/storage').fakeDocumentFiles,
);

eachTestMounts();

describe('the parameters the map is focused with', () => {
  it('act once, and not again on a later return', async () => {
    mount(point({ ...OUTSIDE }));
    receiver.xuLyThamSoChiaSe();
    await run();
    expect(map.anSheetChiaSe).toHaveBeenCalledTimes(1);
    expect(map.moves).toEqual([]);
    await run(500);
    expect(map.moves).toHaveLength(1);
    expect(map.state.marker_share).not.toBeNull();

    // The route still holds the same parameters here; a second camera move would mean they were
    // not marked as used.
    receiver.xuLyThamSoChiaSe();
    await run(1000);
    expect(map.moves).toHaveLength(1);
  });

  it('leave the site form and link parameters to the others', async () => {
    for (const params of [{ site_id: '11', coordinates: '[106.7,10.77]' }, link()]) {
      mount(params);
      receiver.xuLyThamSoChiaSe();
      await run(1000);
      expect(map.didSomething()).toBe(false);
    }
  });

  it('from Main act at once when the map shows, else at its next focus', async () => {
    // With the map unfocused the parameters must wait, so the park stays 11 until the focus call
    // below. The second half starts focused and switches back at once. Two loads of the place
    // list, one per switch, show that the last focus call did not act again.
    map.thamSoQuaMain = point({ site_id: '12' });
    map.focused = false;
    receiver.onThamSoQuaMain();
    await run();
    expect(map.site_id).toBe('11');
    receiver.xuLyThamSoChiaSe();
    await run();
    expect(map.site_id).toBe('12');

    map.focused = true;
    map.thamSoQuaMain = point();
    receiver.onThamSoQuaMain();
    await run();
    expect(map.site_id).toBe('11');
    receiver.xuLyThamSoChiaSe();
    await run();
    expect(map._layDanhSachPlace).toHaveBeenCalledTimes(2);
  });

  it('wait for the map to take its park from them', async () => {
    mount(point());
    map.site_id = '';
    void receiver.khoiTaoTuThamSo(map.props.route?.params, (params) => {
      map.site_id = String(params.site_id);
    });
    // Called while the start above is still pending and the map has no park. Acting now would
    // compare the share with an empty park id and switch; waiting lets the callback set the park
    // first.
    receiver.xuLyThamSoChiaSe();
    await run(1000);
    // The park was already the shared one: directions, no switch.
    expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
    expect(map._layDanhSachPlace).not.toHaveBeenCalled();
  });
});

describe('route parameters behind the door', () => {
  const stored = {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    coordinates: '[106.7,10.77]',
    nn: 'vi',
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the site form as it is', { site_id: '99', zoom: [17] }, { site_id: '99', zoom: [17] }],
    [
      'a share with the stored park',
      point({ site_id: '12' }),
      { site_id: '12', site_name: 'Hồ Sen', cood_la: 10.8, cood_lo: 106.8 },
    ],
    ['a link with the stored park', link({ site_id: 12 }), { coordinates: '[106.8,10.8]' }],
    ['a share of an unknown park: the chosen park', point({ site_id: '99' }), stored],
    ['a share of a park without a centre: the chosen park', point({ site_id: '13' }), stored],
    ['a link with a bad point: the chosen park', link({ la: 91 }), stored],
  ])('%s', async (_n, params, expected) => {
    // The chosen park is stored for every row, so the accepted rows also show that it does not
    // replace good parameters. Expected members are a subset: others in the result are ignored.
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, stored);
    expect(await thamSoMoBanDo(params)).toMatchObject(expected);
  });

  it('give nothing for a bad share when no park is chosen', async () => {
    expect(await thamSoMoBanDo(point({ site_id: '99' }))).toEqual({});
  });
});

describe('every road drops a point that fails the door', () => {
  const bad: [string, Record<string, unknown>][] = [
    ['la NaN', { la: NaN }],
    ['la 91', { la: 91 }],
    ['la "abc"', { la: 'abc' }],
    ['la an object', { la: { value: 10 } }],
    ['la missing', { la: undefined }],
    ['lo 181', { lo: 181 }],
    ['an unknown park', { site_id: '99' }],
    ['a park without a centre', { site_id: '13' }],
    ['a 10,000-character park id', { site_id: '1'.repeat(10_000) }],
    ['a 10,000-character dot id', { dot_id: 'd'.repeat(10_000), ...OUTSIDE }],
    ['a place that is text', { place: 'p1' }],
    ['a dot id that is an object', { dot_id: { id: 1 } }],
  ];
  // Each road wraps the same content in the form its entrance takes. The focus road must mount
  // first, because its content travels as route parameters. Five roads by twelve bad contents,
  // less the one place row the link road leaves out, give 59 cases.
  const roads: [string, (content: Record<string, unknown>) => void][] = [
    ['the share signal', (c) => receiver.onStoreChange(shareSignal(c))],
    [
      'the tab-jump signal',
      (c) => receiver.onStoreChange({ reducerJumpToIndexTab: { noidungan: c } }),
    ],
    ['an Android intake', (c) => void receiver.shareWhenIsTabMap(c)],
    [
      'the focus parameters',
      (c) => {
        mount(c);
        receiver.xuLyThamSoChiaSe();
      },
    ],
    ['the deep-link state', (c) => receiver.onStoreChange(deepLink({ ...link(), ...c }))],
  ];
  // A link carries no place record: its place is the flat `place_id`.
  const cases = roads.flatMap(([road, send]) =>
    bad
      .filter(([, extra]) => !(road === 'the deep-link state' && 'place' in extra))
      .map(([what, extra]) => [road, what, send, extra] as const),
  );

  it.each(cases)('%s: %s', async (_road, _what, send, extra) => {
    // The chosen-park file is compared with its earlier text, since a refused point must not
    // rewrite it. The expectation on the call catches only what is thrown at once; run(2000) then
    // outlasts the delayed steps, so a late move or switch would show as well.
    const before = memory.files.get(CHOSEN_FILE);
    expect(() => send(point(extra))).not.toThrow();
    await run(2000);
    expect(map.didSomething()).toBe(false);
    expect(map.state.link_map).toMatch(/\/map\/11\//u);
    expect(memory.files.get(CHOSEN_FILE)).toBe(before);
  });

  it.each([
    ['text that is not JSON', '[['],
    ['an array', [point()]],
    ['a number', 1],
  ])('a content that is %s', async (_n, content) => {
    receiver.onStoreChange(shareSignal(content));
    void receiver.shareWhenIsTabMap(content);
    await run(2000);
    expect(map.didSomething()).toBe(false);
  });

  it('a JSON text content acts as its object', async () => {
    // The point lies outside the park, so acting on it shows as a camera move. No run() is needed:
    // the move is made by the time the promise resolves.
    await receiver.shareWhenIsTabMap(JSON.stringify(point({ ...OUTSIDE })));
    expect(map.moves).toHaveLength(1);
  });
});
