import type { Action, Dispatch } from 'redux';
import { HangSo } from '../common/HangSo';
import { deleteAccessToken, removeRecord } from '../common/storage';
import { deleteSecret } from '../platform/credentialStore';
import { facebookLogout } from './facebook';
import { ThongTinKhachHang } from './ThongTinKhachHang';

export interface AccountState {
  hasLogin: boolean;
  error: unknown;
  /** True while a Facebook logout is under way. */
  loading: boolean;
  socialLogin: boolean;
  account: Record<string, unknown>;
  loginToUsingScreen: boolean;
  /** The route of the screen that asked for a login; only a logout clears it. */
  screenRequestLogin: string | null;
  actionAfterLogin: unknown;
}

export const initialAccountState: AccountState = {
  hasLogin: false,
  error: null,
  loading: false,
  socialLogin: false,
  account: {},
  loginToUsingScreen: false,
  screenRequestLogin: null,
  actionAfterLogin: null,
};

export interface LoginToUsingScreenAction extends Action<'LOGIN_TO_USING_SCREEN'> {
  screen: string | null;
  actionAfterLogin: unknown;
}

export const loggedInFB = (): Action<'LOGGED_IN_FB'> => ({ type: 'LOGGED_IN_FB' });
export const loggedInEmail = (): Action<'LOGGED_IN_EMAIL'> => ({ type: 'LOGGED_IN_EMAIL' });
export const loginToUsingScreen = (
  screen: string | null,
  actionAfterLogin: unknown = null,
): LoginToUsingScreenAction => ({ type: 'LOGIN_TO_USING_SCREEN', screen, actionAfterLogin });

/** Every action of the account state, the thunks' own steps included. */
export type AccountAction =
  | LoginToUsingScreenAction
  | Action<
      | 'BAT_DAU_LOAD_FACEBOOK'
      | 'LOGGED_IN_FB'
      | 'ADD_USER_FACEBOOK'
      | 'LOGGED_IN_EMAIL'
      | 'ADD_USER_EMAIL'
      | 'LOGGED_OUT_FB'
      | 'LOGGED_OUT_EMAIL'
    >;

/** The reducer of the store key "accountState", named after it. */
export function accountState(
  state: AccountState = initialAccountState,
  action: Action | AccountAction,
): AccountState {
  if (action.type === 'LOGIN_TO_USING_SCREEN' && 'screen' in action) {
    return {
      ...state,
      screenRequestLogin: action.screen ?? null,
      actionAfterLogin: action.actionAfterLogin ?? null,
    };
  }
  switch (action.type) {
    case 'BAT_DAU_LOAD_FACEBOOK':
      return { ...state, loading: true };
    case 'LOGGED_IN_FB':
    case 'ADD_USER_FACEBOOK':
      return { ...state, loading: false, hasLogin: true, socialLogin: true, error: null };
    case 'LOGGED_OUT_FB':
    case 'LOGGED_OUT_EMAIL':
      return {
        ...state,
        hasLogin: false,
        loading: false,
        socialLogin: false,
        error: null,
        screenRequestLogin: null,
        actionAfterLogin: null,
      };
    case 'LOGGED_IN_EMAIL':
    case 'ADD_USER_EMAIL':
      return { ...state, hasLogin: true, error: null, socialLogin: false, loading: false };
    default:
      return state;
  }
}

/** Removals are started and left to finish; a failed one must not stop the logout. */
function startRemoval(remove: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(remove()).catch(() => {});
  } catch {
    // Dropped: the session in memory is cleared regardless.
  }
}

function removeUserIdRecord(): void {
  startRemoval(() => removeRecord(HangSo.KEY_LUU_USER_ID, HangSo.FILE_LUU_USER_ID));
}

/** Deferred: the store runs it with its dispatch after the ticket service accepted the logout. */
export function _logoutFacebook() {
  return async (dispatch: Dispatch<AccountAction>): Promise<void> => {
    dispatch({ type: 'BAT_DAU_LOAD_FACEBOOK' });
    await facebookLogout();
    startRemoval(() => deleteSecret(HangSo.KEY_LUU_TOKEN_FB));
    startRemoval(() => removeRecord(HangSo.KEY_LUU_TOKEN_FB, HangSo.FILE_LUU_TOKEN_FB));
    removeUserIdRecord();
    // The ticket service has ended this token; it must not stay in the credential store.
    startRemoval(() => deleteAccessToken());
    const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;
    facebook.avatar = '';
    facebook.email = '';
    facebook.userName = '';
    facebook.token = '';
    facebook.userid = '';
    dispatch({ type: 'LOGGED_OUT_FB' });
  };
}

export function _logoutEmail() {
  return (dispatch: Dispatch<AccountAction>): void => {
    startRemoval(() => deleteSecret(HangSo.KEY_LUU_TOKEN_EMAIL));
    startRemoval(() => removeRecord(HangSo.KEY_LUU_TOKEN_EMAIL, HangSo.FILE_LUU_TOKEN_EMAIL));
    removeUserIdRecord();
    startRemoval(() => deleteAccessToken());
    const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
    account.token = '';
    account.id = '';
    dispatch({ type: 'LOGGED_OUT_EMAIL' });
  };
}
