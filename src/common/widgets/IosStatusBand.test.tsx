import { render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ThemeModule from '../Theme';
import { Theme } from '../Theme';
import { IosStatusBand } from './IosStatusBand';

const os = Theme.OS;
afterEach(() => {
  Theme.OS = os;
  jest.restoreAllMocks();
});

describe('IosStatusBand', () => {
  it.each([
    ['an iPhone with a notch', 'ios', true, 30],
    ['an older iPhone', 'ios', false, 20],
    ['Android', 'android', true, null],
  ] as const)('on %s (%s, notch %s) the band is %p high', (_name, phone, notch, height) => {
    Theme.OS = phone;
    jest.spyOn(ThemeModule, 'isIphoneXorAbove').mockReturnValue(notch);
    render(<IosStatusBand />);
    if (height === null) {
      expect(screen.queryByTestId('ios-status-band')).toBeNull();
      return;
    }
    expect(screen.getByTestId('ios-status-band')).toHaveStyle({
      height,
      backgroundColor: Theme.color.colorchinh,
    });
  });
});
