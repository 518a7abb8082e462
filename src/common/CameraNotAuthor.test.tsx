import { render, screen } from '@testing-library/react-native';
import React from 'react';
import I18n from '../translations';
import { CameraNotAuthor } from './CameraNotAuthor';

describe('CameraNotAuthor', () => {
  it('fills its parent with the centred camera-refused text and one blank', () => {
    render(<CameraNotAuthor />);
    expect(screen.getByText(`${I18n.t('chua_cap_quyen_truy_cap_camera')} `)).toBeTruthy();
    expect(screen.getByTestId('camera-not-author')).toHaveStyle({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
