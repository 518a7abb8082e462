import type { UnknownAction } from 'redux';
import {
  CHANGE_TAB_INDEX,
  CHITIETTINTUC,
  CLEAR_INTERVAL_DRIECT,
  NOT_SAME_TAB_INDEX,
  RESET_PARAMS_DEEPLINK,
  SET_PARAMS_DEEPLINK,
  SHARELOCATION,
  SOLUONGNOTIFY,
} from '../actions';

/*
 * Every matching action yields a fresh record even when the values are equal, so
 * that a listener is told again (the same shared location sent twice shows twice).
 */

export interface SLNotifyState {
  soLuongNotyfy: number | undefined;
  isPush: boolean | undefined;
}
export function reducerSLNotify(
  state: SLNotifyState = { soLuongNotyfy: 0, isPush: false },
  action: UnknownAction,
): SLNotifyState {
  if (action.type === SOLUONGNOTIFY) {
    return {
      soLuongNotyfy: action.soLuongNotyfy as number | undefined,
      isPush: action.isPush as boolean | undefined,
    };
  }
  return state;
}

export interface ChiTietTinTucState {
  isTrangChiTietTT: boolean | undefined;
  news_id: string | undefined;
  chucnang: string | undefined;
}
export function reducerChiTietTinTuc(
  state: ChiTietTinTucState = { isTrangChiTietTT: false, news_id: '', chucnang: '' },
  action: UnknownAction,
): ChiTietTinTucState {
  if (action.type === CHITIETTINTUC) {
    return {
      isTrangChiTietTT: action.isTrangChiTietTT as boolean | undefined,
      news_id: action.news_id as string | undefined,
      chucnang: action.chucnang as string | undefined,
    };
  }
  return state;
}

export interface NoiDungAnState {
  noidungan: unknown;
}
function contentSignal(type: string) {
  return (state: NoiDungAnState = { noidungan: '' }, action: UnknownAction): NoiDungAnState =>
    action.type === type ? { noidungan: action.noidungan } : state;
}
export const reducerChangeShareLocation = contentSignal(SHARELOCATION);
export const reducerClearIntervalDriect = contentSignal(CLEAR_INTERVAL_DRIECT);

export function reducerJumpToIndexTab(
  state: NoiDungAnState = { noidungan: '' },
  action: UnknownAction,
): NoiDungAnState {
  if (action.type === CHANGE_TAB_INDEX) return { ...state, noidungan: action.noidungan };
  if (action.type === NOT_SAME_TAB_INDEX) return { ...state, noidungan: '' };
  return state;
}

export interface DeepLinkStateRecord {
  hasDeepLinking: boolean;
  params: Record<string, unknown>;
  sameSiteId: boolean | null | undefined;
}
export function DeepLinkState(
  state: DeepLinkStateRecord = { hasDeepLinking: false, params: {}, sameSiteId: null },
  action: UnknownAction,
): DeepLinkStateRecord {
  if (action.type === SET_PARAMS_DEEPLINK) {
    return {
      ...state,
      params: action.params as Record<string, unknown>,
      hasDeepLinking: true,
      sameSiteId: action.isSameSite as boolean | undefined,
    };
  }
  if (action.type === RESET_PARAMS_DEEPLINK) {
    return { ...state, params: {}, hasDeepLinking: false, sameSiteId: null };
  }
  return state;
}
