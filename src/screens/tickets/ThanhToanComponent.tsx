/*
 * Runs the payment step of a ticket purchase from form to payment page. The form's values lie
 * directly in the component's state; pressing continue validates them, hands them to the parent,
 * and sends the order to the ticket service. A usable answer gives an address, and setting it
 * together with `thanh_cong` swaps the form for a web view. From then on the addresses reported by
 * that page decide whether the parent is told of a cancel or a completed payment. Terms and
 * countries share one popup, told apart by `popupKind`.
 */
import React from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { TicketService } from '../../backend/TicketService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { INDEX_VIET_NAM, type QuocGia } from '../../common/MaQuocGia';
import { answerUnderLoading } from '../../common/requestAnswer';
import { ScreenTimers } from '../../common/ScreenTimers';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import { WebView } from '../../platform/webView';
import type { StoreState } from '../../root/store';
import I18n, { type TextKey } from '../../translations';
import { orderBody, readOrderAnswer } from './orderBody';
import {
  countryListOffset,
  docForm,
  initialForm,
  nextMark,
  onKienTraThongTin,
  TEXT_FIELDS,
  type MarkedField,
  type PaymentForm,
  type TextField,
} from './paymentForm';
import { BuyerSection, PaymentDetailsSection } from './PaymentFormSections';
import { PaymentPageWatch } from './paymentPageWatch';
import { CountryList, TermsList } from './PaymentPopups';
import type { ShopCart } from './shopCart';
import { TicketPopup } from './TicketPopup';

const TERMS_COUNT = 14;
/**
 * `{index}` is a plain placeholder in the string, replaced by 1 to 14 when `listDieuKhoan` is
 * built.
 */
const linkAnhDieuKhoan = `${config.TICKET_WEB_URL}/assets/images/policy/{index}.png`;
const POPUP_TERMS = 1;
const POPUP_COUNTRIES = 2;

export interface ThanhToanComponentProps {
  facility_id: string;
  ShopCart: ShopCart | null;
  ngayChon: string;
  back: boolean;
  duLieu?: PaymentForm | null;
  onClickThanhToan: (form: PaymentForm) => void;
  onClickHuyThanhToan: () => void;
  onClickGiaoDichThanhCong: () => void;
  accountState?: { hasLogin: boolean };
}

/**
 * The form's fields lie flat beside the page's own, which is why `docForm` is used to take the
 * form out before it is checked or handed on.
 */
interface State extends PaymentForm {
  typeValid: MarkedField | null;
  paymentURL: string;
  popupKind: number | null;
}

/** Step 2: the buyer's details, the signed order and the ticket service's payment page. */
export class ThanhToanComponent extends React.Component<ThanhToanComponentProps, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /** Kept as they were when the page was made. */
  private readonly ngayChon: string;
  private readonly facility_id: string;
  private readonly cart: ShopCart | null;
  /**
   * Position of the picked country in the list. It is not state, so a change shows only through
   * the `setState` that goes with it in `onClickMaQuocGia`.
   */
  indexQuocGia = INDEX_VIET_NAM;
  readonly listDieuKhoan: string[] = Array.from({ length: TERMS_COUNT }, (_, i) =>
    linkAnhDieuKhoan.replace('{index}', String(i + 1)),
  );
  private readonly paymentPage = new PaymentPageWatch();
  /**
   * Set by the list's ref callback. React passes null when the list goes away, so it is filled
   * only while the country popup is open.
   */
  private countryList: FlatList<QuocGia> | null = null;
  private timers = new ScreenTimers();

  constructor(props: ThanhToanComponentProps) {
    super(props);
    this.ngayChon = props.ngayChon;
    this.facility_id = props.facility_id;
    this.cart = props.ShopCart;
    // `=== true` makes a missing `accountState` count as signed out. The form is worked out once
    // here, so a later change of login does not refill the fields.
    const form = initialForm(
      ThongTinKhachHang,
      props.accountState?.hasLogin === true,
      props.back,
      props.duLieu,
    );
    this.state = { ...form, typeValid: null, paymentURL: '', popupKind: null };
  }

  /**
   * An order request may still be running at this point. `onClickThanhToan` looks at `timers.gone`
   * after its wait, and the loading cover is taken down here as the page will no longer be there.
   */
  componentWillUnmount() {
    this.timers.end();
    // Its messages stand above the whole app: they go with the page.
    this.dialogManager.dismissAll();
    this.dialogManager.hiddenLoading();
  }

  /**
   * `field` is a text field number, looked up in the same `TEXT_FIELDS` table that `BuyerSection`
   * reads values through. A number without an entry is ignored.
   */
  onChangeText = (text: string, field: number) => {
    const name = TEXT_FIELDS[field as TextField];
    if (name) this.setState({ [name]: text } as Pick<State, typeof name>);
  };

  setValid(field: MarkedField | null) {
    this.setState({ typeValid: field });
  }

  /**
   * The method shares its name with the imported check it calls, which does the judging; this one
   * applies the result. The mark is stored only when it changes, and a failed check also shows its
   * message.
   */
  onKienTraThongTin(): boolean {
    const result = onKienTraThongTin(docForm(this.state));
    const mark = nextMark(this.state.typeValid, result);
    if (mark !== this.state.typeValid) this.setValid(mark);
    if (!result.ok) this.dialogManager.showPopupOneButton(I18n.t(result.message as TextKey));
    return result.ok;
  }

  /**
   * The parent receives the form before the order is sent, so it has it even if the request fails.
   * Both get the same `form` object, taken once after the check passed.
   */
  onClickTiepTuc = () => {
    if (!this.onKienTraThongTin()) return;
    const form = docForm(this.state);
    this.props.onClickThanhToan(form);
    void this.onClickThanhToan(form);
  };

  async onClickThanhToan(form: PaymentForm): Promise<void> {
    // A missing cart is passed as an empty one. When `orderBody` gives null, nothing is sent and
    // the form stays as it was.
    const body = orderBody(form, this.cart ?? {}, this.ngayChon, this.facility_id);
    if (body === null) return;
    const answer = await answerUnderLoading(this.dialogManager, () => this.service.taoOrder(body));
    // The page may have been left during the request; without this check the answer would set
    // state on a removed component.
    if (this.timers.gone) return;
    const url = readOrderAnswer(answer);
    // No address in the answer means the form stays on screen, still filled in, and continue can
    // be pressed again.
    if (url === null) return;
    // Restarted before the web view appears, so that the watch is ready for the new page's first
    // address. Address and flag are then set in one call, because `render` opens the web view as
    // soon as `thanh_cong` is true.
    this.paymentPage.restart();
    this.setState({ paymentURL: url, thanh_cong: true });
  }

  onClickQuayLai = () => {
    this.props.onClickHuyThanhToan();
  };

  /** Each address the payment page reports; the first one that decides is the only one acted on. */
  onLoad = (address: string) => {
    // Any outcome other than 'cancel' or 'paid' leaves the page open. A cancel takes the same path
    // as the cancel button.
    const outcome = this.paymentPage.report(address);
    if (outcome === 'cancel') this.onClickQuayLai();
    else if (outcome === 'paid') this.props.onClickGiaoDichThanhCong();
  };

  // Popups.

  private openPopup(kind: number) {
    // `showModal` is part of the form's state while `popupKind` is the page's own; they are set
    // and cleared together so that `renderPopup` never sees one without the other.
    this.setState({ showModal: true, popupKind: kind });
  }

  closePopup = () => {
    this.setState({ showModal: false, popupKind: null });
  };

  onClickDieuKhoan = () => {
    this.openPopup(POPUP_TERMS);
  };

  onClickChonQuocGia = () => {
    this.openPopup(POPUP_COUNTRIES);
    // The list is mounted only by the redraw that follows, so the scroll waits 200 ms for it. By
    // then the popup may have been closed or replaced by the terms, hence the check on the kind.
    this.timers.later(() => {
      if (this.state.popupKind !== POPUP_COUNTRIES) return;
      this.countryList?.scrollToOffset({
        offset: countryListOffset(this.indexQuocGia),
        animated: true,
      });
    }, 200);
  };

  onClickMaQuocGia = (entry: QuocGia, index: number) => {
    // Set before the state changes, so that the next redraw and the next opening both use the new
    // position.
    this.indexQuocGia = index;
    this.setState({ quoc_tich: entry.value, ten_quoc_tich: entry.name });
    this.closePopup();
  };

  onClickChonKieuThanhToan = (kind: 1 | 2) => {
    this.setState({ kieuThanhToan: kind });
  };

  // Drawing.

  renderPopup() {
    // Anything other than the terms kind draws the country list, so a third kind would need its
    // own branch here.
    const { showModal, popupKind } = this.state;
    if (!showModal) return null;
    return (
      <TicketPopup
        testID="thanh-toan-popup"
        onClose={this.closePopup}
        panelStyle={{ height: (2 * Theme.screenHeight) / 3 }}
      >
        {popupKind === POPUP_TERMS ? (
          <TermsList pictures={this.listDieuKhoan} onClose={this.closePopup} />
        ) : (
          <CountryList
            selected={this.indexQuocGia}
            onChoose={this.onClickMaQuocGia}
            listRef={(list) => {
              this.countryList = list;
            }}
          />
        )}
      </TicketPopup>
    );
  }

  render() {
    // `thanh_cong` alone chooses the view. While it is true the form and its popup are not drawn,
    // but the typed values remain in the state.
    const s = this.state;
    if (s.thanh_cong) {
      return (
        <View style={styles.fill} testID="thanh-toan-web">
          <WebView
            source={{ uri: s.paymentURL }}
            onNavigation={this.onLoad}
            style={styles.fill}
            testID="payment-page"
          />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="thanh-toan-component">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Theme.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="always">
            <Text style={styles.date} testID="thanh-toan-ngay">
              {`${I18n.t('ngay_di')}: ${this.ngayChon}`}
            </Text>
            <BuyerSection
              form={s}
              marked={s.typeValid}
              onChangeText={this.onChangeText}
              onChooseCountry={this.onClickChonQuocGia}
            />
            <PaymentDetailsSection
              form={s}
              onChooseKind={this.onClickChonKieuThanhToan}
              onToggleTerms={() => this.setState({ checkedDieuKhoan: !s.checkedDieuKhoan })}
              onOpenTerms={this.onClickDieuKhoan}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.bottom}>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: Theme.color.colorButtonCancel }]}
            onPress={this.onClickQuayLai}
            testID="thanh-toan-huy"
          >
            <Text style={styles.white}>{I18n.t('huy')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: Theme.color.colorchinh }]}
            onPress={this.onClickTiepTuc}
            testID="thanh-toan-tiep-tuc"
          >
            <Text style={styles.white}>{I18n.t('thanh_toan')}</Text>
          </TouchableOpacity>
        </View>
        {this.renderPopup()}
      </View>
    );
  }
}

/**
 * Supplies the optional `accountState` from the store. The named class export stays usable without
 * a store, as long as the caller passes the prop itself.
 */
const mapStateToProps = (state: StoreState) => ({ accountState: state.accountState });

export default connect(mapStateToProps)(ThanhToanComponent);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  date: { margin: 10, color: '#333333' },
  white: { color: 'white' },
  bottom: { flexDirection: 'row', height: 50 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
