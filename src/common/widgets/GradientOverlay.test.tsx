/*
 * Renders the overlay and checks its zero-height box, the picture anchored to the box's lower
 * edge, and its children.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { GradientOverlay } from './GradientOverlay';

describe('GradientOverlay', () => {
  it('rises its fixed height from its own lower edge, children above it', () => {
    render(
      <GradientOverlay height={200} color="#000000">
        <Text>on top</Text>
      </GradientOverlay>,
    );
    expect(screen.getByTestId('gradient-overlay')).toHaveStyle({ width: '100%', height: 0 });
    expect(screen.getByTestId('gradient-picture')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      height: 200,
    });
    expect(screen.getByText('on top')).toBeTruthy();
    // The height is held in state from the first render, so a rerender with 50 must still draw
    // 200.
    screen.rerender(<GradientOverlay height={50} />);
    expect(screen.getByTestId('gradient-picture')).toHaveStyle({ height: 200 });
  });
});
