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
} from './actions';
import * as account from '../backend/accountState';

/** The dispatching properties that connected screens receive, named as other screens call them. */
export function mapDispatchToProps(dispatch: AppDispatch) {
  const accountCreators = account as unknown as Record<string, (...args: unknown[]) => unknown>;
  const forward =
    (name: string) =>
    (...args: unknown[]) => {
      const creator = accountCreators[name];
      if (typeof creator === 'function') dispatch(creator(...args) as never);
    };
  return {
    onChangeSoLuong: (count?: number, isPush?: boolean) => dispatch(changeslnotify(count, isPush)),
    onChangeChiTietTinTuc: (flag?: boolean, newsId?: string, chucnang?: string) =>
      dispatch(changeslchitiettintuc(flag, newsId, chucnang)),
    changeTabIndexNotify: (content: unknown) => dispatch(changeTabIndexNotify(content)),
    setParamsHasDeepLinking: (params: unknown, isSameSite?: boolean) =>
      dispatch(setParamsHasDeepLinking(params, isSameSite)),
    onChangeBanDo: (content: unknown) => dispatch(changeShareLocation(content)),
    clearIntervalDriect: (content: unknown) => dispatch(clearIntervalDriect(content)),
    clearTabIndexNotfify: () => dispatch(clearTabIndexNotfify()),
    resetParamsDeepLinking: () => dispatch(resetParamsDeepLinking()),
    loggedInEmail: forward('loggedInEmail'),
    loggedInFB: forward('loggedInFB'),
    loginToUsingScreen: forward('loginToUsingScreen'),
    _logoutFacebook: forward('_logoutFacebook'),
    _logoutEmail: forward('_logoutEmail'),
  };
}

export type StoreDispatchers = ReturnType<typeof mapDispatchToProps>;
