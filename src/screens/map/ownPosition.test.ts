/*
 * Runs the location permission flow against fake platform functions and checks three things for
 * each case: which functions were called and in what order, which position is held afterwards, and
 * whether the waiting action goes on. Two further tests cover the fix options and the spans of a
 * position record.
 */
import { getLocationBeforeShare, tuyChonViTri, viTriTuFix, type OS } from './ownPosition';
import type { MapRegion } from '../../common/mapRegion';

const earlier: MapRegion = {
  latitude: 1,
  longitude: 1,
  latitudeDelta: 0.006,
  longitudeDelta: 0.003,
};
/**
 * Differs from the earlier fix in its point, so a result shows which of the two was kept.
 */
const fresh: MapRegion = { ...earlier, latitude: 16.0396, longitude: 108.2286 };

/**
 * Builds one case's platform. `asked` is the status the Android request ends on, or an Error to
 * make it reject; `fix` decides whether the position call succeeds. Each call has its own log, so
 * rows don't mix.
 */
function deps(os: OS, status: string, asked: string | Error = 'denied', fix: 'ok' | 'fail' = 'ok') {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      os,
      // Not logged, as the status is read in every case; the log holds just the steps that differ.
      trangThai: async () => status,
      yeuCau: async () => {
        calls.push('request');
        if (asked instanceof Error) throw asked;
        return asked;
      },
      layViTri: async () => {
        calls.push('fix');
        if (fix === 'fail') throw new Error('Error');
        return fresh;
      },
      hienPopupCaiDat: () => calls.push('popup'),
    },
  };
}

describe('the permission flow', () => {
  // After the name and setup, a row gives the position held before, the expected calls, the
  // position held after and whether to go on. With the same earlier fix, a failed fix stops the
  // action when the status was already authorized, but not when permission was granted on request.
  it.each<[string, ReturnType<typeof deps>, MapRegion | null, string[], MapRegion | null, boolean]>(
    [
      ['authorized: one fix', deps('ios', 'authorized'), null, ['fix'], fresh, true],
      [
        'authorized, the fix fails: dropped despite an earlier fix',
        deps('android', 'authorized', 'x', 'fail'),
        earlier,
        ['fix'],
        earlier,
        false,
      ],
      ['iOS never asked: popup, no request', deps('ios', 'prompt'), null, ['popup'], null, false],
      [
        'iOS refused, with an earlier fix',
        deps('ios', 'denied'),
        earlier,
        ['popup'],
        earlier,
        true,
      ],
      [
        'Android restricted: popup, no request',
        deps('android', 'restricted'),
        null,
        ['popup'],
        null,
        false,
      ],
      [
        'Android asked and granted: goes on at once',
        deps('android', 'prompt', 'authorized'),
        null,
        ['request', 'fix'],
        fresh,
        true,
      ],
      [
        'Android asked and refused',
        deps('android', 'prompt', 'denied'),
        earlier,
        ['request'],
        earlier,
        true,
      ],
      [
        'Android granted, the fix fails',
        deps('android', 'prompt', 'authorized', 'fail'),
        earlier,
        ['request', 'fix'],
        earlier,
        true,
      ],
      [
        'Android request fails',
        deps('android', 'prompt', new Error('x')),
        null,
        ['request'],
        null,
        false,
      ],
    ],
  )('%s', async (_name, setup, before, calls, after, goesOn) => {
    const result = await getLocationBeforeShare(setup.deps, before);
    // Comparing the whole array also proves what did not happen, such as no request after the
    // popup.
    expect(setup.calls).toEqual(calls);
    expect(result).toEqual({ position: after, tiepTuc: goesOn });
  });

  it('fix options per platform', () => {
    expect(tuyChonViTri('ios')).toEqual({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
    // Undefined leaves the choice of options to the platform's position call.
    expect(tuyChonViTri('android')).toBeUndefined();
  });

  it('a fix takes the live spans, else the default ones', () => {
    const at = { latitude: 16, longitude: 108 };
    expect(viTriTuFix(at, { latitudeDelta: 0.01, longitudeDelta: 0.02 }, 0.5)).toEqual({
      ...at,
      latitudeDelta: 0.01,
      longitudeDelta: 0.02,
    });
    // Without live spans the aspect decides: 0.006 of latitude times 0.5 gives 0.003 of longitude.
    expect(viTriTuFix(at, null, 0.5)).toEqual({
      ...at,
      latitudeDelta: 0.006,
      longitudeDelta: 0.003,
    });
  });
});
