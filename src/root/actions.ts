/** Store signals between screens: each action has a creator with the same arguments. */

export const SOLUONGNOTIFY = 'SOLUONGNOTIFY';
export const CHITIETTINTUC = 'CHITIETTINTUC';
export const SHARELOCATION = 'SHARELOCATION';
export const CLEAR_INTERVAL_DRIECT = 'clearIntervalDriect';
export const CHANGE_TAB_INDEX = 'CHANGE_TAB_INDEX';
export const NOT_SAME_TAB_INDEX = 'NOT_SAME_TAB_INDEX';
export const SET_PARAMS_DEEPLINK = 'SET_PARAMS_DEEPLINK';
export const RESET_PARAMS_DEEPLINK = 'RESET_PARAMS_DEEPLINK';

export const changeslnotify = (count?: number, isPush?: boolean) => ({
  type: SOLUONGNOTIFY,
  soLuongNotyfy: count,
  isPush,
});

export const changeslchitiettintuc = (
  isTrangChiTietTT?: boolean,
  news_id?: string,
  chucnang?: string,
) => ({ type: CHITIETTINTUC, isTrangChiTietTT, news_id, chucnang });

export const changeShareLocation = (content: unknown) => ({
  type: SHARELOCATION,
  noidungan: content,
});

export const clearIntervalDriect = (content: unknown) => ({
  type: CLEAR_INTERVAL_DRIECT,
  noidungan: content,
});

export const changeTabIndexNotify = (content: unknown) => ({
  type: CHANGE_TAB_INDEX,
  noidungan: content,
});

export const clearTabIndexNotfify = () => ({ type: NOT_SAME_TAB_INDEX });

export const setParamsHasDeepLinking = (params: unknown, isSameSite?: boolean) => ({
  type: SET_PARAMS_DEEPLINK,
  params,
  isSameSite,
});

export const resetParamsDeepLinking = () => ({ type: RESET_PARAMS_DEEPLINK });
