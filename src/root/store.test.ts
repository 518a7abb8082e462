/*
 * Checks what a new store holds and how its reducers answer the app's own action creators. Each
 * test makes its own store, so none depends on another's dispatches. Identity is tested beside
 * equality, because a listener that compares references notices a signal only when its record is a
 * new object.
 */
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
import { mapDispatchToProps } from './dispatchers';
import { createAppStore } from './store';

describe('the store', () => {
  it('starts with the twelve keys in order and their initial values', () => {
    const state = createAppStore().getState();
    // Object.keys follows the order of insertion, so this fails when a key is moved as well as
    // when one is added or lost.
    expect(Object.keys(state)).toEqual([
      'nav',
      'prePageState',
      'curentPageState',
      'nextPageState',
      'changeEventPageState',
      'accountState',
      'reducerSLNotify',
      'reducerChiTietTinTuc',
      'reducerChangeShareLocation',
      'reducerClearIntervalDriect',
      'reducerJumpToIndexTab',
      'DeepLinkState',
    ]);
    expect(state.nav.routes.map((r) => r.name)).toEqual(['ChucNangManHinhChao']);
    expect(state.prePageState).toEqual({});
    expect(state.accountState).toEqual({
      hasLogin: false,
      error: null,
      loading: false,
      socialLogin: false,
      account: {},
      loginToUsingScreen: false,
      screenRequestLogin: null,
      actionAfterLogin: null,
    });
    expect(state.reducerSLNotify).toEqual({ soLuongNotyfy: 0, isPush: false });
    expect(state.reducerChiTietTinTuc).toEqual({
      isTrangChiTietTT: false,
      news_id: '',
      chucnang: '',
    });
    expect(state.reducerChangeShareLocation).toEqual({ noidungan: '' });
    expect(state.reducerClearIntervalDriect).toEqual({ noidungan: '' });
    expect(state.reducerJumpToIndexTab).toEqual({ noidungan: '' });
    expect(state.DeepLinkState).toEqual({ hasDeepLinking: false, params: {}, sameSiteId: null });
  });

  // Each action carries just the values the store starts with, so the records must be equal and
  // yet not the same object. A reducer that returned its old state for equal values would fail
  // here. The tab jump has two rows because both of its actions must do this.
  it.each([
    ['reducerSLNotify', changeslnotify(0, false)],
    ['reducerChiTietTinTuc', changeslchitiettintuc(false, '', '')],
    ['reducerChangeShareLocation', changeShareLocation('')],
    ['reducerClearIntervalDriect', clearIntervalDriect('')],
    ['reducerJumpToIndexTab', changeTabIndexNotify('')],
    ['reducerJumpToIndexTab', clearTabIndexNotfify()],
    ['DeepLinkState', resetParamsDeepLinking()],
  ] as const)('%s gets a fresh record from %o even with equal values', (key, action) => {
    const store = createAppStore();
    const before = store.getState()[key];
    store.dispatch(action);
    const after = store.getState()[key];
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it('tells a listener twice when the same share content is sent twice', () => {
    const store = createAppStore();
    const seen: unknown[] = [];
    // Subscribers are called on every dispatch, whichever key changed, so the listener compares
    // this record with the last one it saw.
    let last = store.getState().reducerChangeShareLocation;
    store.subscribe(() => {
      const now = store.getState().reducerChangeShareLocation;
      if (now !== last) seen.push(now.noidungan);
      last = now;
    });
    const content = { la: 10.1, lo: 106.2 };
    store.dispatch(changeShareLocation(content));
    // The content is the very same object both times. The second send is noticed only because the
    // reducer wraps it in a new record.
    store.dispatch(changeShareLocation(content));
    expect(seen).toEqual([content, content]);
  });

  it('returns the very same state for an action no reducer knows', () => {
    const store = createAppStore();
    const before = store.getState();
    // The action carries noidungan, yet the type alone decides. combineReducers returns the old
    // state only if no key changed, so a single reducer that copied its state needlessly would
    // break this test.
    store.dispatch({ type: 'SOMETHING_ELSE', noidungan: 'x' });
    expect(store.getState()).toBe(before);
  });

  it('keeps the fields an action carries, and no more', () => {
    const store = createAppStore();
    store.dispatch(changeslnotify(7));
    // The record is rebuilt from the action: isPush does not keep its earlier false.
    expect(store.getState().reducerSLNotify).toEqual({ soLuongNotyfy: 7, isPush: undefined });

    store.dispatch(changeTabIndexNotify({ la: 1 }));
    store.dispatch(clearTabIndexNotfify());
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');

    // The second argument is false, not null, so that it can be told from the null the reset puts
    // back.
    store.dispatch(setParamsHasDeepLinking({ site_id: '2' }, false));
    expect(store.getState().DeepLinkState).toEqual({
      hasDeepLinking: true,
      params: { site_id: '2' },
      sameSiteId: false,
    });
    store.dispatch(resetParamsDeepLinking());
    expect(store.getState().DeepLinkState).toEqual({
      hasDeepLinking: false,
      params: {},
      sameSiteId: null,
    });
  });

  it('the account dispatchers reach the account state through the store', () => {
    const store = createAppStore();
    const props = mapDispatchToProps(store.dispatch);
    // The requested screen is set before the login, and must still be there after it.
    props.loginToUsingScreen('ChucNangBanDo');
    props.loggedInEmail();
    expect(store.getState().accountState).toMatchObject({
      hasLogin: true,
      socialLogin: false,
      screenRequestLogin: 'ChucNangBanDo',
    });
    // Dispatched on the same store after the e-mail login, so socialLogin is seen to turn from
    // false to true.
    props.loggedInFB();
    expect(store.getState().accountState.socialLogin).toBe(true);
  });
});
