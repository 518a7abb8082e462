/*
 * Renders the header bar in its two layouts, the form row under a separate status band and the bar
 * that reaches under the status bar itself, and checks sizes, colours and the side button.
 * Platform and notch are faked by assigning Theme.OS and spying on isIphoneXorAbove, and both are
 * undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MaterialIcons } from '../icons';
import * as ThemeModule from '../Theme';
import { Theme } from '../Theme';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

/**
 * Theme is one shared object that the tests write to, so its own value is kept here and put back.
 */
const os = Theme.OS;
afterEach(() => {
  Theme.OS = os;
  jest.restoreAllMocks();
});

/** The icon's font finishes loading after the first draw. */
async function renderBar(props: Partial<HeaderBarProps>) {
  // A fresh mock is returned for counting taps. The caller's props are spread last, so they can
  // replace any default, onBack included.
  const onBack = jest.fn();
  render(
    <HeaderBar
      title="Đăng nhập"
      onBack={onBack}
      testID="bar"
      backTestID="bar-back"
      titleTestID="bar-title"
      {...props}
    />,
  );
  // An empty async act lets the icon's pending update settle before the test looks at the tree.
  await act(async () => {});
  return onBack;
}

describe('HeaderBar under a band of its own, as the account forms draw it', () => {
  // Columns after the name: platform, notch, props, expected band height (null for no band), row
  // background, and the colour shared by title and icon.
  it.each([
    ['main colour, notch', 'ios', true, { band: 'notch' }, 30, Theme.color.colorchinh, 'white'],
    [
      'main colour, older iPhone',
      'ios',
      false,
      { band: 'notch' },
      20,
      Theme.color.colorchinh,
      'white',
    ],
    [
      'white form, notch, short band',
      'ios',
      true,
      { band: 'short', tone: 'white' },
      20,
      '#ffffff',
      'black',
    ],
    [
      'white form on Android',
      'android',
      true,
      { band: 'notch', tone: 'white' },
      null,
      '#ffffff',
      'black',
    ],
  ] as const)(
    '%s: band, 56-high row and ink',
    async (_name, phone, notch, props, band, paper, ink) => {
      // Set before rendering, because the band reads the platform while it draws. The Android row
      // also reports a notch, which shows that the platform alone removes the band.
      Theme.OS = phone;
      jest.spyOn(ThemeModule, 'isIphoneXorAbove').mockReturnValue(notch);
      await renderBar({ ...props, icon: 'close' });
      if (band === null) expect(screen.queryByTestId('ios-status-band')).toBeNull();
      else
        expect(screen.getByTestId('ios-status-band')).toHaveStyle({
          height: band,
          backgroundColor: Theme.color.colorchinh,
        });
      const bar = screen.getByTestId('bar');
      expect(bar).toHaveStyle({ height: 56, backgroundColor: paper });
      // The band stands for the status bar's room, so the row takes none of its own.
      expect(StyleSheet.flatten(bar.props.style).paddingTop).toBeUndefined();
      expect(screen.getByTestId('bar-title')).toHaveStyle({
        color: ink,
        fontSize: 18,
        fontWeight: 'bold',
        textAlign: 'center',
      });
      const icon = screen.UNSAFE_getByType(MaterialIcons);
      expect(icon.props).toMatchObject({ name: 'close', color: ink, size: 24 });
    },
  );

  it('runs its side button once a tap, a back arrow unless told otherwise', async () => {
    const onBack = await renderBar({ band: 'notch' });
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('arrow-back');
  });

  it('keeps the title centred with no button when there is nothing to go back to', async () => {
    // An explicit undefined overrides the helper's mock, which leaves the bar without a handler
    // and so without a button.
    await renderBar({ band: 'notch', onBack: undefined });
    expect(screen.queryByTestId('bar-back')).toBeNull();
    expect(screen.getByTestId('bar-title')).toHaveTextContent('Đăng nhập');
  });

  it('without a band reaches up under the status bar, as before', async () => {
    // On iOS a band could be drawn, so its absence here comes from the missing prop and not from
    // the platform.
    Theme.OS = 'ios';
    await renderBar({});
    expect(screen.queryByTestId('ios-status-band')).toBeNull();
    expect(screen.getByTestId('bar')).toHaveStyle({
      height: Theme.statusBarHeight,
      paddingTop: Theme.statusbarPaddingTop,
    });
    expect(screen.getByTestId('bar-title')).toHaveStyle({ color: 'white', fontSize: 16 });
  });
});
