/*
 * Renders a small app with a chosen number of modals and follows where overlays end up as modals
 * open and close. A test mounts overlays, rerenders `Screen` with another modal count, lets the
 * fake clock run, then asks `drawnIn` which modal holds a test id. Overlays are kept in module
 * state and not in the rendered tree, so what is passed through `keep` is taken down after the
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import I18n from '../translations';
import { DialogManager } from './dialogs/DialogManager';
import { lastError } from './lastError';
import { mountOverlay, type OverlayHandle } from './overlay';
import { Toast } from './Toast';
import { AppModal } from './widgets/AppModal';

const cleanups: (() => void)[] = [];
/** Overlays outlive the tree of a test: each test takes down what it showed. */
const keep = <T extends { destroy(): void } | DialogManager>(made: T): T => {
  cleanups.push(() => (made instanceof DialogManager ? made.dismissAll() : made.destroy()));
  if (made instanceof DialogManager) cleanups.push(() => made.hiddenLoading());
  return made;
};

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'vi';
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after a later test.
  // This comes before the real timers return, so that whatever the takedown schedules still lands
  // on the fake clock.
  act(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
  jest.useRealTimers();
});

/**
 * 300 ms covers the 200 ms fade and the tick on either side of it.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

/**
 * Keys are indices, so going from two modals to one unmounts the last and keeps modal 0 mounted,
 * as when the top modal closes.
 */
function Screen({ modals = 1 }: { modals?: number }) {
  return (
    <RootSiblingParent>
      <View testID="app" />
      {Array.from({ length: modals }, (_, i) => (
        <AppModal key={i} transparent visible>
          <Text>{`modal ${i}`}</Text>
        </AppModal>
      ))}
    </RootSiblingParent>
  );
}

/** Which modal draws a test id (its index), or "root" when no modal does. */
function drawnIn(testID: string): number | 'root' {
  // Searched from the last modal back, so when modals nest the one drawn deepest is returned.
  const modals = screen.UNSAFE_queryAllByType(Modal);
  for (let i = modals.length - 1; i >= 0; i--) {
    if (within(modals[i]).queryAllByTestId(testID).length > 0) return i;
  }
  // Without this check an overlay that is drawn nowhere would count as drawn by the root.
  expect(screen.queryAllByTestId(testID).length).toBeGreaterThan(0);
  return 'root';
}

describe('overlays and open modals', () => {
  it('popups, the loading layer and toasts rise into a modal that opens and go back when it closes', () => {
    const dialogs = keep(new DialogManager());
    const closed = jest.fn();
    const view = render(<Screen modals={0} />);
    act(() => {
      dialogs.showPopupOneButton('Mất kết nối', undefined, false, '', closed);
      dialogs.showLoading();
      keep(Toast('Đã lưu', undefined, 60_000));
    });
    settle();
    expect(['popup-dialog', 'loading-view', 'toast'].map(drawnIn)).toEqual([
      'root',
      'root',
      'root',
    ]);

    // The modal's `OverlayHost` registers on mount and pulls up the entries marked `aboveModals`;
    // each leaves its root sibling before the host redraws with it.
    view.rerender(<Screen modals={1} />);
    settle();
    expect(['popup-dialog', 'loading-view', 'toast'].map(drawnIn)).toEqual([0, 0, 0]);
    // Drawn once only: the root gave them up.
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);

    view.rerender(<Screen modals={0} />);
    settle();
    expect(['popup-dialog', 'loading-view', 'toast'].map(drawnIn)).toEqual([
      'root',
      'root',
      'root',
    ]);
    act(() => dialogs.hiddenLoading());
    // Moving mounts the popup anew, so this shows that its button still works after two moves and
    // that the callback runs just once.
    fireEvent.press(screen.getByTestId('popup-button-dong'));
    settle();
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  /*
   * A popup leaves a tick after its button (so that one shown in its callback is not the one
   * removed), fades in over 200 ms, and reaches the root a tick after its modal closes: in
   * no order of these may it end up shown with no way to close it, or closed twice.
   */
  it.each<[string, 'press' | 'close', number, number]>([
    ['pressed while fading in; the modal closes before it leaves', 'press', 50, 0],
    ['pressed once faded in; the modal closes before it leaves', 'press', 250, 0],
    ['handed back while fading in, then pressed at the root', 'close', 50, 50],
    ['pressed as the modal closes, before the root has drawn it', 'close', 50, 0],
    ['handed back once faded in, then pressed at the root', 'close', 250, 50],
  ])('a popup handed back from a closing modal: %s', (_name, first, at, then) => {
    const dialogs = keep(new DialogManager());
    const closed = jest.fn();
    const view = render(<Screen modals={1} />);
    act(() => dialogs.showPopupOneButton('Mất kết nối', undefined, false, '', closed));
    let pressed = false;
    const steps = first === 'press' ? (['press', 'close'] as const) : (['close', 'press'] as const);
    for (const [i, step] of steps.entries()) {
      // `at` is waited before the first step and `then` before the second. With 'close', 50, 50
      // the modal closes 50 ms into the fade and the press comes at 100 ms; with 'press', 250, 0
      // both happen at 250 ms, with no timer run between them.
      const wait = i === 0 ? at : then;
      if (wait > 0) act(() => jest.advanceTimersByTime(wait));
      if (step === 'close') view.rerender(<Screen modals={0} />);
      const button = step === 'press' ? screen.queryByTestId('popup-button-dong') : null;
      if (button) fireEvent.press(button);
      if (button) pressed = true;
    }
    settle();
    // A press that found no button (the popup between the modal and the root) tries again.
    if (!pressed) {
      expect(drawnIn('popup-dialog')).toBe('root');
      fireEvent.press(screen.getByTestId('popup-button-dong'));
      settle();
    }
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // A new overlay goes to the top host whether or not it is marked `aboveModals`; the mark matters
  // only for overlays already shown when a modal opens. That is why the plain panel is expected in
  // modal 1 beside the popup.
  it('what comes while modals are up is drawn in the top one; a closing one hands it down', () => {
    const view = render(<Screen modals={2} />);
    let panel: OverlayHandle | undefined;
    act(() => {
      panel = mountOverlay(<View testID="panel" />);
      keep(new DialogManager()).showPopupTwoButton('Câu hỏi');
    });
    settle();
    expect([drawnIn('panel'), drawnIn('popup-dialog')]).toEqual([1, 1]);
    view.rerender(<Screen modals={1} />);
    settle();
    expect([drawnIn('panel'), drawnIn('popup-dialog')]).toEqual([0, 0]);
    // The handle outlives the move: an update is routed through the host that holds the entry now,
    // not the one it was mounted in.
    act(() => panel?.update(<View testID="panel-updated" />));
    expect(drawnIn('panel-updated')).toBe(0);
    act(() => panel?.destroy());
    expect(screen.queryByTestId('panel-updated')).toBeNull();
  });

  it('an overlay already shown that is no popup stays beneath a modal that opens', () => {
    const view = render(<Screen modals={0} />);
    act(() => void keep(mountOverlay(<View testID="panel" />)));
    settle();
    view.rerender(<Screen modals={1} />);
    settle();
    expect(drawnIn('panel')).toBe('root');
  });

  // The host inside this overlay has `within` equal to the overlay's own `seq`, and a host takes
  // only entries with a higher one. Were the overlay moved into its own modal, it would be
  // unmounted from the root, taking that very modal and host with it.
  it('a modal drawn inside an overlay never takes that overlay into itself', () => {
    let mounts = 0;
    function Alert() {
      // The effect runs once per mount, so a count above 1 would reveal that the overlay had been
      // moved and mounted again.
      React.useEffect(() => void (mounts += 1), []);
      return <View testID="alert" />;
    }
    render(<Screen modals={0} />);
    act(() => {
      keep(
        mountOverlay(
          <AppModal transparent visible>
            <Alert />
          </AppModal>,
          undefined,
          { aboveModals: true },
        ),
      );
    });
    settle();
    // This popup is mounted later and so has a higher `seq`, which lets the inner modal's host
    // draw it.
    act(() => keep(new DialogManager()).showPopupOneButton('sau'));
    settle();
    expect(mounts).toBe(1);
    expect(drawnIn('alert')).toBe(0);
    expect(drawnIn('popup-dialog')).toBe(0);
  });

  it('an overlay that fails to draw is dropped alone, and the fault is kept', () => {
    function Broken(): React.ReactElement {
      throw new Error('hỏng');
    }
    // React also logs errors that a boundary catches; silencing the log keeps the expected fault
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen modals={0} />);
    act(() => {
      keep(mountOverlay(<Broken />));
      // Mounted after the broken overlay, in a frame of its own, so the fault next to it must not
      // stop it from showing.
      keep(new DialogManager()).showPopupOneButton('vẫn hiện');
    });
    settle();
    expect(screen.getByTestId('popup-content').props.children).toBe('vẫn hiện');
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(lastError()).toMatchObject({ where: 'overlay', message: 'hỏng' });
  });
});
