/*
 * Drives the password reset form from typing an address to the answer, against a faked network.
 * The accepted path runs once per platform and checks the signed request and the view that follows
 * it. The failure cases run on iOS alone and check which message appears and that the form keeps
 * its text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import ResetPassword from './ResetPassword';
import { installRoutedFetch, ok, settle } from './testing/accountFakes';
import { expectedHash } from './testHelpers';

const net = installRoutedFetch();
const navigation = { pop: jest.fn() };

function mount() {
  render(
    <RootSiblingParent>
      <ResetPassword navigation={navigation} route={{ name: 'ResetPassword' }} />
    </RootSiblingParent>,
  );
}

async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('button-animation'));
  await settle();
}

/**
 * Undefined when no error line is drawn, so a case can expect silence as well as a message.
 */
const error = () => screen.queryByTestId('reset-error')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  navigation.pop.mockClear();
  // The messages below are compared as Vietnamese literals, so the locale has to be fixed.
  I18n.locale = 'vi';
});
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('password reset as %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  // The spaces and capitals in the address are deliberate: trimming or lowercasing it anywhere
  // would change the body, the hash or the text shown.
  it('accepted: the address as typed, signed; the mail-sent view with it in red', async () => {
    net.on('POST', '/auth/forgot-password', ok({ status: 1 }));
    mount();
    await send(' Khach@X.vn ');
    const [request] = net.to('POST', '/auth/forgot-password');
    expect(request.body).toEqual({
      email: ' Khach@X.vn ',
      security_hash: expectedHash([['email', ' Khach@X.vn ']]),
    });
    // The request must go out without a session token.
    expect(request.headers['access-token']).toBeUndefined();
    // The sentence is built from three nested pieces, so the middle one can be checked for its
    // colour.
    const pieces = screen.getByTestId('reset-sent-text').props.children as React.ReactElement<{
      children: string;
      style: unknown;
    }>[];
    expect(pieces.map((p) => p.props.children)).toEqual([
      'Vui lòng kiểm tra mail của bạn ',
      ' Khach@X.vn ',
      '.Hãy theo dõi mail của bạn để lấy lại mật khẩu',
    ]);
    expect(pieces[1].props.style).toEqual({ color: 'red' });
    fireEvent.press(screen.getByTestId('reset-done'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});

describe('password reset failures', () => {
  beforeEach(() => {
    Theme.OS = 'ios';
  });

  // An empty address is stopped before the network, so not even a failed request is recorded.
  it('an empty field: the message, nothing sent; focusing the field clears it', async () => {
    mount();
    await send('');
    expect(error()).toBe('Bạn phải nhập email');
    expect(net.sent).toHaveLength(0);
    fireEvent(screen.getByTestId('reset-email'), 'focus');
    expect(error()).toBeUndefined();
  });

  // The last column is the message expected, with undefined for none. A missing status reads the
  // same as 0, an unknown address, while status 2, a non-JSON error and a dropped connection leave
  // the error line empty.
  it.each([
    ['status 0', ok({ status: 0 }), 'Email không tồn tại'],
    ['no status', ok({ message: 'x' }), 'Email không tồn tại'],
    ['another status', ok({ status: 2 }), undefined],
    ['HTTP 500 without JSON', { status: 500, text: 'oops' }, undefined],
    ['a dropped connection', 'drop' as const, undefined],
  ])('%s: the form stays with its text', async (_name, answer, shown) => {
    net.on('POST', '/auth/forgot-password', answer);
    mount();
    await send('nobody@x.vn');
    expect(error()).toBe(shown);
    expect(screen.getByTestId('reset-email').props.value).toBe('nobody@x.vn');
    // The loading layer never stays behind.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
