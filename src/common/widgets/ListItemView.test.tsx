/*
 * Runs the row's common behaviour on both platforms, since each draws a different touchable, and
 * then checks the Android ripple separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Theme } from '../Theme';
import { ListItemView } from './ListItemView';

const os = Theme.OS;
afterEach(() => {
  Theme.OS = os;
});

describe.each(['ios', 'android'] as const)('ListItemView on %s', (platform) => {
  beforeEach(() => {
    Theme.OS = platform;
  });

  it('shows the icon and title and reports a tap', () => {
    const onPress = jest.fn();
    render(<ListItemView title="Cài đặt" icon={<Text>icon</Text>} onPress={onPress} />);
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(screen.getByText('Cài đặt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an empty title and ignores a tap without a handler', () => {
    render(<ListItemView />);
    // A missing title is drawn as an empty string, so the text element still exists to be found.
    expect(screen.getByText('')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByTestId('list-item'))).not.toThrow();
  });
});

it('gives Android its ripple feedback', () => {
  Theme.OS = 'android';
  render(<ListItemView title="x" />);
  // The search goes by props because the ripple setting sits on the Pressable element itself,
  // while a test ID query returns the host view beneath it.
  expect(screen.UNSAFE_getByProps({ testID: 'list-item' }).props.android_ripple).toBeTruthy();
});
