/*
 * Turns a few dispatched actions into small records that listeners read as signals. Each reducer
 * answers its own action types with a new object and hands back the same object for the rest,
 * which lets combineReducers keep the whole state identical when nothing matched. The tab jump and
 * the deep link each have a second action that puts the initial values back.
 */
import {
  type AppAction,
  type DeepLinkParams,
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
  /**
   * Both fields are copied from the action, not merged with the old record: an action that carries
   * only a count of 7 leaves isPush undefined.
   */
  soLuongNotyfy: number | undefined;
  isPush: boolean | undefined;
}
export function reducerSLNotify(
  state: SLNotifyState = { soLuongNotyfy: 0, isPush: false },
  action: AppAction,
): SLNotifyState {
  if (action.type === SOLUONGNOTIFY) {
    return {
      soLuongNotyfy: action.soLuongNotyfy,
      isPush: action.isPush,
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
  action: AppAction,
): ChiTietTinTucState {
  if (action.type === CHITIETTINTUC) {
    return {
      isTrangChiTietTT: action.isTrangChiTietTT,
      news_id: action.news_id,
      chucnang: action.chucnang,
    };
  }
  return state;
}

export interface NoiDungAnState {
  noidungan: unknown;
}
/**
 * Builds a reducer for one of the two types. Naming both constants narrows the action so that
 * noidungan can be read, and the last comparison picks the one wanted: a SHARELOCATION action
 * leaves the reducer made for CLEAR_INTERVAL_DRIECT as it was.
 */
function contentSignal(type: typeof SHARELOCATION | typeof CLEAR_INTERVAL_DRIECT) {
  return (state: NoiDungAnState = { noidungan: '' }, action: AppAction): NoiDungAnState =>
    (action.type === SHARELOCATION || action.type === CLEAR_INTERVAL_DRIECT) && action.type === type
      ? { noidungan: action.noidungan }
      : state;
}
export const reducerChangeShareLocation = contentSignal(SHARELOCATION);
export const reducerClearIntervalDriect = contentSignal(CLEAR_INTERVAL_DRIECT);

export function reducerJumpToIndexTab(
  state: NoiDungAnState = { noidungan: '' },
  action: AppAction,
): NoiDungAnState {
  if (action.type === CHANGE_TAB_INDEX) return { ...state, noidungan: action.noidungan };
  if (action.type === NOT_SAME_TAB_INDEX) return { ...state, noidungan: '' };
  return state;
}

export interface DeepLinkStateRecord {
  hasDeepLinking: boolean;
  params: DeepLinkParams;
  /**
   * Null until a link arrives and again after a reset. In between it holds the action's
   * isSameSite, so false means a link to another site, not the lack of a link.
   */
  sameSiteId: boolean | null | undefined;
}
export function DeepLinkState(
  state: DeepLinkStateRecord = { hasDeepLinking: false, params: {}, sameSiteId: null },
  action: AppAction,
): DeepLinkStateRecord {
  if (action.type === SET_PARAMS_DEEPLINK) {
    return {
      ...state,
      params: action.params,
      hasDeepLinking: true,
      sameSiteId: action.isSameSite,
    };
  }
  if (action.type === RESET_PARAMS_DEEPLINK) {
    return { ...state, params: {}, hasDeepLinking: false, sameSiteId: null };
  }
  return state;
}
