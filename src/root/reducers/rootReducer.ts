/*
 * Combines the navigation, account, page and signal reducers into the store's one state, whose
 * type is derived from the result, so a reducer added here shows up in StoreState by itself.
 */
import { combineReducers } from 'redux';
import type { AppAction } from '../actions';
import { accountState } from '../../backend/accountState';
import { navReducer } from '../navigation/navState';
import {
  DeepLinkState,
  reducerChangeShareLocation,
  reducerChiTietTinTuc,
  reducerClearIntervalDriect,
  reducerJumpToIndexTab,
  reducerSLNotify,
} from './signals';

type Empty = Record<string, never>;
/**
 * Hands back the state it was given, so the four page keys stay empty records. The default is
 * needed because combineReducers rejects an undefined initial state.
 */
const pageState = (state: Empty = {}, _action: AppAction): Empty => state;

export const rootReducer = combineReducers({
  nav: navReducer,
  prePageState: pageState,
  curentPageState: pageState,
  nextPageState: pageState,
  changeEventPageState: pageState,
  accountState,
  reducerSLNotify,
  reducerChiTietTinTuc,
  reducerChangeShareLocation,
  reducerClearIntervalDriect,
  reducerJumpToIndexTab,
  DeepLinkState,
});

export type StoreState = ReturnType<typeof rootReducer>;
