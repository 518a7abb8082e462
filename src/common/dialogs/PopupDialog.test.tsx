/*
 * Renders PopupDialog directly, without a manager, to check the length limits on its title and
 * content.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PopupDialog } from './PopupDialog';

describe('the popup', () => {
  it('shows a text from outside cut to its place and a short one as it is', () => {
    // Far above both limits, so an uncut text could not pass.
    const huge = 'x'.repeat(100_000);
    const { rerender } = render(<PopupDialog one title={huge} content={huge} dismiss={() => {}} />);
    expect(String(screen.getByTestId('popup-title').props.children).length).toBeLessThanOrEqual(
      200,
    );
    expect(String(screen.getByTestId('popup-content').props.children).length).toBeLessThanOrEqual(
      2000,
    );
    // Same mounted popup with new props: short texts must come through whole, accents included.
    rerender(<PopupDialog one title="Thông báo" content="Mở cửa 8h" dismiss={() => {}} />);
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('popup-content')).toHaveTextContent('Mở cửa 8h');
  });
});
