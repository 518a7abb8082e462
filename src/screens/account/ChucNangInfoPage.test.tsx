/*
 * Renders the two information screens over fake reachability and web view modules and checks what
 * the web view was given. The title is translated once per instance, so a test sets the locale
 * before it opens a screen. Both fakes keep state between renders and are reset before each test;
 * the last recorded view then tells which page was asked for. A connection type of none or unknown
 * must bring a text in place of the page.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../config';
import { reachabilityFake } from '../../platform/testing/reachability';
import { webViewFake } from '../../platform/testing/webView';
import I18n from '../../translations';
import { ChucNangHelpCenter, ChucNangPrivacyPolicy } from './ChucNangInfoPage';
import { settle } from './testing/accountFakes';

jest.mock(
  '../../platform/reachability',
  () => jest.requireActual('../../platform/testing/reachability').fakeReachability,
);
jest.mock(
  '../../platform/webView',
  () => jest.requireActual('../../platform/testing/webView').fakeWebView,
);

const navigation = { pop: jest.fn() };

async function open(
  Screen: typeof ChucNangHelpCenter,
  name: 'ChucNangPrivacyPolicy' | 'ChucNangHelpCenter',
) {
  const view = render(<Screen navigation={navigation} route={{ name }} />);
  // The connection check is asynchronous; the wait lets its answer reach the state before anything
  // is asserted.
  await settle();
  return view;
}

const lastAddress = () => (webViewFake.last().source as { uri: string }).uri;

beforeEach(() => {
  jest.useFakeTimers();
  webViewFake.reset();
  reachabilityFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('privacy and help pages', () => {
  // Korean and Chinese titles go with the English contacts file: of these four languages only
  // Vietnamese has a page of its own.
  it.each([
    ['vi', 'Trung tâm trợ giúp', '/resources/vi_contacts.html'],
    ['en', 'Help Center', '/resources/en_contacts.html'],
    ['ko', '고객 센터', '/resources/en_contacts.html'],
    ['zh', '帮助中心', '/resources/en_contacts.html'],
  ])('in %s the help centre shows %p and loads its page', async (lang, title, path) => {
    I18n.locale = lang;
    await open(ChucNangHelpCenter, 'ChucNangHelpCenter');
    expect(screen.getByText(title)).toBeTruthy();
    expect(lastAddress()).toBe(`${config.RESOURCE_HOST}${path}`);
    expect(webViewFake.last()).toMatchObject({
      sandboxed: true,
      linksOutside: true,
      ownScripts: true,
    });
    expect(webViewFake.last().messaging).toBeUndefined();
  });

  it('the privacy page in Vietnamese', async () => {
    I18n.locale = 'vi';
    await open(ChucNangPrivacyPolicy, 'ChucNangPrivacyPolicy');
    expect(lastAddress()).toBe(`${config.RESOURCE_HOST}/resources/vi_csbm.html`);
    expect(screen.getByText('Quyền riêng tư & pháp lý')).toBeTruthy();
  });

  it.each(['none', 'unknown'])(
    'offline (%s): the offline text; a later opening online loads',
    async (type) => {
      I18n.locale = 'ko';
      reachabilityFake.type = type;
      const first = await open(ChucNangHelpCenter, 'ChucNangHelpCenter');
      expect(screen.getByTestId('info-page-offline').props.children).toBe(
        'No internet, Please try connect to internet',
      );
      first.unmount();
      reachabilityFake.type = 'wifi';
      // The first opening starts out online and draws the web view until its check answers, so its
      // records are dropped here and the length below counts the second opening alone.
      webViewFake.reset();
      await open(ChucNangHelpCenter, 'ChucNangHelpCenter');
      expect(screen.queryByTestId('info-page-offline')).toBeNull();
      expect(webViewFake.views.length).toBeGreaterThan(0);
    },
  );
});
