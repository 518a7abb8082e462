/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { Theme } from '../../common/Theme';
import { appSettingsFake } from '../../platform/testing/appSettings';
import { fakeAppState, fakeBack } from '../../platform/testing/screenBase';
import I18n from '../../translations';
import { clearMemory, push, seedRecord, storedRecord } from '../../testing/fakes';
import ChucNangCaiDat from './ChucNangCaiDat';
import { installRoutedFetch, ok, resetSession, settle, type Answer } from './testing/accountFakes';

jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock('../../platform/push', () => ({ push: require('../../testing/fakes').fakePush }));
jest.mock(
  '../../platform/hardwareBack',
  () => require('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../platform/appState',
  () => require('../../platform/testing/screenBase').fakeAppStateModule,
);
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../platform/testing/appSettings').fakeAppSettings,
);
jest.mock('../../platform/device', () => {
  const { deviceFake, fakeDevice } = jest.requireActual('../../platform/testing/device');
  deviceFake.platform = () => require('../../common/Theme').Theme.OS;
  return fakeDevice;
});

const net = installRoutedFetch();
const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const LANGUAGE = '/language';
const CONFIG = '/setting/notification-config';
const SET_CONFIG = '/setting/set-notification-config';
const PUSH_ID = '/pmm/PMM-1/update_push_id';
const SHARE = '/ombrel/share/user';

function answers(language: Answer, config: Answer = ok({ code: 200, data: { is_push: 1 } })) {
  net.on('GET', LANGUAGE, language);
  net.on('GET', CONFIG, config);
}

async function mount() {
  render(
    <RootSiblingParent>
      <ChucNangCaiDat navigation={navigation} route={{ name: 'ChucNangCaiDat' }} />
    </RootSiblingParent>,
  );
  await settle();
}

const shownLanguage = () => screen.getByTestId('cai-dat-ngon-ngu-hien-tai').props.children;
const switchValue = () => screen.getByTestId('cai-dat-thong-bao').props.value;
const toast = () => screen.queryByTestId('toast-text')?.props.children;
const flip = async (value: boolean) => {
  fireEvent(screen.getByTestId('cai-dat-thong-bao'), 'valueChange', value);
  await settle();
};
const SITE = '{"site_id":"11","name":"Biển Ngọc","nn":"vi","branding_id":"b"}';

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  push.reset();
  fakeBack.handlers = [];
  fakeAppState.listeners.clear();
  appSettingsFake.reset();
  I18n.locale = 'vi';
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe.each(['ios', 'android'] as const)('the display language as %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('the platform’s "en" turns the app English without storing it', async () => {
    answers(ok({ code: 200, lang: 'en' }));
    await mount();
    expect(I18n.locale).toBe('en');
    expect(shownLanguage()).toBe('English');
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(storedRecord('NGONNGU', '/FILE_LUU_NGON_NGU.txt')).toBeUndefined();
    const [read] = net.to('GET', LANGUAGE);
    expect([...new URL(read.url).searchParams.keys()]).toEqual(['ht', 'pmmid']);
    const [config] = net.to('GET', CONFIG);
    expect([...new URL(config.url).searchParams.keys()]).toEqual(['ht', 'pbpm', 'pmmid', 'lang']);
  });

  it('English accepted: locale, language record and the park record’s nn, success toast', async () => {
    answers(ok({ code: 400 }));
    net.on('POST', LANGUAGE, ok({ code: 200 }));
    seedRecord('KEYLUUJSONCHONSITE', '/FILE_LUU_JSON_CHON_SITE.txt', SITE);
    await mount();
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu'));
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu-en'));
    await settle();
    expect(net.to('POST', LANGUAGE)[0].body).toEqual({ lang: 'en' });
    expect(I18n.locale).toBe('en');
    expect(storedRecord('NGONNGU', '/FILE_LUU_NGON_NGU.txt')).toBe('en');
    expect(storedRecord('KEYLUUJSONCHONSITE', '/FILE_LUU_JSON_CHON_SITE.txt')).toBe(
      '{"site_id":"11","name":"Biển Ngọc","nn":"en","branding_id":"b"}',
    );
    expect(toast()).toBe('Update display language successfully');
    expect(screen.queryByTestId('cai-dat-sheet')).toBeNull();
  });
});

describe('language failures and odd answers', () => {
  beforeEach(() => {
    Theme.OS = 'android';
  });

  it('no answer and no record: Vietnamese', async () => {
    answers('drop', 'drop');
    I18n.locale = 'en';
    await mount();
    expect(I18n.locale).toBe('vi');
    expect(shownLanguage()).toBe('Tiếng Việt');
    expect(switchValue()).toBe(true);
  });

  it('no answer: the stored language', async () => {
    answers(ok({ code: 500 }));
    seedRecord('NGONNGU', '/FILE_LUU_NGON_NGU.txt', 'en');
    await mount();
    expect(I18n.locale).toBe('en');
  });

  it('"ko" becomes the locale; no entry is marked and the sheet still works', async () => {
    answers(ok({ code: 200, lang: 'ko' }));
    net.on('POST', LANGUAGE, ok({ code: 200 }));
    await mount();
    expect(I18n.locale).toBe('ko');
    expect(shownLanguage()).toBe('');
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu'));
    expect(screen.getByTestId('cai-dat-ngon-ngu-vi').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu-vi'));
    await settle();
    expect(I18n.locale).toBe('vi');
  });

  it.each(['中文', 'toString', 'en-US'])(
    '"%s" is no language of the app: the current one stays and later requests carry it',
    async (lang) => {
      answers(ok({ code: 200, lang }));
      net.on('PUT', SET_CONFIG, ok({ code: 200 }));
      I18n.locale = 'en';
      await mount();
      expect(I18n.locale).toBe('en');
      expect(shownLanguage()).toBe('English');
      expect(screen.getByText('Setting')).toBeTruthy();
      await flip(false);
      const [change] = net.to('PUT', SET_CONFIG);
      expect(new URL(change.url).searchParams.get('lang')).toBe('en');
      expect(change.headers['Accept-Language']).toBe('en');
      expect(toast()).toBe('Push notifications are disabled');
    },
  );

  it.each([
    ['a refusal', ok({ code: 400 })],
    ['a dropped connection', 'drop' as const],
  ])('%s: failure toast, nothing stored, the park record’s nn untouched', async (_n, answer) => {
    answers(ok({ code: 200, lang: 'vi' }));
    net.on('POST', LANGUAGE, answer);
    seedRecord('KEYLUUJSONCHONSITE', '/FILE_LUU_JSON_CHON_SITE.txt', SITE);
    await mount();
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu'));
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu-en'));
    await settle();
    expect(I18n.locale).toBe('vi');
    expect(toast()).toBe('Cập nhật ngôn ngữ hiển thị thất bại');
    expect(storedRecord('NGONNGU', '/FILE_LUU_NGON_NGU.txt')).toBeUndefined();
    expect(storedRecord('KEYLUUJSONCHONSITE', '/FILE_LUU_JSON_CHON_SITE.txt')).toBe(SITE);
  });

  it('the hardware back button closes the sheet first', async () => {
    answers(ok({ code: 200, lang: 'vi' }));
    await mount();
    fireEvent.press(screen.getByTestId('cai-dat-ngon-ngu'));
    fakeBack.press();
    await settle();
    expect(screen.queryByTestId('cai-dat-sheet')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the notification switch on Android', () => {
  beforeEach(() => {
    Theme.OS = 'android';
    Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
      id: '1001',
      email: 'k@x.vn',
    });
  });

  it('off then on, both accepted: each shows the value sent; on sends the push id', async () => {
    answers(ok({ code: 200, lang: 'vi' }));
    net.on('PUT', SET_CONFIG, ok({ code: 200 }));
    net.on('PUT', PUSH_ID, ok({ code: 200 }));
    await mount();
    await flip(false);
    expect(net.to('PUT', SET_CONFIG)[0].body).toEqual({ is_push: 2 });
    expect(switchValue()).toBe(false);
    expect(toast()).toBe('Đã tắt tính năng nhận thông báo');
    expect(net.to('PUT', PUSH_ID)).toHaveLength(0);
    await flip(true);
    expect(switchValue()).toBe(true);
    expect(toast()).toBe('Đã bật tính năng nhận thông báo');
    expect(net.to('PUT', SHARE).map((r) => r.body)).toEqual([
      { id: 'k@x.vn', push_id: 'push-token-1', os: 'Android' },
    ]);
    const [pushId] = net.to('PUT', PUSH_ID);
    expect(pushId.body).toEqual({ push_id: 'push-token-1' });
    expect([...new URL(pushId.url).searchParams.keys()]).toEqual(['lang']);
    expect(storedRecord('FIREBASE_TOKEN', '/FILE_LUU_FIREBASE_TOKEN.txt')).toBe('push-token-1');
  });

  it('a refused change keeps the switch and says so', async () => {
    answers(ok({ code: 200, lang: 'vi' }), ok({ code: 200, data: { is_push: 2 } }));
    net.on('PUT', SET_CONFIG, ok({ code: 500 }));
    await mount();
    expect(switchValue()).toBe(false);
    await flip(true);
    expect(switchValue()).toBe(false);
    expect(toast()).toBe('Thay đổi cấu hình thông báo bị lỗi');
  });
});

describe('the notification switch on iOS', () => {
  beforeEach(() => {
    Theme.OS = 'ios';
  });

  it('on while the system refuses: off, settings opened; back with permission: on, push id, toast', async () => {
    answers(ok({ code: 200, lang: 'vi' }), ok({ code: 200, data: { is_push: 2 } }));
    net.on('PUT', SET_CONFIG, ok({ code: 200 }));
    net.on('PUT', PUSH_ID, ok({ code: 200 }));
    push.permission = false;
    push.badgePermission = false;
    await mount();
    expect(push.unregistered).toBe(1);
    await flip(true);
    expect(switchValue()).toBe(false);
    expect(appSettingsFake.opened).toBe(1);
    fakeAppState.emit('background');
    push.permission = true;
    push.badgePermission = true;
    fakeAppState.emit('active');
    await settle();
    expect(switchValue()).toBe(true);
    expect(push.requested).toBe(1);
    expect(net.to('PUT', PUSH_ID)[0].body).toEqual({ push_id: 'push-token-1' });
    expect(toast()).toBe('Đã bật tính năng nhận thông báo');
    expect(storedRecord('FIREBASE_TOKEN', '/FILE_LUU_FIREBASE_TOKEN.txt')).toBe('push-token-1');
  });

  it('off accepted: unregistered, the off toast', async () => {
    answers(ok({ code: 200, lang: 'vi' }));
    net.on('PUT', SET_CONFIG, ok({ code: 200 }));
    await mount();
    expect(switchValue()).toBe(true);
    await flip(false);
    expect(push.unregistered).toBe(1);
    expect(toast()).toBe('Đã tắt tính năng nhận thông báo');
  });
});
