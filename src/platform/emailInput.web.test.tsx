/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { AppRegistry } from 'react-native';
import { EmailTextInput } from './emailInput.web';

// The browser's own field, as the web build draws it.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));

// React flushes work through act without warnings only where this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a text field with the e-mail keyboard hint, whose value keeps its blanks', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const typed: string[] = [];
  function Form() {
    return <EmailTextInput testID="email" onChangeText={(t) => typed.push(t)} />;
  }
  AppRegistry.registerComponent('email', () => Form);
  // Rendering inside act draws the field before the query below looks for it.
  await act(async () => {
    AppRegistry.runApplication('email', { rootTag: host });
  });
  const input = host.querySelector('input')!;
  expect(input.getAttribute('type')).not.toBe('email');
  expect(input.getAttribute('inputmode')).toBe('email');
  await act(async () => {
    // React tracks values assigned through the element itself and would then drop the event as no
    // change; the prototype's setter goes round that tracking.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(input, '  khach@quorvale.vn ');
    // It must bubble, since React listens at the root.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  expect(typed).toEqual(['  khach@quorvale.vn ']);
});
