/*
 * Draws the ticket purchase for one facility and keeps what must outlast a single step: the last
 * selection, the payment form, the promotion state and the current step. The step components
 * report back through callbacks, and step changes go through `move`, which hands an event to
 * `moveStep` and applies the result. A selection made in step 1 opens the order summary; paying
 * there moves the flow on, and step 2 reads its cart from the same promotion state. A time guard
 * runs alongside and can close the summary and call back into step 1.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TicketService } from '../../backend/TicketService';
import { ChucNangTemplate, type AppStateName } from '../../common/ChucNangTemplate';
import { TICKET } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { answerOf } from '../../common/requestAnswer';
import { readStoredSiteList } from '../../common/storage';
import { isIphoneXorAbove } from '../../common/Theme';
import I18n from '../../translations';
import { getSiteName } from './bookingTitle';
import { moveStep, type BookingStep, type StepEvent } from './bookingSteps';
import { BookingTimeGuard } from './bookingTimeGuard';
import { xuLyThoiGianMuaVe } from './bookingTimeout';
import { BookingHeader } from './BookingHeader';
import { ChonVeComponent } from './ChonVeComponent';
import { layFacilityId, type TicketFacility } from './facilities';
import { HoanThanhComponent } from './HoanThanhComponent';
import { OrderSummaryPopup } from './OrderSummaryPopup';
import type { PaymentForm } from './paymentForm';
import {
  cancelSummary,
  codeAnswer,
  openSummary,
  pressCode,
  typeCode,
  type PromotionState,
} from './promotionCode';
import { kiemTraQuaTangKhuyenMai, type ShopCart, type ShopCartItem } from './shopCart';
import { StepIndicator } from './StepIndicator';
import ConnectedThanhToan from './ThanhToanComponent';
import type { SavedTicketPage, TicketSelection } from './ticketPage';
import { TICKET_SITE_IDS } from './ticketSettings';

interface State {
  step: BookingStep;
  back: boolean;
  chosenDate: string;
  /**
   * Shared by the summary and step 2: whatever `codeAnswer` leaves in `currentCart` is the cart
   * that the payment step receives.
   */
  promo: PromotionState;
  showSummary: boolean;
  titleSuffix: string;
}

/** The booking screen: steps 1 to 3 for one facility, the order summary and the 24-hour rule. */
export default class ChucNangDatVeContent extends ChucNangTemplate<
  ScreenProps<'ChucNangDatVeContent'>,
  State
> {
  private service = new TicketService();
  private readonly facility: TicketFacility;
  readonly facility_id: string;
  /**
   * Only the drawn step is mounted, so its own state is lost on a step change. This copy goes back
   * in as `duLieu` when step 1 mounts again; `savedForm` does the same for step 2.
   */
  private savedSelection: SavedTicketPage | null = null;
  private savedForm: PaymentForm | null = null;
  /**
   * Null whenever step 1 is not on screen, which is why calls through it use `?.`.
   */
  private chonVe: ChonVeComponent | null = null;
  /**
   * Both callbacks read `this` when they are called, so the guard gets the step and the `gone`
   * flag of that moment.
   */
  private readonly timeGuard = new BookingTimeGuard(
    (stored) => this.xuLyThoiGianMuaVe(stored),
    () => this.gone,
  );
  private unsubscribeRemove: (() => void) | null = null;
  /**
   * Raised on unmount and checked after each await, so a late answer does not call `setState` on a
   * screen that has gone.
   */
  private gone = false;

  constructor(props: ScreenProps<'ChucNangDatVeContent'>) {
    super(props);
    // Without route params this is an empty object, so `facility.id` reads as undefined instead of
    // throwing.
    this.facility = (props.route?.params ?? {}) as TicketFacility;
    this.facility_id = layFacilityId(this.facility);
    this.state = {
      step: 1,
      back: false,
      chosenDate: '',
      promo: openSummary(null),
      showSummary: false,
      titleSuffix: '',
    };
    // Beside the base's own handling of the application state, not in its place.
    const base = this._handleAppStateChange;
    // `base` has to be captured before this assignment; looking the handler up by name inside the
    // new function would make it call itself forever.
    this._handleAppStateChange = (state: AppStateName) => {
      base(state);
      this.timeGuard.appStateChanged(state);
    };
    void this.xuLyNameSite();
  }

  onDidMount(): void {
    // Every way out (the swipe back, the browser's back, a reset) marks the flow as left.
    this.unsubscribeRemove =
      this.props.navigation?.addListener?.('beforeRemove', () => {
        TICKET.POP = true;
      }) ?? null;
  }

  onWillUnmount(): void {
    this.gone = true;
    // Covers an unmount without the `beforeRemove` event too, for instance when the navigation
    // object has no `addListener`.
    TICKET.POP = true;
    this.unsubscribeRemove?.();
    this.unsubscribeRemove = null;
    this.timeGuard.stop();
  }

  // The title.

  async xuLyNameSite(): Promise<void> {
    let list: unknown[] | null = null;
    try {
      list = await readStoredSiteList();
    } catch {
      // A failed read counts as having no list; the name lookup below still runs, with null.
      list = null;
    }
    const suffix = this.getSiteName(list);
    // The suffix starts out empty in the state, so an empty result needs no redraw.
    if (!this.gone && suffix !== '') this.setState({ titleSuffix: suffix });
  }

  getSiteName(list: unknown): string {
    return getSiteName(list, this.facility.id, TICKET_SITE_IDS);
  }

  // The 24-hour rule.

  xuLyThoiGianMuaVe(stored: string | null): void {
    // The bare name is the imported function, not this method, so nothing recurses here. The two
    // wrappers `getSiteName` and `kiemTraQuaTangKhuyenMai` work the same way.
    if (!xuLyThoiGianMuaVe(stored, Date.now(), this.state.step)) return;
    this.setModalVisible(false);
    this.chonVe?.onClickChonThoiGian();
  }

  // Steps.

  private move(event: StepEvent) {
    const result = moveStep({ step: this.state.step, back: this.state.back }, event);
    // Runs ahead of the leave check, because that branch returns early and would otherwise skip
    // closing the summary.
    if (result.closeSummary) this.setModalVisible(false);
    if (result.leave) {
      this.leave();
      return;
    }
    const { step, back } = result.state;
    // An event that changes neither value causes no redraw.
    if (step !== this.state.step || back !== this.state.back) this.setState({ step, back });
  }

  private leave() {
    TICKET.POP = true;
    const navigation = this.props.navigation;
    // Only an explicit false stops here. If `canGoBack` does not exist the result is undefined and
    // the method carries on to `pop` or, failing that, `goBack`.
    if (navigation?.canGoBack?.() === false) return;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }

  onClickIndicator = (step: number, back = true) => {
    this.move({ kind: 'indicator', step, back });
  };

  onClickTiepTuc = () => {
    // Forward hand-overs name their step, so an outcome reported twice lands once.
    if (this.state.step === 1) this.move({ kind: 'summaryPay' });
    else if (this.state.step === 2) this.move({ kind: 'paid' });
  };

  onClickQuayLai = () => {
    // Step 1 asks for position 0, as the header's back button does; step 2 asks for 1 and step 3
    // for 2. Whether the move happens is up to `moveStep`.
    if (this.state.step === 1) this.onClickIndicator(0);
    else this.onClickIndicator(this.state.step - 1);
  };

  onClickDatHang = (selection: TicketSelection) => {
    this.savedSelection = selection.duLieuLuuTru;
    // Replaces the whole promotion state with one built from the new cart, so nothing from an
    // earlier summary carries over.
    this.setState({ chosenDate: selection.ngay, promo: openSummary(selection.ShopCart) });
    this.setModalVisible(true);
  };

  setModalVisible(visible: boolean) {
    // Step 1 is told of every close request made while it is mounted, even if the summary was
    // already hidden.
    if (!visible) this.chonVe?.onTomTatDong();
    this.setState({ showSummary: visible });
  }

  onClickThanhToanPopup = () => {
    // Closing comes before the move, while step 1 is still mounted and can receive `onTomTatDong`.
    this.setModalVisible(false);
    this.move({ kind: 'summaryPay' });
  };

  onChangeText = (code: string) => {
    this.setState((s) => ({ promo: typeCode(s.promo, code) }));
  };

  onClickApDung = () => {
    const press = pressCode(
      this.state.promo,
      this.state.chosenDate,
      I18n.t('vui_long_nhap_ma_khuyen_mai'),
    );
    this.setState({ promo: press.state });
    // `pressCode` decides whether a request is needed; without a `send` body the press only
    // changes the state.
    if (press.send) void this.sendCode(press.send);
  };

  private async sendCode(body: Record<string, unknown>): Promise<void> {
    const answer = await answerOf(() => this.service.apDungKhuyenMai(body));
    // Uses the updater form because the promotion state may have changed while the request was
    // running.
    if (!this.gone) this.setState((s) => ({ promo: codeAnswer(s.promo, answer) }));
  }

  kiemTraQuaTangKhuyenMai(line: ShopCartItem): boolean {
    return kiemTraQuaTangKhuyenMai(line);
  }

  onClickThanhToan = (form: PaymentForm) => {
    // Only stores the form; the step changes later, through the success or cancel callback.
    this.savedForm = form;
  };

  onClickHuyThanhToan = () => {
    this.move({ kind: 'cancelled' });
  };

  onClickGiaoDichThanhCong = () => {
    this.move({ kind: 'paid' });
  };

  onClickKetThuc = () => {
    this.move({ kind: 'finish' });
  };

  // Drawing.

  renderPage(step: BookingStep) {
    const { back, promo, chosenDate } = this.state;
    if (step === 1) {
      return (
        <ChonVeComponent
          ref={(page) => {
            // As an inline function, this is called by React with null and then the instance again
            // on redraws, and with null when step 1 unmounts.
            this.chonVe = page;
          }}
          back={back}
          duLieu={this.savedSelection}
          facility_id={this.facility_id}
          onClickDatHang={this.onClickDatHang}
        />
      );
    }
    if (step === 2) {
      return (
        <ConnectedThanhToan
          facility_id={this.facility_id}
          ShopCart={promo.currentCart as ShopCart | null}
          back={back}
          duLieu={this.savedForm}
          ngayChon={chosenDate}
          onClickGiaoDichThanhCong={this.onClickGiaoDichThanhCong}
          onClickThanhToan={this.onClickThanhToan}
          onClickHuyThanhToan={this.onClickHuyThanhToan}
        />
      );
    }
    return <HoanThanhComponent onClickKetThuc={this.onClickKetThuc} />;
  }

  renderSummary() {
    const { promo, chosenDate, showSummary } = this.state;
    if (!showSummary) return null;
    return (
      <OrderSummaryPopup
        promo={promo}
        chosenDate={chosenDate}
        onChangeCode={this.onChangeText}
        onApply={this.onClickApDung}
        onCancel={() => {
          // Cancelling passes the promotion state through `cancelSummary` first, whereas `onClose`
          // below leaves that state as it is.
          this.setState((s) => ({ promo: cancelSummary(s.promo) }));
          this.setModalVisible(false);
        }}
        onPay={this.onClickThanhToanPopup}
        // While the summary shows, the back button closes it and nothing else.
        onClose={() => this.setModalVisible(false)}
      />
    );
  }

  render() {
    const { step, titleSuffix } = this.state;
    return (
      <View
        style={[styles.fill, isIphoneXorAbove() ? styles.notch : null]}
        testID="screen-ChucNangDatVeContent"
      >
        <BookingHeader
          title={`${I18n.t('dat_ve')}${titleSuffix}`}
          show_back
          goBack={() => this.onClickIndicator(0)}
        />
        <StepIndicator currentPosition={step} onPress={(p) => this.onClickIndicator(p)} />
        <View style={styles.fill} testID={`booking-step-${step}`}>
          {this.renderPage(step)}
        </View>
        {this.renderSummary()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  notch: { paddingBottom: 15 },
});
