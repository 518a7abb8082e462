/*
 * Builds the redux store from the root reducer and, when the module is first loaded, creates the
 * instance the app shares and replaces console.log with a function that does nothing.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actions';
import { middleware } from './navigation/navState';
import { rootReducer, type StoreState } from './reducers/rootReducer';

// Ordinary logging is silenced in every build before anything else runs.
console.log = () => {};

/**
 * Gives a separate store at each call. The navigation middleware stands before thunk, so it also
 * meets the functions that thunk would run.
 */
export function createAppStore() {
  return createStore(rootReducer, undefined, applyMiddleware(middleware, thunk));
}

export const store = createAppStore();

export type AppDispatch = ThunkDispatch<StoreState, unknown, AppAction>;
export type { StoreState };
