import React from 'react';
import { mountOverlay, type OverlayHandle, type OverlayOptions } from '../overlay';
import { LoadingView } from './LoadingView';
import { PopupDialog, type PopupDialogProps, type PopupValue } from './PopupDialog';

export type PopupCallback = (value: PopupValue) => void;

// A popup or a loading layer that an open modal hid would leave the visitor waiting on nothing.
const ABOVE_MODALS: OverlayOptions = { aboveModals: true };

/** Every manager's loading layer on show. */
const loadingOnShow = new Set<DialogManager>();

interface ShownPopup {
  overlay: OverlayHandle;
  onDismissed?: () => void;
}

/** What every kind of popup is shown with: its text, its button callback and how it closes. */
type PopupArguments = [
  content: string,
  callback?: PopupCallback,
  dismissOnTouchOutside?: boolean,
  title?: string,
  onDismissed?: () => void,
];

/** A screen's own stack of popups and its single loading layer, drawn above the whole app. */
export class DialogManager {
  dialogs: ShownPopup[] = [];
  dialogLoading: OverlayHandle | null = null;

  show(
    properties: Omit<PopupDialogProps, 'dismiss'>,
    onShown?: () => void,
    onDismissed?: () => void,
  ) {
    this.add(properties, onShown, onDismissed);
  }

  dismissAll() {
    const all = this.dialogs;
    this.dialogs = [];
    all.forEach((popup) => this.unmount(popup));
  }

  dismiss = () => {
    const newest = this.dialogs.pop();
    if (!newest) return;
    // Unmounting later keeps a popup shown right after this call from being the one removed.
    setTimeout(() => this.unmount(newest), 1);
  };

  add(
    properties: Omit<PopupDialogProps, 'dismiss'>,
    onShown?: () => void,
    onDismissed?: () => void,
  ) {
    const overlay = mountOverlay(
      <PopupDialog {...properties} dismiss={this.dismiss} />,
      onShown,
      ABOVE_MODALS,
    );
    this.dialogs.push({ overlay, onDismissed });
  }

  destroy() {
    this.dismiss();
  }

  showPopupTwoButton(...popup: PopupArguments) {
    this.showKind({ one: false, require: false }, ...popup);
  }

  showPopupOneButton(...popup: PopupArguments) {
    this.showKind({ one: true }, ...popup);
  }

  /** A popup whose only button confirms (the forced-update prompt). */
  showPopupDacBiet(...popup: PopupArguments) {
    this.showKind({ one: false, require: true }, ...popup);
  }

  showLoading() {
    if (this.dialogLoading) return;
    this.dialogLoading = mountOverlay(<LoadingView />, undefined, ABOVE_MODALS);
    loadingOnShow.add(this);
  }

  hiddenLoading() {
    this.dialogLoading?.destroy();
    this.dialogLoading = null;
    loadingOnShow.delete(this);
  }

  /**
   * Hides every manager's loading layer: after a fault took the screens down, one left by
   * a part that is gone would take every touch, the error screen's own included.
   */
  static hiddenEveryLoading() {
    for (const manager of [...loadingOnShow]) manager.hiddenLoading();
  }

  private showKind(
    kind: Pick<PopupDialogProps, 'one' | 'require'>,
    ...[content, callback, dismissOnTouchOutside = false, title = '', onDismissed]: PopupArguments
  ) {
    this.show({ title, ...kind, content, callback, dismissOnTouchOutside }, () => {}, onDismissed);
  }

  private unmount(popup: ShownPopup) {
    popup.overlay.destroy();
    popup.onDismissed?.();
  }
}
