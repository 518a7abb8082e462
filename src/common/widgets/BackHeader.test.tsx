/*
 * Renders the header with a fake navigation and checks its look and its back arrow, including a
 * tap when no navigation was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Theme } from '../Theme';
import { BackHeader } from './BackHeader';

/** The arrow's icon font finishes loading after the first draw. */
async function renderHeader(element: React.ReactElement) {
  render(element);
  // The empty async act lets pending promises settle, so a state update they cause is applied
  // before the assertions run.
  await act(async () => {});
}

describe('BackHeader', () => {
  it('shows the title on the main colour and pops one screen per tap', async () => {
    const navigation = { pop: jest.fn(), navigate: jest.fn() };
    await renderHeader(<BackHeader navigation={navigation} title="Cài đặt" />);
    expect(screen.getByText('Cài đặt')).toBeTruthy();
    expect(screen.getByTestId('back-header')).toHaveStyle({
      backgroundColor: Theme.color.colorchinh,
      height: Theme.statusBarHeight,
      paddingTop: Theme.statusbarPaddingTop,
    });
    // Two taps must give two pops, since goBack remembers nothing between taps.
    fireEvent.press(screen.getByTestId('back-header-back'));
    fireEvent.press(screen.getByTestId('back-header-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing on a tap without a navigation', async () => {
    // Without the navigation prop the optional chain in goBack stops before pop, so the tap ends
    // quietly.
    await renderHeader(<BackHeader title="x" />);
    expect(() => fireEvent.press(screen.getByTestId('back-header-back'))).not.toThrow();
  });
});
