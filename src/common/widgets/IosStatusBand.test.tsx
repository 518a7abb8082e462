/*
 * Draws the status band for combinations of platform, notch and props and compares its style.
 * Theme.OS and the notch check are replaced in each table case before rendering, then restored so
 * later tests start from the real values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ThemeModule from '../Theme';
import { Theme } from '../Theme';
import { IosStatusBand, type IosStatusBandProps } from './IosStatusBand';

const os = Theme.OS;
afterEach(() => {
  Theme.OS = os;
  jest.restoreAllMocks();
});

const MAIN = { backgroundColor: Theme.color.colorchinh };
const DIM = { backgroundColor: 'rgba(0,0,0,0.3)' };
const OVER = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 } as const;

describe('IosStatusBand', () => {
  // Each row ends with the full expected look, or null where nothing may be drawn. The height is
  // 30 just when there is a notch and `short` is not set; otherwise it is 20.
  it.each([
    ['an iPhone with a notch', 'ios', true, {}, { height: 30, ...MAIN }],
    ['an older iPhone', 'ios', false, {}, { height: 20, ...MAIN }],
    ['a notch, the short strip', 'ios', true, { short: true }, { height: 20, ...MAIN }],
    [
      'a notch, the dim strip over a picture',
      'ios',
      true,
      { tone: 'dim', over: true },
      { height: 30, ...DIM, ...OVER },
    ],
    [
      'an older iPhone, over a photo',
      'ios',
      false,
      { over: true },
      { height: 20, ...MAIN, ...OVER },
    ],
    ['Android', 'android', true, { tone: 'dim', over: true }, null],
  ] as const)('on %s the band is drawn as it was', (_name, phone, notch, props, look) => {
    Theme.OS = phone;
    jest.spyOn(ThemeModule, 'isIphoneXorAbove').mockReturnValue(notch);
    render(<IosStatusBand {...(props as IosStatusBandProps)} />);
    if (look === null) {
      expect(screen.queryByTestId('ios-status-band')).toBeNull();
      return;
    }
    expect(screen.getByTestId('ios-status-band')).toHaveStyle(look);
  });

  it('keeps its place in the column when it does not lie over the screen', () => {
    Theme.OS = 'ios';
    render(<IosStatusBand />);
    // Without `over` the band must stay in the layout flow, so that it pushes the content below it
    // down.
    expect(screen.getByTestId('ios-status-band')).not.toHaveStyle({ position: 'absolute' });
  });
});
