/*
 * Checks who receives a hardware back press while a popup is shown and after it is gone. A fake
 * back button holds the handlers, so a press can be made from the test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { fakeBack } from '../../platform/testing/screenBase';
import { TicketPopup } from './TicketPopup';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../platform/testing/screenBase').fakeHardwareBack,
);

beforeEach(() => {
  // The fake is shared by the whole module; handlers left from an earlier test would otherwise
  // take the press.
  fakeBack.handlers = [];
});

it('takes the back press from the screen below only while it is shown', () => {
  const screenBelow = jest.fn(() => true);
  fakeBack.add(screenBelow);
  const onClose = jest.fn();
  const popup = (shown: boolean) => (
    <View>
      {shown ? (
        <TicketPopup testID="popup" onClose={onClose}>
          <Text>content</Text>
        </TicketPopup>
      ) : null}
    </View>
  );
  const view = render(popup(true));
  expect(screen.getByTestId('popup')).toBeTruthy();
  fakeBack.press();
  // The popup's handler took the press, so the screen's handler, though added first, did not run.
  expect([onClose.mock.calls.length, screenBelow.mock.calls.length]).toEqual([1, 0]);
  view.rerender(popup(false));
  fakeBack.press();
  // With the popup unmounted the second press reaches the screen, and `onClose` stays at one call.
  expect([onClose.mock.calls.length, screenBelow.mock.calls.length]).toEqual([1, 1]);
});
