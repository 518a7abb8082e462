/*
 * Exercises DialogManager and Toast by rendering their overlays and pressing their buttons on a
 * fake clock. Each test makes its own manager, and settle is called between steps so that delayed
 * mounts, removals and fades have run before anything is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import I18n from '../../translations';
import { Toast } from '../Toast';
import { DialogManager } from './DialogManager';
import { popupTitleMetrics } from './popupMetrics';

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'vi';
  // The root-siblings library draws its overlays inside this parent, so it has to be rendered
  // before a popup is shown.
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * 300 ms outlasts both the 1 ms delay in dismiss and the 200 ms fade-in.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));
const popups = () => screen.queryAllByTestId('popup-dialog');

describe('popups', () => {
  // The first column is the button's text key, which also ends its testID; the second is the value
  // the callback receives.
  it.each([
    ['huy', 0],
    ['dong_y', 1],
  ] as const)('a two-button popup passes %s as %i and closes', (button, value) => {
    const manager = new DialogManager();
    const callback = jest.fn();
    act(() => manager.showPopupTwoButton('Nội dung', callback));
    settle();
    fireEvent.press(screen.getByTestId(`popup-button-${button}`));
    settle();
    expect(callback).toHaveBeenCalledWith(value);
    expect(popups()).toHaveLength(0);
  });

  it('closes on the dim layer only when told to, without calling back', () => {
    const manager = new DialogManager();
    const callback = jest.fn();
    act(() => manager.showPopupOneButton('giữ', callback, false));
    settle();
    fireEvent.press(screen.getByTestId('popup-dim'));
    settle();
    expect(popups()).toHaveLength(1);
    act(() => manager.showPopupOneButton('đóng', callback, true));
    settle();
    // The first popup is still up, so index 1 is the dim layer of the second. Dismissing takes the
    // newest popup off the stack, which leaves the first one standing.
    fireEvent.press(screen.getAllByTestId('popup-dim')[1]);
    settle();
    expect(popups()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the notice title when none is given, and the given one otherwise', () => {
    const manager = new DialogManager();
    act(() => manager.showPopupDacBiet('a'));
    act(() => manager.showPopupOneButton('b', undefined, false, 'Tiêu đề'));
    settle();
    // The first popup was given no title, so showKind passes an empty one and the dialog falls
    // back to the translated notice title.
    expect(screen.getAllByTestId('popup-title').map((t) => t.props.children)).toEqual([
      I18n.t('thong_bao'),
      'Tiêu đề',
    ]);
    // Confirm button first, close button second: the popups are found in the order they were
    // shown, and each of these kinds has a single button.
    expect(screen.getAllByTestId(/popup-button-/).map((b) => b.props.testID)).toEqual([
      'popup-button-dong_y',
      'popup-button-dong',
    ]);
  });

  it('dismissAll removes every popup; dismissing an empty manager is harmless', () => {
    const manager = new DialogManager();
    const gone = jest.fn();
    act(() => {
      manager.showPopupOneButton('1', undefined, false, '', gone);
      manager.showPopupOneButton('2', undefined, false, '', gone);
      manager.showPopupOneButton('3', undefined, false, '', gone);
    });
    settle();
    // dismissAll unmounts without the delay that dismiss uses, and calls each popup's onDismissed
    // once.
    act(() => manager.dismissAll());
    settle();
    expect(popups()).toHaveLength(0);
    expect(gone).toHaveBeenCalledTimes(3);
    // With the stack empty and no loading layer, each of these calls finds nothing to remove and
    // returns.
    expect(() => {
      manager.dismiss();
      manager.destroy();
      manager.hiddenLoading();
    }).not.toThrow();
  });

  it('keeps one loading layer however often it is shown', () => {
    const manager = new DialogManager();
    act(() => {
      // The second call returns early because the manager already holds a layer, so a single
      // hiddenLoading is enough to clear it.
      manager.showLoading();
      manager.showLoading();
    });
    settle();
    expect(screen.queryAllByTestId('loading-view')).toHaveLength(1);
    act(() => manager.hiddenLoading());
    settle();
    expect(screen.queryAllByTestId('loading-view')).toHaveLength(0);
  });

  it('scales only the title with the window width', () => {
    expect(popupTitleMetrics(375)).toEqual({ fontSize: 17, lineHeight: 23 });
    // 414 / 375 = 1.104, so 17 becomes 18.77 and rounds to 19, while 23 becomes 25.39 and rounds
    // to 25.
    expect(popupTitleMetrics(414)).toEqual({ fontSize: 19, lineHeight: 25 });
  });
});

describe('toast', () => {
  it('removes itself after 3000 ms by default and shows the close text in capitals', () => {
    act(() => {
      Toast('Đã lưu');
    });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toast-text').props.children).toBe('Đã lưu');
    expect(screen.getByText(I18n.t('dong').toUpperCase())).toBeTruthy();
    // 1 + 2997 = 2998 ms, just before the 3000 ms timer.
    act(() => jest.advanceTimersByTime(2997));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    // The overlay layer commits its removal on the next tick.
    act(() => jest.advanceTimersByTime(3));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a close tap whose handler destroys the handle removes it at once', () => {
    // The close handler reads this variable at the tap, by which time Toast has returned and
    // filled it.
    let handle: { destroy(): void } | undefined;
    act(() => {
      // With 5000 ms on the timer, only the tap can explain the toast being gone after two
      // settles.
      handle = Toast('x', () => handle?.destroy(), 5000, true);
    });
    settle();
    fireEvent.press(screen.getByTestId('toast-close'));
    settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(() => handle?.destroy()).not.toThrow();
  });
});
