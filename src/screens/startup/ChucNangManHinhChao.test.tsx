// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { deepLinkFake } from '../../platform/testing/deepLink';
import { createAppStore } from '../../root/store';
import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import WelcomeScreen from './ChucNangManHinhChao';
import { clearMemory, notification, push, seedRecord } from '../../testing/fakes';

// These fakes are the same objects the tests import, so seeding a record or changing `push` in a
// test is what the screen then sees.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock('../../platform/push', () => require('../../testing/fakes').fakePush);
jest.mock('../../platform/deepLink', () => require('../../platform/testing/deepLink').fakeDeepLink);
// Navigation is recorded instead of carried out, so a test can check the target route and its
// parameters.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

/**
 * Read anew for each response, so a test can change the unread count between two requests. Every
 * request gets this same answer, whatever its URL.
 */
let mockCount = 0;
globalThis.fetch = jest.fn(async () => ({
  status: 200,
  json: async () => ({ code: 200, data: { total_unread: mockCount } }),
})) as unknown as typeof fetch;

/**
 * Compared by identity with `toBe`, which shows that the screen's own properties became the handle
 * and not a copy of them.
 */
const navigation = { name: 'welcome' };

/**
 * Builds a new store for each call, so no reducer state carries over, and returns it for checking
 * what the screen dispatched.
 */
function mount() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <RootSiblingParent>
        <WelcomeScreen navigation={navigation} route={{ name: 'ChucNangManHinhChao' }} />
      </RootSiblingParent>
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  clearMemory();
  push.reset();
  push.outcome = 'never';
  deepLinkFake.reset();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  // `NOTIFI` is one module-level object shared by all tests. It is refilled in place because the
  // screen's modules hold a reference to that same object.
  Object.assign(NOTIFI, {
    prop: null,
    mhc_prop: null,
    isTrangBanDo: -1,
    root_view: [],
    DanhSach_Notifi_ID_Push: [],
  });
  mockCount = 0;
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  // The tests assign `Theme.OS` directly, so the value is put back once they are done.
  Theme.OS = 'ios';
});

describe('the welcome screen', () => {
  it('shows the brand picture and tag line, and records its properties', () => {
    Theme.OS = 'ios';
    mount();
    expect(screen.getByTestId('screen-ChucNangManHinhChao')).toBeTruthy();
    expect(screen.getByText('The entertainment brand of Halvenco')).toBeTruthy();
    expect(NOTIFI.prop?.navigation).toBe(navigation);
    // The constructor sets both handles, so they are there right after mounting, without any
    // dispatch.
    expect(NOTIFI.mhc_prop?.navigation).toBe(navigation);
  });

  // In a run without a dispatch the handle must still carry the dispatchers.
  it('on iOS jumps to the map tab and refreshes the count before any dispatch reached it', async () => {
    Theme.OS = 'ios';
    push.outcome = { token: 't' };
    const { store } = mount();
    await act(async () => {
      // The async variant lets promises settle between timers, which start-up steps that mix waits
      // and timers need.
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The visitor is on the news tab when a shared point is opened.
    NOTIFI.isTrangBanDo = 1;
    // This `dispatch` is a bare mock that cannot reach the store. The store change expected below
    // must therefore come through the welcome screen's own handle.
    NOTIFI.prop = { navigation: { name: 'news-tab', dispatch: jest.fn() } as NavigationLike };
    const point = { notification_id: '31', code: 1, la: 21.03, lo: 105.85, site_id: 'S1' };
    await act(async () => {
      push.listeners[0].onOpened?.(notification(point, {}, 'n-5'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().reducerJumpToIndexTab).toMatchObject({ noidungan: point });
    expect(NOTIFI.isTrangBanDo).toBe(0);

    // From here the fake server reports four unread; receiving a notification must carry that
    // number into both the store and the app badge.
    mockCount = 4;
    await act(async () => {
      push.listeners[0].onReceived?.(notification({}, { title: 'Tin', body: 'Mới' }, 'n-6'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().reducerSLNotify).toMatchObject({ soLuongNotyfy: 4, isPush: false });
    expect(push.badge).toBe(4);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s holds %i notification listener(s) and one link subscription',
    (os, listeners) => {
      Theme.OS = os;
      const { view } = mount();
      // The screen subscribes to notifications only on iOS, but to links on both systems.
      expect(push.listeners).toHaveLength(listeners);
      expect(deepLinkFake.listeners).toHaveLength(1);
      // Both outlive the screen: they are the app's only ones for the whole run.
      view.unmount();
      expect(push.listeners).toHaveLength(listeners);
    },
  );

  it('hands a link to the store and opens the main tabs through its own properties', async () => {
    Theme.OS = 'android';
    // Stored before mounting, so a chosen park with the same site id as the link is already on
    // record when the link arrives.
    seedRecord(
      HangSo.KEY_LUU_JSON_CHON_SITE,
      HangSo.FILE_LUU_JSON_CHON_SITE,
      '{"site_id":"S1","name":"A","branding_id":"B","coordinates":"[105,21]","nn":"vi"}',
    );
    const { store } = mount();
    const params = { '+clicked_branch_link': true, la: 21, lo: 105, site_id: 'S1' };
    await act(async () => {
      deepLinkFake.listeners[0]({ error: null, params });
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().DeepLinkState).toMatchObject({ hasDeepLinking: true, params });
    // The dispatch gave the screen new properties, which are now the handle.
    expect(NOTIFI.mhc_prop?.navigation).toBe(navigation);
    // The route gets the link's parameters unchanged, plus a `code` of -1.
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'Main', { ...params, code: -1 });
  });

  it('on iOS shows a notification that arrives while active as a banner', async () => {
    Theme.OS = 'ios';
    mount();
    await act(async () => {
      // `push.outcome` is still 'never' here, so the banner does not depend on a token having been
      // obtained.
      push.listeners[0].onReceived?.(notification({}, { title: 'Chào', body: 'Xin chào' }));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('in-app-banner-title')).toHaveTextContent('Chào');
  });

  it('routes the launch notification once when the phone also reports it as opened', async () => {
    Theme.OS = 'ios';
    push.outcome = { token: 't' };
    const launched = notification({}, { title: 'Chào', body: 'Công viên mở cửa' }, 'n-9');
    // The same notification arrives twice: as the launch one and through `onOpened`. The screen
    // asks `laThongBaoMoi` before routing an opened one; handling both would show two popups.
    push.launch = launched;
    mount();
    await act(async () => {
      push.listeners[0].onOpened?.(launched);
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);
  });
});
