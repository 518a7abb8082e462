/*
 * Checks the outlined field in its two modes: an editable input that passes typing and focus on,
 * and a date-picker button whose input is read-only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextBoxOutLine } from './TextBoxOutLine';

describe('TextBoxOutLine', () => {
  // The last row sets both flags: date-picker mode draws the normal border even when isError is
  // true.
  it.each([
    [{ isError: true }, 'red'],
    [{ isError: false }, '#d9d9d9'],
    [{}, '#d9d9d9'],
    [{ isError: true, datePicker: true }, '#d9d9d9'],
  ])('with %p has a %s border', (props, colour) => {
    render(<TextBoxOutLine label="Email" value="" {...props} />);
    expect(screen.getByTestId('textbox-outline')).toHaveStyle({
      borderColor: colour,
      borderWidth: 1,
      height: 56,
    });
  });

  it('passes typing and focus on in normal mode', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(
      <TextBoxOutLine
        label="Mật khẩu"
        value="ab"
        secureTextEntry
        onChangeText={onChangeText}
        onFocus={onFocus}
      />,
    );
    // The label is drawn as the input's placeholder, so the field is found by it even while it
    // holds a value.
    const input = screen.getByPlaceholderText('Mật khẩu');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abc');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it('is a read-only button in date-picker mode, quiet without a handler', () => {
    const onPress = jest.fn();
    render(<TextBoxOutLine label="Ngày sinh" value="01/11/2019" datePicker onPress={onPress} />);
    expect(screen.getByDisplayValue('01/11/2019').props.editable).toBe(false);
    // The press goes to the outer row, which carries the handler; the input inside takes no
    // touches.
    fireEvent.press(screen.getByTestId('textbox-outline'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerendered without onPress, the row can still be tapped and must not throw.
    screen.rerender(<TextBoxOutLine label="Ngày sinh" datePicker />);
    expect(() => fireEvent.press(screen.getByTestId('textbox-outline'))).not.toThrow();
  });
});
