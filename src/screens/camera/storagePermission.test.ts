/*
 * Checks the two pure rules around the storage question as tables: whether a platform and API
 * level need it, and which step each outcome leads to.
 */
import { canXinQuyenLuu, sauKhiXinQuyen, type PermissionOutcome } from './storagePermission';

// The limit is 33 itself: 32 < 33 asks, 33 < 33 does not. The iOS row's 17 is below it too, so its
// false comes from the platform test that runs first.
describe('whether a save asks for storage', () => {
  it.each([
    ['Android 13 (API 33)', 'android', 33, false],
    ['Android 14 (API 34)', 'android', 34, false],
    ['Android 12L (API 32)', 'android', 32, true],
    ['Android 9 (API 28)', 'android', 28, true],
    ['Android with no known level', 'android', undefined, true],
    ['iOS', 'ios', 17, false],
  ] as const)('%s: asks = %s', (_n, os, level, asks) => {
    expect(canXinQuyenLuu(os, level)).toBe(asks);
  });
});

describe('after the request', () => {
  it.each<[string, PermissionOutcome, ReturnType<typeof sauKhiXinQuyen>]>([
    ['granted', { kind: 'answer', value: 'granted' }, { kind: 'luu' }],
    [
      'denied',
      { kind: 'answer', value: 'denied' },
      { kind: 'tuChoi', alert: null, toast: 'luu_anh_that_bai' },
    ],
    [
      'never ask again',
      { kind: 'answer', value: 'never_ask_again' },
      { kind: 'tuChoi', alert: null, toast: 'luu_anh_that_bai' },
    ],
    [
      'a failed request',
      { kind: 'failed' },
      { kind: 'tuChoi', alert: 'yeu_cau_quyen_failed', toast: 'luu_anh_that_bai' },
    ],
  ])('%s', (_n, outcome, step) => {
    expect(sauKhiXinQuyen(outcome)).toEqual(step);
  });
});
