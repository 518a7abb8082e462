/*
 * The shot after the shutter: what a save or a share press does, and what a merge or
 * gallery result changes. The same table serves both platforms; only the shot's own file
 * differs (the iOS capture's `uri`, the Android view capture's file), and the screen hands
 * that in as `anhChup`.
 *
 * Merges and gallery saves answer later. Each shot and each clear counts up `shot`, and a
 * result carries the count it was started under, so the result of a shot already cleared
 * cannot make a later shot share or save the earlier picture.
 */

export interface ShotState {
  /** Counts shots and clears. */
  shot: number;
  /** The shot's own file; empty while no shot is shown. */
  anhChup: string;
  /** The shot is merged with a frame: not taken with the plain shutter and a frame was current. */
  coFrame: boolean;
  /** The picture to share: the merged picture, or the shot itself without frame. */
  uriMerge: string;
  /** The gallery's address of the picture saved from this shot. */
  saveUri: string;
}

export type ToastKey = 'luu_anh_thanh_cong' | 'luu_anh_that_bai';

export const KHONG_CO_ANH: ShotState = {
  shot: 0,
  anhChup: '',
  coFrame: false,
  uriMerge: '',
  saveUri: '',
};

/** A new shot replaces whatever was shown. */
export function chup(
  state: ShotState,
  anhChup: string,
  noFrame: boolean,
  coFrameHienTai: boolean,
): ShotState {
  return {
    shot: state.shot + 1,
    anhChup,
    coFrame: !noFrame && coFrameHienTai,
    uriMerge: '',
    saveUri: '',
  };
}

/** "clear", and every focus: the shot is forgotten, and results still on their way with it. */
export function xoaAnh(state: ShotState): ShotState {
  return { ...KHONG_CO_ANH, shot: state.shot + 1 };
}

export type SaveStep =
  /** Saved already: only the success toast, nothing goes to the gallery again. */
  | { kind: 'daLuu'; toast: 'luu_anh_thanh_cong' }
  /** Merge with the save flag on; the merged picture then goes to the gallery. */
  | { kind: 'ghep' }
  /** Save the shot's own file. */
  | { kind: 'luu'; path: string };

/** The save table. A picture merged only to share is merged again for the save. */
export function buocLuu(state: ShotState): SaveStep {
  if (state.uriMerge !== '' && state.saveUri !== '') {
    return { kind: 'daLuu', toast: 'luu_anh_thanh_cong' };
  }
  if (state.coFrame) return { kind: 'ghep' };
  return { kind: 'luu', path: state.anhChup };
}

export type PrepareStep =
  /** A picture to share is there already. */
  | { kind: 'coSan' }
  /** Merge with the save flag off. */
  | { kind: 'ghep' }
  /** The shot without frame is itself the picture to share. */
  | { kind: 'dat'; state: ShotState };

/** Preparing the picture to share without saving it (the iOS share, the Android shot). */
export function buocChuanBi(state: ShotState): PrepareStep {
  if (state.uriMerge !== '') return { kind: 'coSan' };
  if (state.coFrame) return { kind: 'ghep' };
  return { kind: 'dat', state: { ...state, uriMerge: state.anhChup } };
}

/** A merge's outcome: the merged picture's file, or null when it failed. */
export interface MergeResult {
  state: ShotState;
  /** With the save flag on: the merged file to put into the gallery next. */
  luu: string | null;
}

export function ketQuaGhep(
  state: ShotState,
  shot: number,
  path: string | null,
  saveFlag: boolean,
): MergeResult {
  // A failed merge shows nothing and changes nothing; neither does one of a cleared shot.
  if (shot !== state.shot || path === null || path === '') return { state, luu: null };
  if (saveFlag) return { state, luu: path };
  return { state: { ...state, uriMerge: path }, luu: null };
}

export interface SaveResult {
  state: ShotState;
  toast: ToastKey;
}

/**
 * A gallery save's outcome for the file `path`: the gallery's address, or null when it
 * failed. `saveUri` stays empty after a failure, so the next press tries again. A cleared
 * shot keeps its fresh state, but the toast still tells the truth about the gallery.
 */
export function ketQuaLuu(
  state: ShotState,
  shot: number,
  path: string,
  saveUri: string | null,
): SaveResult {
  if (saveUri === null || saveUri === '') return { state, toast: 'luu_anh_that_bai' };
  if (shot !== state.shot) return { state, toast: 'luu_anh_thanh_cong' };
  return { state: { ...state, uriMerge: path, saveUri }, toast: 'luu_anh_thanh_cong' };
}

/** The address a share sends, or null: no share opens with nothing, or for a cleared shot. */
export function diaChiChiaSe(state: ShotState, shot: number): string | null {
  if (shot !== state.shot || state.uriMerge === '') return null;
  return state.uriMerge;
}

export type AndroidShareStep =
  | { kind: 'chiaSe'; url: string }
  /** The preparation started by the shot is still running: share once it has answered. */
  | { kind: 'cho' }
  /** Nothing prepared and nothing running (the preparation failed): prepare as iOS does. */
  | { kind: 'chuanBi' };

export function buocChiaSeAndroid(state: ShotState, dangChuanBi: boolean): AndroidShareStep {
  if (state.uriMerge !== '') return { kind: 'chiaSe', url: state.uriMerge };
  return dangChuanBi ? { kind: 'cho' } : { kind: 'chuanBi' };
}
