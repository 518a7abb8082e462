/*
 * Changes the window size through `setScreenSize` and checks what follows it: a plain listener,
 * cached styles, a class screen and a memo row. The size is state shared by all the cases, so the
 * first one read is put back after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ChucNangTemplate } from './ChucNangTemplate';
import { sizedStyles, useSizedStyles } from './sizedStyles';
import { followScreenSize, setScreenSize, Theme } from './Theme';

const START = { width: Theme.screenWidth, height: Theme.screenHeight };
afterEach(() => setScreenSize(START.width, START.height));

const sized = sizedStyles((width, height) => ({ box: { width: width - 20, height: height / 2 } }));

describe('what follows the window size', () => {
  it('the theme takes a new size and tells its followers once; the same size tells nobody', () => {
    const told = jest.fn();
    const stop = followScreenSize(told);
    setScreenSize(414, 896);
    setScreenSize(414, 896);
    expect([Theme.screenWidth, Theme.screenHeight]).toEqual([414, 896]);
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    // This is a real change of size, so a count still at 1 shows that `stop` ended the following.
    setScreenSize(390, 844);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('sized styles are made again only after the size has changed', () => {
    setScreenSize(390, 844);
    const first = sized();
    expect(first.box).toEqual({ width: 370, height: 422 });
    // The same object, not merely an equal one: the styles were not made again.
    expect(sized()).toBe(first);
    setScreenSize(1000, 700);
    expect(sized().box).toEqual({ width: 980, height: 350 });
  });

  // The class follows nothing itself, so its redraw has to come from the screen base.
  class Screen extends ChucNangTemplate {
    render() {
      return <Text testID="screen-width">{sized().box.width}</Text>;
    }
  }
  // Without properties a memo is not drawn again by its parent; only the hook's subscription can
  // bring the new width.
  const Row = React.memo(function Row() {
    return <Text testID="row-width">{useSizedStyles(sized).box.width}</Text>;
  });

  it('a screen on the screen base and a memo row draw again at the new size', () => {
    setScreenSize(390, 844);
    render(
      <>
        <Screen />
        <Row />
      </>,
    );
    expect(screen.getByTestId('screen-width').props.children).toBe(370);
    act(() => setScreenSize(375, 740));
    expect(screen.getByTestId('screen-width').props.children).toBe(355);
    expect(screen.getByTestId('row-width').props.children).toBe(355);
  });
});
