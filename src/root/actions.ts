/** Store signals between screens: each action has a creator with the same arguments. */
import type { AccountAction } from '../backend/accountState';

/**
 * These constants carry no `string` annotation, so each keeps its literal type; `SignalAction`
 * relies on that through `typeof` to tell its members apart.
 */
export const SOLUONGNOTIFY = 'SOLUONGNOTIFY';
export const CHITIETTINTUC = 'CHITIETTINTUC';
export const SHARELOCATION = 'SHARELOCATION';
/**
 * The value is spelled unlike the constant's name, so a comparison must use the constant and not
 * the name as text.
 */
export const CLEAR_INTERVAL_DRIECT = 'clearIntervalDriect';
export const CHANGE_TAB_INDEX = 'CHANGE_TAB_INDEX';
export const NOT_SAME_TAB_INDEX = 'NOT_SAME_TAB_INDEX';
export const SET_PARAMS_DEEPLINK = 'SET_PARAMS_DEEPLINK';
export const RESET_PARAMS_DEEPLINK = 'RESET_PARAMS_DEEPLINK';

/** Link parameters as the link intake has checked them. */
export type DeepLinkParams = Record<string, unknown>;

/**
 * Comparing `type` narrows an action to its own fields. Fields that may be undefined are still
 * required, so a creator has to set each of them even when its caller left the argument out.
 */
export type SignalAction =
  | { type: typeof SOLUONGNOTIFY; soLuongNotyfy: number | undefined; isPush: boolean | undefined }
  | {
      type: typeof CHITIETTINTUC;
      isTrangChiTietTT: boolean | undefined;
      news_id: string | undefined;
      chucnang: string | undefined;
    }
  | { type: typeof SHARELOCATION; noidungan: unknown }
  | { type: typeof CLEAR_INTERVAL_DRIECT; noidungan: unknown }
  | { type: typeof CHANGE_TAB_INDEX; noidungan: unknown }
  | { type: typeof NOT_SAME_TAB_INDEX }
  | { type: typeof SET_PARAMS_DEEPLINK; params: DeepLinkParams; isSameSite: boolean | undefined }
  | { type: typeof RESET_PARAMS_DEEPLINK };

/** Every action the app dispatches. */
export type AppAction = SignalAction | AccountAction;

/**
 * An omitted count stays undefined and does not become 0: `changeslnotify()` gives `soLuongNotyfy:
 * undefined` and `isPush: undefined`.
 */
export const changeslnotify = (count?: number, isPush?: boolean): SignalAction => ({
  type: SOLUONGNOTIFY,
  soLuongNotyfy: count,
  isPush,
});

export const changeslchitiettintuc = (
  isTrangChiTietTT?: boolean,
  news_id?: string,
  chucnang?: string,
): SignalAction => ({ type: CHITIETTINTUC, isTrangChiTietTT, news_id, chucnang });

/**
 * The content is `unknown` and goes on unchecked in `noidungan`, as in the two creators below;
 * whoever reads it must narrow it first.
 */
export const changeShareLocation = (content: unknown): SignalAction => ({
  type: SHARELOCATION,
  noidungan: content,
});

export const clearIntervalDriect = (content: unknown): SignalAction => ({
  type: CLEAR_INTERVAL_DRIECT,
  noidungan: content,
});

export const changeTabIndexNotify = (content: unknown): SignalAction => ({
  type: CHANGE_TAB_INDEX,
  noidungan: content,
});

/**
 * Carries no payload: the type alone is the signal.
 */
export const clearTabIndexNotfify = (): SignalAction => ({ type: NOT_SAME_TAB_INDEX });

/**
 * The action holds the caller's own `params` object, not a copy, so changing that object
 * afterwards changes the action too. An omitted `isSameSite` stays undefined, distinct from false.
 */
export const setParamsHasDeepLinking = (
  params: DeepLinkParams,
  isSameSite?: boolean,
): SignalAction => ({ type: SET_PARAMS_DEEPLINK, params, isSameSite });

export const resetParamsDeepLinking = (): SignalAction => ({ type: RESET_PARAMS_DEEPLINK });
