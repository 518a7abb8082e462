/*
 * Binds the creators of the screen signals and of the account state to one `dispatch`, so a screen
 * calls a plain function and needs no access to the store. Each property hands its arguments to
 * its creator in the same order and returns what `dispatch` gives back.
 */
import type { AppDispatch } from './store';
import {
  changeShareLocation,
  changeslchitiettintuc,
  changeslnotify,
  changeTabIndexNotify,
  clearIntervalDriect,
  clearTabIndexNotfify,
  resetParamsDeepLinking,
  setParamsHasDeepLinking,
  type DeepLinkParams,
} from './actions';
import {
  _logoutEmail,
  _logoutFacebook,
  loggedInEmail,
  loggedInFB,
  loginToUsingScreen,
} from '../backend/accountState';

/** The dispatching properties that connected screens receive, named as other screens call them. */
export function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    onChangeSoLuong: (count?: number, isPush?: boolean) => dispatch(changeslnotify(count, isPush)),
    onChangeChiTietTinTuc: (flag?: boolean, newsId?: string, chucnang?: string) =>
      dispatch(changeslchitiettintuc(flag, newsId, chucnang)),
    // The inner call reaches the imported creator, not this property: an object key makes no
    // variable, so a shared name does not recurse.
    changeTabIndexNotify: (content: unknown) => dispatch(changeTabIndexNotify(content)),
    setParamsHasDeepLinking: (params: DeepLinkParams, isSameSite?: boolean) =>
      dispatch(setParamsHasDeepLinking(params, isSameSite)),
    // The property and its creator differ in name here: this one sends `SHARELOCATION`.
    onChangeBanDo: (content: unknown) => dispatch(changeShareLocation(content)),
    clearIntervalDriect: (content: unknown) => dispatch(clearIntervalDriect(content)),
    clearTabIndexNotfify: () => dispatch(clearTabIndexNotfify()),
    resetParamsDeepLinking: () => dispatch(resetParamsDeepLinking()),
    loggedInEmail: () => dispatch(loggedInEmail()),
    loggedInFB: () => dispatch(loggedInFB()),
    loginToUsingScreen: (screen: string | null, actionAfterLogin?: unknown) =>
      dispatch(loginToUsingScreen(screen, actionAfterLogin)),
    _logoutFacebook: () => dispatch(_logoutFacebook()),
    _logoutEmail: () => dispatch(_logoutEmail()),
  };
}

/**
 * Derived from the function's result, so a property added or changed above reaches this type by
 * itself.
 */
export type StoreDispatchers = ReturnType<typeof mapDispatchToProps>;
