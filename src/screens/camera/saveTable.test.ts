/*
 * Checks the decisions behind saving and sharing a shot. The functions under test take a ShotState
 * and return either the next step or a new state, so no camera, merge or gallery is needed. The
 * first tables look at single decisions; the miniature screen then carries the steps out and feeds
 * the results back, which shows how one press affects the next. The last groups cover results that
 * arrive after their shot was cleared, and the Android share.
 */
import {
  buocChiaSeAndroid,
  buocChuanBi,
  buocLuu,
  chup,
  diaChiChiaSe,
  ketQuaGhep,
  ketQuaLuu,
  KHONG_CO_ANH,
  xoaAnh,
  type ShotState,
  type ToastKey,
} from './saveTable';

const SHOT = {
  ios: 'file:///cache/Camera/shot.jpg',
  android: 'file:///cache/ViewShot/capture.jpg',
};

// The platform only changes the path of the shot; the expected steps are the same for both.
describe.each(['ios', 'android'] as const)('the save table on %s', (os) => {
  const own = SHOT[os];
  const framed = chup(KHONG_CO_ANH, own, false, true);
  // A filled saveUri ends in the toast alone. A filled uriMerge does not spare a framed shot its
  // merge: saving asks for a new one.
  it.each<[string, Partial<ShotState>, boolean, ReturnType<typeof buocLuu>]>([
    ['nothing prepared, with frame', {}, true, { kind: 'ghep' }],
    ['nothing prepared, without frame', {}, false, { kind: 'luu', path: own }],
    ['prepared, with frame', { uriMerge: '/m/1.png' }, true, { kind: 'ghep' }],
    ['prepared, without frame', { uriMerge: own }, false, { kind: 'luu', path: own }],
    [
      'saved, with frame',
      { uriMerge: '/m/1.png', saveUri: 'ph://1' },
      true,
      { kind: 'daLuu', toast: 'luu_anh_thanh_cong' },
    ],
    [
      'saved, without frame',
      { uriMerge: own, saveUri: 'ph://1' },
      false,
      { kind: 'daLuu', toast: 'luu_anh_thanh_cong' },
    ],
  ])('%s', (_n, fields, coFrame, step) => {
    // coFrame is spread last, so the row's value replaces the true that framed was built with.
    expect(buocLuu({ ...framed, ...fields, coFrame })).toEqual(step);
  });
});

describe('what counts as a shot with frame', () => {
  it.each([
    ['the carousel shutter with a current frame', false, true, true],
    ['the plain shutter', true, true, false],
    ['no current frame', false, false, false],
  ])('%s: %s', (_n, noFrame, current, coFrame) => {
    expect(chup(KHONG_CO_ANH, 'a.jpg', noFrame, current).coFrame).toBe(coFrame);
  });
});

/*
 * A screen in miniature: presses run the table against a merge and a gallery that answer
 * at once, so a sequence of presses shows what reaches the gallery and the share sheet.
 */
function screen(coFrame: boolean, opts: { mergeFails?: boolean; galleryFails?: number } = {}) {
  // The third argument of chup means "no frame", hence the negation; the fourth says that a
  // current frame exists.
  let state = chup(KHONG_CO_ANH, 'shot.jpg', !coFrame, true);
  let merges = 0;
  let galleryFailures = opts.galleryFails ?? 0;
  const gallery: string[] = [];
  const toasts: ToastKey[] = [];
  const shared: string[] = [];
  // Each successful merge gets its own number, so a test can tell which one reached the gallery or
  // the share sheet. A failed merge gives null and is not counted.
  const merge = () => (opts.mergeFails ? null : `merged-${++merges}.png`);
  const toGallery = (path: string) => {
    const shot = state.shot;
    let address: string | null = null;
    if (galleryFailures > 0) galleryFailures--;
    else {
      gallery.push(path);
      address = `ph://${gallery.length}`;
    }
    const result = ketQuaLuu(state, shot, path, address);
    state = result.state;
    toasts.push(result.toast);
  };
  const prepare = () => {
    // A step of any other kind leaves the state as it is, so preparing twice does not merge twice.
    const step = buocChuanBi(state);
    if (step.kind === 'dat') state = step.state;
    if (step.kind === 'ghep') state = ketQuaGhep(state, state.shot, merge(), false).state;
  };
  return {
    // A getter, because the variable is reassigned on each step; a plain property would keep
    // showing the first state.
    get state() {
      return state;
    },
    gallery,
    toasts,
    shared,
    merges: () => merges,
    save() {
      const step = buocLuu(state);
      if (step.kind === 'daLuu') toasts.push(step.toast);
      if (step.kind === 'luu') toGallery(step.path);
      if (step.kind === 'ghep') {
        // Only the path to save is taken from the result. The state changes later, in toGallery,
        // once the gallery has answered.
        const { luu } = ketQuaGhep(state, state.shot, merge(), true);
        if (luu) toGallery(luu);
      }
    },
    prepare,
    shareIos() {
      prepare();
      const url = diaChiChiaSe(state, state.shot);
      if (url) shared.push(url);
    },
  };
}

describe('presses in sequence', () => {
  it('save twice: one gallery entry, the success toast twice', () => {
    const s = screen(true);
    s.save();
    // The first press filled saveUri, so this one stops at the toast.
    s.save();
    expect(s.gallery).toEqual(['merged-1.png']);
    expect(s.toasts).toEqual(['luu_anh_thanh_cong', 'luu_anh_thanh_cong']);
  });

  it('share then save merges twice and saves the new merge', () => {
    const s = screen(true);
    s.shareIos();
    // The share left merged-1.png prepared, yet the save merges again, so the gallery receives
    // merged-2.png.
    s.save();
    expect(s.shared).toEqual(['merged-1.png']);
    expect(s.gallery).toEqual(['merged-2.png']);
  });

  it('save then share sends the saved picture and merges nothing new', () => {
    const s = screen(true);
    s.save();
    // The save has left its merged picture in the state through ketQuaLuu, so preparing finds it
    // and the merge count stays at 1.
    s.shareIos();
    expect(s.shared).toEqual(['merged-1.png']);
    expect(s.merges()).toBe(1);
  });

  it('without frame both send the shot itself, the share also before any save', () => {
    const s = screen(false);
    s.prepare(); // the Android shot prepares at once
    expect(buocChiaSeAndroid(s.state, false)).toEqual({ kind: 'chiaSe', url: 'shot.jpg' });
    s.save();
    expect(s.gallery).toEqual(['shot.jpg']);
    expect(s.merges()).toBe(0);
  });

  it('a failed merge shows nothing, saves nothing and opens no share', () => {
    const s = screen(true, { mergeFails: true });
    s.save();
    s.shareIos();
    expect([s.gallery, s.toasts, s.shared]).toEqual([[], [], []]);
    // The failure leaves uriMerge empty, so a later press can still ask for a merge.
    expect(s.state.uriMerge).toBe('');
  });

  it('a failed gallery save says so and the next press tries again', () => {
    const s = screen(true, { galleryFails: 1 });
    s.save();
    expect(s.state.saveUri).toBe('');
    s.save();
    expect(s.toasts).toEqual(['luu_anh_that_bai', 'luu_anh_thanh_cong']);
    // merged-1.png was the picture the gallery refused; the second press made merged-2.png instead
    // of reusing it.
    expect(s.gallery).toEqual(['merged-2.png']);
  });
});

describe('results of a cleared shot', () => {
  const first = chup(KHONG_CO_ANH, 'first.jpg', false, true);
  // The second shot is taken after a clear, so its shot number differs from the first one's. Late
  // results are told apart by that number.
  const second = chup(xoaAnh(first), 'second.jpg', false, true);

  it('a late merge neither prepares nor saves the later shot', () => {
    // toBe asks for the very same object: a result for another shot must not even produce a copy
    // of the state.
    expect(ketQuaGhep(second, first.shot, 'merged-first.png', false).state).toBe(second);
    expect(ketQuaGhep(second, first.shot, 'merged-first.png', true).luu).toBeNull();
  });

  it('a late gallery success leaves the later shot unsaved but is still told', () => {
    const result = ketQuaLuu(second, first.shot, 'merged-first.png', 'ph://9');
    expect(result.state).toBe(second);
    expect(result.toast).toBe('luu_anh_thanh_cong');
  });

  it('a share waiting on a cleared shot opens nothing', () => {
    // The picture is ready before the clear, so the null is not due to a missing merge.
    const prepared = { ...first, uriMerge: 'merged-first.png' };
    expect(diaChiChiaSe(xoaAnh(prepared), first.shot)).toBeNull();
  });

  it('clearing forgets the picture to share and the gallery address', () => {
    const saved = { ...first, uriMerge: 'm.png', saveUri: 'ph://1' };
    // All fields return to their empty values except shot, which counts on. If it were reset too,
    // a late result could match a later shot.
    expect(xoaAnh(saved)).toEqual({ ...KHONG_CO_ANH, shot: first.shot + 1 });
  });
});

describe('the Android share', () => {
  const framed = chup(KHONG_CO_ANH, 'capture.jpg', false, true);
  // The second argument matters only while no picture is prepared: it separates waiting for a
  // running preparation from starting one.
  it.each([
    [
      'a prepared picture',
      { ...framed, uriMerge: 'm.png' },
      false,
      { kind: 'chiaSe', url: 'm.png' },
    ],
    ['a preparation in flight', framed, true, { kind: 'cho' }],
    ['nothing prepared, nothing running', framed, false, { kind: 'chuanBi' }],
  ])('%s', (_n, state, running, step) => {
    expect(buocChiaSeAndroid(state, running)).toEqual(step);
  });
});
