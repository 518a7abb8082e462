/*
 * Drives the receiver with shared points and links and checks what the fake map, the stored park
 * record and the store end up holding. Input arrives as a hand-made store state, as a direct
 * shareWhenIsTabMap call, or through a real store whose actions the map's props dispatch. The
 * receiver works in promises and timers, so each test awaits run before looking, and passes it
 * milliseconds where a delayed step matters. The outcome depends on the park shown (11 at the
 * start) and on the polygons in ThongTinKhachHang.JsonSite: a park switch, directions, or a camera
 * move with a marker.
 */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { memory } from '../../platform/testing/storage';
import {
  changeShareLocation,
  changeslnotify,
  changeTabIndexNotify,
  clearTabIndexNotfify,
  resetParamsDeepLinking,
  setParamsHasDeepLinking,
} from '../../root/actions';
import { createAppStore } from '../../root/store';
import { layChonSite } from '../site/chosenSite';
import { NhanChiaSe } from './mapReceiver';
import { FakeMap, START_REGION } from './testing/fakeMap';
import { POLYGON_11 } from './testing/hostileShares';
import {
  CHOSEN_FILE,
  deepLink,
  dialog,
  INSIDE,
  kendu,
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

// The fakes come from the same module that exports memory, which is how a test can read back the
// park file the receiver wrote.
jest.mock(
  '../../platform/keyValueStore',
  () => jest.requireActual('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => jest.requireActual('../../platform/testing/storage').fakeDocumentFiles,
);

// Tests change map.fix, map.shown and JsonSite without restoring them and count calls from zero,
// so they rely on the setup registered here.
eachTestMounts();

describe('a shared point of another park', () => {
  it('switches park, shows its tiles and the point after 500 ms, and stores the park', async () => {
    // Park 12 differs from the map's 11, so the signal ends in
    // onKhoiTaoDuLieuWithNotificationKhacSite. That changes the park, marker and stored record at
    // once and leaves region, tiles and camera to a step 500 ms later.
    receiver.onStoreChange(shareSignal(point({ site_id: '12', la: 10.81, lo: 106.81 })));
    await run();
    // The stored park's members, never the message's.
    expect([map.site_id, map.branding_id, map.coordinates]).toEqual(['12', 'B12', [106.8, 10.8]]);
    expect(map.state.site_name).toBe('Hồ Sen');
    // The first argument is the device's pixel ratio, which is left out of the comparison.
    expect(map._layDanhSachPlace.mock.calls[0].slice(1)).toEqual(['12', 'B12']);
    expect(map.layDanhSachKhuVuc).toHaveBeenCalledTimes(1);
    expect(map.state.marker_share).toEqual({
      coordinates: { latitude: 10.81, longitude: 106.81 },
    });
    // An exact string, so key order counts as well. The centre is written longitude first, and it
    // is the park's centre, not the shared point.
    expect(memory.files.get(CHOSEN_FILE)).toBe(
      '{"site_id":"12","name":"Hồ Sen","branding_id":"B12","coordinates":"[106.8,10.8]","nn":"vi"}',
    );
    // The camera must still be at rest here: its move belongs to the delayed step.
    expect(map.moves).toEqual([]);

    await run(500);
    expect(map.state.link_map).toMatch(/\/map\/12\/\{z\}/u);
    expect(map.state.focus).toBe(true);
    // The delayed step first empties the tile template and drops focus, and sets both again in
    // that update's callback. The final state alone would not show the empty update in between.
    expect(map.updates).toContainEqual({ link_map: '', focus: false });
    expect(map.moves).toHaveLength(1);
    expect(map.moves[0]).toMatchObject({
      region: { latitude: 10.81, longitude: 106.81, latitudeDelta: 0.006 },
      ms: 500,
    });
  });

  it('remembers the dot of a shared place instead of marking the point', async () => {
    // No time needs to pass for this: the dot id is set straight after the park change, outside
    // the 500 ms step.
    await receiver.shareWhenIsTabMap(
      point({ site_id: '12', place: { place_id: 'p7', name: 'Cầu' }, dot_id: 'd7' }),
    );
    expect(map.dotIdPush).toBe('d7');
    expect(map.state.marker_share).toBeNull();
  });

  // The first switch is due at 500 ms and the second, begun at 200 ms, at 700 ms. Neither cancels
  // the other, and each closes over its own park and point, so both moves happen in that order.
  // The second point counts as another park because the map is already on 12 by then.
  it('runs each of two quick switches, the later last', async () => {
    void receiver.shareWhenIsTabMap(point({ site_id: '12', la: 10.81, lo: 106.81 }));
    await run(200);
    void receiver.shareWhenIsTabMap(point({ ...OUTSIDE }));
    await run(1000);
    expect(map.moves.map((m) => m.region.latitude)).toEqual([10.81, OUTSIDE.la]);
  });
});

describe('a shared point of the park shown', () => {
  // The destination takes the place's name when there is one, otherwise the coordinates joined by
  // a comma.
  it.each([
    ['named by its place', { place: { place_id: 'p1', name: 'Cổng chính' } }, 'Cổng chính'],
    ['named by its point', {}, `${INSIDE.la},${INSIDE.lo}`],
  ])('inside the polygon: directions from the own position, %s', async (_n, extra, name) => {
    const content = point(extra);
    await receiver.shareWhenIsTabMap(content);
    await run();
    // The place_id is latitude and longitude run together without a separator, as in
    // '10.7705106.7005' for the origin below.
    expect(map.itemDiemDen).toEqual({
      place_id: `${INSIDE.la}${INSIDE.lo}`,
      la: INSIDE.la,
      lo: INSIDE.lo,
      name,
    });
    expect(map.itemDiemDi).toEqual({ place_id: '10.7705106.7005', la: 10.7705, lo: 106.7005 });
    expect(map.isPush).toBe(true);
    expect(map.noiDungAn).toMatchObject({ site_name: 'Hồ Mây' });
    expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
    // setDataDriect clears both signals itself, so this holds even for a direct call that no
    // signal started.
    expect(map.props.onChangeBanDo).toHaveBeenCalledWith('');
    expect(map.props.clearTabIndexNotfify).toHaveBeenCalled();
    expect(map.state.showmarker).toBe(false);
    expect(map.dongModalChiaSe).toHaveBeenCalled();
  });

  // openShareLocation sets the destination before it asks for the position, then stops when there
  // is no fix. It does not fall back to the camera move and marker used for a point outside.
  it('inside the polygon without a fix: no route and no marker', async () => {
    map.fix = null;
    await receiver.shareWhenIsTabMap(point());
    await run();
    expect(map.dichVuChiDuong).not.toHaveBeenCalled();
    expect(map.state.marker_share).toBeNull();
  });

  // The last two columns are the expected marker latitude, null for no marker, and the expected
  // dotIdPush. The camera moves in all three cases; only the mark differs.
  it.each([
    ['a point: the marker', {}, { lat: OUTSIDE.la }, ''],
    ['a place with a dot: the dot waits', { place: { place_id: 'p2' }, dot_id: 'd2' }, null, 'd2'],
    ['a place without a dot: nothing marked', { place: { place_id: 'p2' } }, null, ''],
  ])('outside the polygon, %s', async (_n, extra, marker, dot) => {
    await receiver.shareWhenIsTabMap(point({ ...OUTSIDE, ...extra }));
    // A direct share runs its move without delay, so no time has to be passed to run. The 500 here
    // is the length of the animation.
    expect(map.moves).toEqual([
      {
        region: expect.objectContaining({
          latitude: OUTSIDE.la,
          longitude: OUTSIDE.lo,
          latitudeDelta: 0.006,
        }),
        ms: 500,
      },
    ]);
    expect(map.state.marker_share?.coordinates.latitude ?? null).toEqual(marker?.lat ?? null);
    expect(map.dotIdPush).toBe(dot);
    expect(map.dichVuChiDuong).not.toHaveBeenCalled();
  });

  // The default point would lie inside park 11, but with an empty list there is no polygon to find
  // it in, so the map moves there instead of asking for a route.
  it('counts a point as outside when the park has no polygon', async () => {
    ThongTinKhachHang.JsonSite = [];
    await receiver.shareWhenIsTabMap(point());
    expect(map.moves).toHaveLength(1);
    expect(map.dichVuChiDuong).not.toHaveBeenCalled();
  });
});

describe('the store signals', () => {
  /*
   * A map and a tab bar on a real store, the map told first, as when it subscribed first.
   * The tab bar reads the store when it next draws, as connected components do, not at
   * the moment it is told.
   */
  function onStore() {
    const store = createAppStore();
    const seenByTabBar: unknown[] = [];
    // These props dispatch for real, so clearing a signal changes the store and calls
    // onStoreChange again. A receiver that did not remember the slices it had seen could loop or
    // act twice.
    map.props.onChangeBanDo.mockImplementation((c: unknown) =>
      store.dispatch(changeShareLocation(c)),
    );
    map.props.clearTabIndexNotfify.mockImplementation(() => store.dispatch(clearTabIndexNotfify()));
    map.props.resetParamsDeepLinking.mockImplementation(() =>
      store.dispatch(resetParamsDeepLinking()),
    );
    store.subscribe(() => receiver.onStoreChange(store.getState()));
    store.subscribe(() => {
      // Reading in a microtask stands for the later redraw. Had the receiver cleared the jump
      // inside its own notification, this read would already find ''.
      void Promise.resolve().then(() =>
        seenByTabBar.push(store.getState().reducerJumpToIndexTab.noidungan),
      );
    });
    return { store, seenByTabBar };
  }

  it('clears a tab jump only after the tab bar has seen it, and acts on it once', async () => {
    const { store, seenByTabBar } = onStore();
    store.dispatch(changeTabIndexNotify(point({ ...OUTSIDE })));
    await run();
    // The first entry belongs to the jump's own dispatch; later entries come from the clearing
    // actions and hold ''.
    expect(seenByTabBar[0]).toMatchObject({ la: OUTSIDE.la });
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');
    expect(store.getState().reducerChangeShareLocation.noidungan).toBe('');
    expect(map.moves).toHaveLength(1);
    expect(map.state.focus).toBe(true);
    expect(map.state.link_map).toMatch(/\/map\/11\//u);

    // Neither change carries a shared point, yet both make the receiver look at the store again,
    // so the move count must stay at 1.
    store.dispatch(changeslnotify(3));
    store.dispatch(changeShareLocation(''));
    await run(1000);
    expect(map.moves).toHaveLength(1);
  });

  it('acts on the share signal and hides the callout', async () => {
    const { store } = onStore();
    store.dispatch(changeShareLocation(point({ ...OUTSIDE })));
    await run();
    expect(map.moves).toHaveLength(1);
    expect(map.state.showmarker).toBe(false);
    expect(store.getState().reducerChangeShareLocation.noidungan).toBe('');
  });

  it('acts once on a link opened while the news tab shows', async () => {
    const { store, seenByTabBar } = onStore();
    const params = link({ ...OUTSIDE });
    store.dispatch(setParamsHasDeepLinking(params));
    // The same parameters now sit in two slices, the deep-link state and the tab jump, and both
    // reach the receiver.
    store.dispatch(changeTabIndexNotify(params));
    await run(2000);
    expect(seenByTabBar).toContainEqual(params);
    // The jump with the link's code only brings the map forward: the link acts once.
    expect(map.moves).toEqual([
      { region: expect.objectContaining({ latitude: OUTSIDE.la }), ms: 300 },
    ]);
    expect(store.getState().DeepLinkState.hasDeepLinking).toBe(false);
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');
  });

  /*
   * The main tabs' map, told first, and a map opened over them (a shared places row, a
   * banner): the one on show takes every signal, the covered one none, later either.
   */
  it.each([
    ['the share signal', () => changeShareLocation(point({ ...OUTSIDE }))],
    ['a tab jump', () => changeTabIndexNotify(point({ ...OUTSIDE }))],
    ['a link', () => setParamsHasDeepLinking(link({ ...OUTSIDE }))],
  ])('%s is taken by the map on show, not by the one it covers', async (_name, action) => {
    const store = createAppStore();
    const covered = new FakeMap();
    const onShow = new FakeMap();
    covered.shown = false;
    // Each map gets its own receiver and so its own record of slices seen. The covered one
    // subscribes first, so it is offered every change before the map on show.
    for (const m of [covered, onShow]) {
      m.props.onChangeBanDo.mockImplementation((c: unknown) =>
        store.dispatch(changeShareLocation(c)),
      );
      m.props.resetParamsDeepLinking.mockImplementation(() =>
        store.dispatch(resetParamsDeepLinking()),
      );
      const r = new NhanChiaSe(m, { dialogManager: dialog, kendu });
      store.subscribe(() => r.onStoreChange(store.getState()));
    }
    // The second round shows that a road still works after its first use: the map on show goes
    // from 1 move to 2 while the covered one stays at 0.
    for (let i = 0; i < 2; i++) {
      store.dispatch(action());
      await run(2000);
      expect([covered.moves.length, onShow.moves.length]).toEqual([0, i + 1]);
    }
    // Shown again (the map over it went), the first map does not act on what it let pass.
    covered.shown = true;
    // Any store change would do here; it makes the first map's receiver look again at slices it
    // passed over while covered.
    store.dispatch(changeslnotify(2));
    await run(2000);
    expect(covered.didSomething()).toBe(false);
  });

  it('leaves a link to a covered map until it shows', async () => {
    const { store } = onStore();
    map.shown = false;
    // Here no other map takes the link and resets it, so it stays in the deep-link state instead
    // of being lost.
    store.dispatch(setParamsHasDeepLinking(link({ ...OUTSIDE })));
    await run(2000);
    expect(map.didSomething()).toBe(false);
    expect(store.getState().DeepLinkState.hasDeepLinking).toBe(true);
    // Its focus clears the share signal: the change that lets it see the link.
    map.shown = true;
    store.dispatch(changeShareLocation(''));
    await run(2000);
    expect(map.moves).toHaveLength(1);
    expect(store.getState().DeepLinkState.hasDeepLinking).toBe(false);
  });

  // onStoreChange schedules the clearing without waiting for the point to be checked, so a
  // latitude of 'abc' is removed from the store although nothing is done with it.
  it('clears a signal whose point the door drops', async () => {
    const { store } = onStore();
    store.dispatch(changeTabIndexNotify(point({ la: 'abc' })));
    await run();
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');
    expect(map.didSomething()).toBe(false);
  });
});

describe('a link in the deep-link state', () => {
  it('of another park: switch, the point at once, the dot highlighted after 1000 ms', async () => {
    // Unlike a share, a link to another park does not hold its camera move back for 500 ms; the
    // highlighting of the dot is the part that waits.
    receiver.onStoreChange(
      deepLink(link({ site_id: '12', la: 10.81, lo: 106.81, place_id: 'p5', dot_id: 'd5' })),
    );
    await run();
    expect([map.site_id, map.branding_id, map.state.site_name]).toEqual(['12', 'B12', 'Hồ Sen']);
    // The region in state is the new park's centre at the spans the map started with. The linked
    // point appears only as the target of the camera move below, at the closer 0.006.
    expect(map.state.region).toMatchObject({
      latitude: 10.8,
      longitude: 106.8,
      latitudeDelta: START_REGION.latitudeDelta,
    });
    expect(map.state.link_map).toMatch(/\/map\/12\//u);
    expect(map.moves).toEqual([
      { region: expect.objectContaining({ latitude: 10.81, latitudeDelta: 0.006 }), ms: 500 },
    ]);
    expect(map.dotIdPush).toBe('d5');
    expect(map.state.showmarker).toBe(false);
    expect(map.props.resetParamsDeepLinking).toHaveBeenCalledTimes(1);
    expect(map._layDanhSachPlace.mock.calls[0].slice(1)).toEqual(['12', 'B12']);
    expect(JSON.parse(memory.files.get(CHOSEN_FILE) ?? '')).toMatchObject({
      site_id: '12',
      name: 'Hồ Sen',
      coordinates: '[106.8,10.8]',
    });
    // Checked before the 1000 ms pass, so that a highlight made too early would fail here.
    expect(map.updateIcon).not.toHaveBeenCalled();
    await run(1000);
    expect(map.updateIcon).toHaveBeenCalledWith(0, 'd5');
  });

  it('of this park, inside: directions to the link name', async () => {
    receiver.onStoreChange(deepLink(link({ name: 'Quầy vé' })));
    await run();
    expect(map.itemDiemDen).toMatchObject({ name: 'Quầy vé' });
    expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
    expect(map.props.resetParamsDeepLinking).toHaveBeenCalledTimes(1);
    // The record keeps the park's name; 'Quầy vé' names the destination and must not end up as the
    // name of the stored park.
    await expect(layChonSite()).resolves.toMatchObject({ site_id: '11', name: 'Hồ Mây' });
  });

  it('of this park, outside: the camera over 300 ms and the marker', async () => {
    receiver.onStoreChange(deepLink(link({ ...OUTSIDE })));
    await run();
    expect(map.moves).toEqual([
      { region: expect.objectContaining({ latitude: OUTSIDE.la, latitudeDelta: 0.006 }), ms: 300 },
    ]);
    expect(map.state.marker_share).toEqual({
      coordinates: { latitude: OUTSIDE.la, longitude: OUTSIDE.lo },
    });
    expect(map.props.resetParamsDeepLinking).toHaveBeenCalledTimes(1);
    // The park is stored even though it did not change, again with its own centre and not the
    // linked point.
    expect(memory.files.get(CHOSEN_FILE)).toBe(
      '{"site_id":"11","name":"Hồ Mây","branding_id":"B11","coordinates":"[106.7,10.77]","nn":"vi"}',
    );
    // The clearing is scheduled only after the link has been acted on, so a second run gives that
    // timer its turn.
    await run();
    expect(map.props.clearTabIndexNotfify).toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before mount replaces the receiver; they
  // look it up when called.
  it.each([
    ['a link', () => receiver.onStoreChange(deepLink(link({ name: 'Quầy vé' })))],
    ['a share', () => void receiver.shareWhenIsTabMap(point())],
  ])(
    '%s before the park polygons are held asks for them, then draws the way',
    async (_, arrive) => {
      // A start by a link: the map acts before the site configuration has answered.
      ThongTinKhachHang.JsonSite = [];
      // Filling JsonSite only when called imitates a configuration that arrives late. If the
      // receiver decided before awaiting this, the point would count as outside and the camera
      // would move instead.
      const layVungCongVien = jest.fn(async () => {
        ThongTinKhachHang.JsonSite = [POLYGON_11];
      });
      // A receiver without this option has a loader that does nothing, so the test mounts one that
      // can ask.
      mount(undefined, { layVungCongVien });
      arrive();
      await run();
      expect(layVungCongVien).toHaveBeenCalledTimes(1);
      expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
      expect(map.moves).toEqual([]);
    },
  );

  // _usingBranch resets even a link that fails the door, so the missing reset shows that this link
  // was left in the store and not used up.
  it('without a site id waits untouched', async () => {
    receiver.onStoreChange(deepLink(link({ site_id: '' })));
    await run();
    expect(map.props.resetParamsDeepLinking).not.toHaveBeenCalled();
    expect(map.didSomething()).toBe(false);
  });
});
