/*
 * Drives the button through its ref, as showLoading is a method and not a prop, and follows the
 * box on a faked clock. The cases cover the idle box, the change to a circle and back, a repeated
 * call while busy, and leaving the screen with a restore still due. The timings are cumulative, so
 * within a test each wait continues from the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { ButtonAnimation } from './ButtonAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup() {
  const ref = React.createRef<ButtonAnimation>();
  const onPress = jest.fn();
  render(
    <ButtonAnimation
      ref={ref}
      width={300}
      height={48}
      borderRadius={4}
      title="Đăng nhập"
      onPress={onPress}
    />,
  );
  // The ref is filled once render returns, hence the non-null assertion.
  const button = ref.current!;
  const box = () => screen.getByTestId('button-animation-box');
  const tap = () => fireEvent.press(screen.getByTestId('button-animation'));
  // Time moves inside act, so the updates that timers cause are drawn before the next assertion.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { button, onPress, box, tap, wait };
}

describe('ButtonAnimation', () => {
  it('starts as a titled box with the given width and radius and reports taps', () => {
    const { box, tap, onPress } = setup();
    expect(box()).toHaveStyle({ width: 300, height: 48, borderRadius: 4 });
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shrinks into a spinning circle that ignores taps, then widens back after 1 s', () => {
    const { button, box, tap, wait, onPress } = setup();
    act(() => button.showLoading(true));
    expect(screen.getByTestId('button-animation-spinner')).toBeTruthy();
    wait(400);
    // A width equal to the height of 48 with a radius of half that, 24, makes the circle.
    expect(box()).toHaveStyle({ width: 48, borderRadius: 24 });
    tap();
    expect(onPress).not.toHaveBeenCalled();

    act(() => button.showLoading(false));
    // One millisecond short of the 1 s wait, the button must still be a circle, still spin and
    // still ignore taps.
    wait(999);
    expect(box()).toHaveStyle({ width: 48, borderRadius: 24 });
    expect(screen.getByTestId('button-animation-spinner')).toBeTruthy();
    tap();
    expect(onPress).not.toHaveBeenCalled();

    wait(1);
    // Taps count again from the start of the widening.
    expect(screen.queryByTestId('button-animation-spinner')).toBeNull();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // 300 ms into the widening the title is fully opaque, and the width and radius are checked 100
    // ms later, 400 ms after the spinner went.
    wait(300);
    expect(screen.getByText('Đăng nhập')).toHaveStyle({ opacity: 1 });
    wait(100);
    expect(box()).toHaveStyle({ width: 300, borderRadius: 4 });
  });

  it('starts no animation when already a circle and stays busy', () => {
    const { button, wait } = setup();
    act(() => button.showLoading(true));
    wait(400);
    // The spy is set only after the first shrink has finished, so it sees nothing but what the
    // second showLoading(true) starts.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => button.showLoading(true));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-animation-spinner')).toBeTruthy();
  });

  it('does nothing when the restore falls due after it has left the screen', () => {
    const { button } = setup();
    act(() => button.showLoading(true));
    act(() => button.showLoading(false));
    // The spy is in place before the unmount, and 2000 ms goes well past the 1 s restore, so an
    // error logged by a late update would be caught.
    const error = jest.spyOn(console, 'error');
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(error).not.toHaveBeenCalled();
  });
});
