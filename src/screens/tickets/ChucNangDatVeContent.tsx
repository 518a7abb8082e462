import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { SaleCodeReply, TicketResult } from '../../backend/ticketRecords';
import { TicketService } from '../../backend/TicketService';
import { ChucNangTemplate, type AppStateName } from '../../common/ChucNangTemplate';
import { HangSo } from '../../common/HangSo';
import { TICKET, type ScreenProps } from '../../common/records';
import { readStoredSiteList, readStringRecord, writeStringRecord } from '../../common/storage';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { addBackHandler } from '../../platform/hardwareBack';
import I18n from '../../translations';
import { getSiteName } from './bookingTitle';
import { moveStep, type BookingStep, type StepEvent } from './bookingSteps';
import {
  appStateEffect,
  KHOA_KIEM_TRA_MS,
  thoiGianNenText,
  xuLyThoiGianMuaVe,
} from './bookingTimeout';
import { BookingHeader } from './BookingHeader';
import { ChonVeComponent } from './ChonVeComponent';
import { layFacilityId, type TicketFacility } from './facilities';
import { HoanThanhComponent } from './HoanThanhComponent';
import { discountRow, NHAN_VE_TANG, summaryLines, totalText } from './orderSummary';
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
  promo: PromotionState;
  showSummary: boolean;
  titleSuffix: string;
}

/** The booking screen: steps 1 to 3 for one facility, the order summary and the 24-hour rule. */
export default class ChucNangDatVeContent extends ChucNangTemplate<ScreenProps, State> {
  private service = new TicketService();
  private readonly facility: TicketFacility;
  readonly facility_id: string;
  private savedSelection: SavedTicketPage | null = null;
  private savedForm: PaymentForm | null = null;
  private chonVe: ChonVeComponent | null = null;
  private foregroundGuardOpen = true;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  private summaryBack: { remove(): void } | null = null;
  private unsubscribeRemove: (() => void) | null = null;
  private gone = false;

  constructor(props: ScreenProps) {
    super(props);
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
    this._handleAppStateChange = (state: AppStateName) => {
      base(state);
      this.xuLyAppState(state);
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
    TICKET.POP = true;
    this.unsubscribeRemove?.();
    this.unsubscribeRemove = null;
    this.summaryBack?.remove();
    this.summaryBack = null;
    if (this.guardTimer) clearTimeout(this.guardTimer);
  }

  // The title.

  async xuLyNameSite(): Promise<void> {
    let list: unknown[] | null = null;
    try {
      list = await readStoredSiteList();
    } catch {
      list = null;
    }
    const suffix = this.getSiteName(list);
    if (!this.gone && suffix !== '') this.setState({ titleSuffix: suffix });
  }

  getSiteName(list: unknown): string {
    return getSiteName(list, this.facility.id, TICKET_SITE_IDS);
  }

  // The 24-hour rule.

  private xuLyAppState(appState: AppStateName) {
    const effect = appStateEffect(appState, this.foregroundGuardOpen);
    if (effect === 'write') {
      void writeStringRecord(
        HangSo.FILE_LUU_TIMEOUT_MUA_VE,
        HangSo.FILE_LUU_TIMEOUT_MUA_VE,
        thoiGianNenText(Date.now()),
      ).catch(() => {});
    } else if (effect === 'check') {
      this.foregroundGuardOpen = false;
      void this.checkTimeout();
    }
  }

  private async checkTimeout(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await readStringRecord(
        HangSo.FILE_LUU_TIMEOUT_MUA_VE,
        HangSo.FILE_LUU_TIMEOUT_MUA_VE,
      );
    } catch {
      stored = null;
    }
    if (!this.gone) this.xuLyThoiGianMuaVe(stored);
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      this.foregroundGuardOpen = true;
    }, KHOA_KIEM_TRA_MS);
  }

  xuLyThoiGianMuaVe(stored: string | null): void {
    if (!xuLyThoiGianMuaVe(stored, Date.now(), this.state.step)) return;
    this.setModalVisible(false);
    this.chonVe?.onClickChonThoiGian();
  }

  // Steps.

  private move(event: StepEvent) {
    const result = moveStep({ step: this.state.step, back: this.state.back }, event);
    if (result.closeSummary) this.setModalVisible(false);
    if (result.leave) {
      this.leave();
      return;
    }
    const { step, back } = result.state;
    if (step !== this.state.step || back !== this.state.back) this.setState({ step, back });
  }

  private leave() {
    TICKET.POP = true;
    const navigation = this.props.navigation;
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
    if (this.state.step === 1) this.onClickIndicator(0);
    else this.onClickIndicator(this.state.step - 1);
  };

  onClickDatHang = (selection: TicketSelection) => {
    this.savedSelection = selection.duLieuLuuTru;
    this.setState({ chosenDate: selection.ngay, promo: openSummary(selection.ShopCart) });
    this.setModalVisible(true);
  };

  setModalVisible(visible: boolean) {
    this.summaryBack?.remove();
    this.summaryBack = null;
    if (!visible) this.chonVe?.onTomTatDong();
    if (visible) {
      // While the summary shows, the back button closes it and nothing else.
      this.summaryBack = addBackHandler(() => {
        this.setModalVisible(false);
        return true;
      });
    }
    this.setState({ showSummary: visible });
  }

  onClickThanhToanPopup = () => {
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
    if (press.send) void this.sendCode(press.send);
  };

  private async sendCode(body: Record<string, unknown>): Promise<void> {
    let answer: TicketResult<SaleCodeReply> | undefined;
    try {
      answer = await this.service.apDungKhuyenMai(body);
    } catch {
      answer = undefined;
    }
    if (!this.gone) this.setState((s) => ({ promo: codeAnswer(s.promo, answer) }));
  }

  kiemTraQuaTangKhuyenMai(line: ShopCartItem): boolean {
    return kiemTraQuaTangKhuyenMai(line);
  }

  onClickThanhToan = (form: PaymentForm) => {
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
    const lines = summaryLines(promo.currentCart, I18n.t('vnd'));
    const discount = discountRow(promo.baseCart, promo.currentCart, promo.mode === 'cancel');
    const applying = promo.mode === 'apply';
    return (
      <Modal transparent visible onRequestClose={() => this.setModalVisible(false)}>
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Theme.OS === 'ios' ? 'padding' : undefined}
          testID="tom-tat-don-hang"
        >
          <View style={styles.panel}>
            <ScrollView keyboardShouldPersistTaps="always">
              <Text style={styles.summaryTitle}>{I18n.t('thong_tin_don_hang')}</Text>
              <Text style={styles.summaryDate} testID="tom-tat-ngay">
                {`${I18n.t('ngay')}: ${chosenDate}`}
              </Text>
              <ScrollView style={styles.lines} testID="tom-tat-dong">
                {lines.map((line, index) => (
                  <View style={styles.line} key={index} testID={`tom-tat-dong-${index}`}>
                    <View style={styles.lineTop}>
                      <Text style={styles.lineName} testID={`tom-tat-ten-${index}`}>
                        {line.name}
                        {line.gift ? <Text style={styles.gift}>{` ${NHAN_VE_TANG}`}</Text> : null}
                      </Text>
                      <Text testID={`tom-tat-so-luong-${index}`}>{`x${line.quantity}`}</Text>
                    </View>
                    <Text style={styles.linePrice}>
                      {line.struck ? (
                        <Text style={styles.struck} testID={`tom-tat-gia-goc-${index}`}>
                          {line.struck}
                        </Text>
                      ) : null}
                      <Text testID={`tom-tat-gia-${index}`}>{`  ${line.amount}`}</Text>
                    </Text>
                  </View>
                ))}
              </ScrollView>
              {discount !== null ? (
                <View style={styles.totalRow}>
                  <Text>{I18n.t('giam')}</Text>
                  <Text testID="tom-tat-giam">{discount}</Text>
                </View>
              ) : null}
              <View style={styles.totalRow}>
                <Text>{I18n.t('thanh_tien')}</Text>
                <View style={styles.totalRight}>
                  <Text style={styles.total} testID="tom-tat-tong">
                    {totalText(promo.currentCart)}
                  </Text>
                  <Text style={styles.vat}>{`(${I18n.t('da_bao_gom_vat')})`}</Text>
                </View>
              </View>
              <View style={styles.codeRow}>
                <View style={styles.codeField}>
                  <TextInput
                    testID="ma-khuyen-mai"
                    style={styles.codeInput}
                    value={promo.code}
                    editable={applying}
                    placeholder={I18n.t('ma_khuyen_mai')}
                    autoCapitalize="characters"
                    onChangeText={this.onChangeText}
                  />
                  {promo.checking ? (
                    <ActivityIndicator
                      size="small"
                      color={Theme.color.colorchinh}
                      testID="ma-khuyen-mai-dang-kiem-tra"
                    />
                  ) : null}
                </View>
                <TouchableOpacity
                  testID="nut-ap-dung"
                  accessibilityLabel={applying ? 'apply' : 'cancel'}
                  style={[styles.codeButton, { backgroundColor: applying ? '#00cc52' : 'red' }]}
                  onPress={this.onClickApDung}
                >
                  <Text style={styles.white}>{applying ? I18n.t('ap_dung') : I18n.t('huy')}</Text>
                </TouchableOpacity>
              </View>
              {promo.message !== null ? (
                <Text style={styles.codeMessage} testID="ma-khuyen-mai-thong-bao">
                  {promo.message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                <TouchableOpacity
                  testID="tom-tat-huy"
                  style={[styles.button, { backgroundColor: Theme.color.colorButtonCancel }]}
                  onPress={() => {
                    this.setState((s) => ({ promo: cancelSummary(s.promo) }));
                    this.setModalVisible(false);
                  }}
                >
                  <Text style={styles.white}>{I18n.t('huy')}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  testID="tom-tat-thanh-toan"
                  style={[styles.button, { backgroundColor: Theme.color.colorchinh }]}
                  onPress={this.onClickThanhToanPopup}
                >
                  <Text style={styles.white}>{I18n.t('thanh_toan')}</Text>
                </TouchableOpacity>
              </View>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </Modal>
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: Theme.screenWidth - 30,
    maxHeight: Theme.screenHeight - 80,
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 12,
  },
  summaryTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  summaryDate: { marginBottom: 8 },
  lines: { maxHeight: Theme.screenHeight / 3 },
  line: { paddingVertical: 6, borderBottomWidth: 1, borderColor: '#eeeeee' },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between' },
  lineName: { flex: 1, marginRight: 8 },
  gift: { color: Theme.color.colorchinh },
  linePrice: { textAlign: 'right', marginTop: 2 },
  struck: { textDecorationLine: 'line-through', color: '#999999' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  totalRight: { alignItems: 'flex-end' },
  total: { fontWeight: 'bold', color: Theme.color.colorchinh },
  vat: { fontSize: 12, color: '#666666' },
  codeRow: { flexDirection: 'row', marginTop: 12, alignItems: 'center' },
  codeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
  },
  codeInput: { flex: 1, height: 38 },
  codeButton: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
  },
  white: { color: 'white' },
  codeMessage: { color: 'red', fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
});
