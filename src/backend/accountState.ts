/* Placeholder until the account state is built; the root reducer imports these names. */
import type { Action } from 'redux';

export interface AccountState {
  hasLogin: boolean;
  error: unknown;
  loading: boolean;
  socialLogin: boolean;
  account: Record<string, unknown>;
  loginToUsingScreen: unknown;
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

export function accountReducer(state: AccountState = initialAccountState, _action: Action): AccountState {
  return state;
}
