import React from 'react';
import { subscribeAppState } from '../platform/appState';
import { exitApp } from '../platform/exitApp';
import { addBackHandler } from '../platform/hardwareBack';
import { showShortMessage } from '../platform/systemToast';
import I18n from '../translations';
import { backActionFor, isSecondPress } from './backPolicy';
import type { DialogManager } from './dialogs/DialogManager';
import { NOTIFI, TICKET, type ScreenHandle } from './records';
import { followScreenSize } from './Theme';

export type AppStateName = 'active' | 'background' | 'inactive';

/**
 * Base of the screens and of the overlays that behave like screens: it turns mount,
 * unmount and application-state changes into hooks, keeps `NOTIFI.prop` on the most
 * recently mounted screen and owns the hardware back button.
 */
export class ChucNangTemplate<
  P extends ScreenHandle = ScreenHandle,
  S = object,
> extends React.Component<P, S> {
  TIME = 0;
  backHandler: { remove(): void } | null = null;
  _handleAppStateChange: (state: AppStateName) => void;
  /** A screen that shows dialogs keeps its manager here. */
  dialogManager?: DialogManager;
  private appStateSubscription: (() => void) | null = null;
  private sizeSubscription: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    this.state = {} as S;
    this._handleAppStateChange = (state) => this.baseAppStateChange(state);
  }

  componentDidMount() {
    if (this.props?.navigation) NOTIFI.prop = this.props;
    this.appStateSubscription = subscribeAppState(this._handleAppStateChange);
    this._handlerBack();
    // Screens size their parts from the theme as they draw: a new window size draws them again.
    this.sizeSubscription = followScreenSize(() => this.forceUpdate());
    this.onDidMount();
  }

  componentWillUnmount() {
    this.appStateSubscription?.();
    this.appStateSubscription = null;
    this.sizeSubscription?.();
    this.sizeSubscription = null;
    this.onWillUnmount();
    // A loading layer left behind by a screen that has gone would take every touch.
    this.dialogManager?.hiddenLoading();
    this.backHandler?.remove();
    this.backHandler = null;
  }

  onDidMount(): void {}

  hamthucthidongDrawer(): void {}

  onWillUnmount(): void {}

  onAppStateChange(_state: AppStateName): void {}

  _handlerBack(): void {
    this.backHandler = addBackHandler(() => this.onBackPress());
  }

  clickBack() {
    const now = Date.now();
    if (isSecondPress(now, this.TIME)) {
      exitApp();
      return;
    }
    this.TIME = now;
    this.thongBao();
  }

  thongBao() {
    showShortMessage(I18n.t('nhan_them_lan_nua_de_thoat_app'));
  }

  loadLaiNgonNgu() {
    this.props.navigation?.goBack?.();
  }

  private baseAppStateChange(state: AppStateName) {
    if (state === 'active' || state === 'background') this.hamthucthidongDrawer();
    if (this.props?.navigation) NOTIFI.prop = this.props;
    this.onAppStateChange(state);
  }

  private onBackPress(): boolean {
    const action = backActionFor(this.props.route?.name);
    switch (action) {
      case 'doubleExit':
        this.clickBack();
        break;
      case 'goBack':
        this.loadLaiNgonNgu();
        break;
      case 'nothing':
        break;
      case 'popTicket':
        TICKET.POP = true;
        this.popTop();
        break;
      default:
        this.popTop();
    }
    return true;
  }

  private popTop() {
    const navigation = this.props.navigation;
    if (!navigation?.canGoBack?.()) return;
    if (navigation.pop) navigation.pop();
    else navigation.goBack?.();
  }
}
