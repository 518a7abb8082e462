import React from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AppModal } from '../../common/widgets/AppModal';
import { connect } from 'react-redux';
import type { OrderCreated } from '../../backend/paymentAddress';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import type { TicketResult } from '../../backend/ticketRecords';
import { TicketService } from '../../backend/TicketService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome } from '../../common/icons';
import { INDEX_VIET_NAM, MaQuocGia, type QuocGia } from '../../common/MaQuocGia';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import { EmailTextInput } from '../../platform/emailInput';
import { addBackHandler } from '../../platform/hardwareBack';
import { WebView } from '../../platform/webView';
import type { StoreState } from '../../root/store';
import I18n, { type TextKey } from '../../translations';
import { orderBody, readOrderAnswer } from './orderBody';
import {
  countryListOffset,
  initialForm,
  nextMark,
  onKienTraThongTin,
  PAYMENT_CARD_KINDS,
  type MarkedField,
  type PaymentForm,
} from './paymentForm';
import { onLoad as decideAddress, type PaymentPage } from './paymentOutcome';
import type { ShopCart } from './shopCart';

const TERMS_COUNT = 14;
const linkAnhDieuKhoan = `${config.TICKET_WEB_URL}/assets/images/policy/{index}.png`;
const POPUP_TERMS = 1;
const POPUP_COUNTRIES = 2;
const COUNTRY_ROW = 40;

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

interface State extends PaymentForm {
  typeValid: MarkedField | null;
  paymentURL: string;
  popupKind: number | null;
}

const CARD_PICTURES = {
  1: require('./assets/visa.png'),
  2: require('./assets/atm.png'),
} as const;

/** Step 2: the buyer's details, the signed order and the ticket service's payment page. */
export class ThanhToanComponent extends React.Component<ThanhToanComponentProps, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /** Kept as they were when the page was made. */
  private readonly ngayChon: string;
  private readonly facility_id: string;
  private readonly cart: ShopCart | null;
  indexQuocGia = INDEX_VIET_NAM;
  readonly listDieuKhoan: string[] = Array.from({ length: TERMS_COUNT }, (_, i) =>
    linkAnhDieuKhoan.replace('{index}', String(i + 1)),
  );
  private page: PaymentPage = { decided: null };
  private countryList: FlatList<QuocGia> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private backHandler: { remove(): void } | null = null;
  private gone = false;

  constructor(props: ThanhToanComponentProps) {
    super(props);
    this.ngayChon = props.ngayChon;
    this.facility_id = props.facility_id;
    this.cart = props.ShopCart;
    const form = initialForm(
      ThongTinKhachHang,
      props.accountState?.hasLogin === true,
      props.back,
      props.duLieu,
    );
    this.state = { ...form, typeValid: null, paymentURL: '', popupKind: null };
  }

  componentWillUnmount() {
    this.gone = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.backHandler?.remove();
    // Its messages stand above the whole app: they go with the page.
    this.dialogManager.dismissAll();
    this.dialogManager.hiddenLoading();
  }

  private form(): PaymentForm {
    const s = this.state;
    return {
      ho_ten: s.ho_ten,
      email: s.email,
      nhap_lai_email: s.nhap_lai_email,
      so_dien_thoai: s.so_dien_thoai,
      quoc_tich: s.quoc_tich,
      ten_quoc_tich: s.ten_quoc_tich,
      cmt_ho_chieu: s.cmt_ho_chieu,
      kieuThanhToan: s.kieuThanhToan,
      checkedDieuKhoan: s.checkedDieuKhoan,
      thanh_cong: s.thanh_cong,
      showModal: s.showModal,
    };
  }

  onChangeText(text: string, field: number) {
    const names: Record<number, keyof PaymentForm> = {
      1: 'ho_ten',
      2: 'email',
      3: 'nhap_lai_email',
      4: 'so_dien_thoai',
      6: 'cmt_ho_chieu',
    };
    const name = names[field];
    if (name) this.setState({ [name]: text } as unknown as State);
  }

  setValid(field: MarkedField | null) {
    this.setState({ typeValid: field });
  }

  onKienTraThongTin(): boolean {
    const result = onKienTraThongTin(this.form());
    const mark = nextMark(this.state.typeValid, result);
    if (mark !== this.state.typeValid) this.setValid(mark);
    if (!result.ok) this.dialogManager.showPopupOneButton(I18n.t(result.message as TextKey));
    return result.ok;
  }

  onClickTiepTuc = () => {
    if (!this.onKienTraThongTin()) return;
    const form = this.form();
    this.props.onClickThanhToan(form);
    void this.onClickThanhToan(form);
  };

  async onClickThanhToan(form: PaymentForm): Promise<void> {
    const body = orderBody(form, this.cart ?? {}, this.ngayChon, this.facility_id);
    if (body === null) return;
    this.dialogManager.showLoading();
    let answer: TicketResult<OrderCreated> | undefined;
    try {
      answer = await this.service.taoOrder(body);
    } catch {
      answer = undefined;
    }
    this.dialogManager.hiddenLoading();
    if (this.gone) return;
    const url = readOrderAnswer(answer);
    if (url === null) return;
    this.page = { decided: null };
    this.setState({ paymentURL: url, thanh_cong: true });
  }

  onClickQuayLai = () => {
    this.props.onClickHuyThanhToan();
  };

  /** Each address the payment page reports; the first one that decides is the only one acted on. */
  onLoad = (address: string) => {
    const { page, outcome } = decideAddress(this.page, address);
    this.page = page;
    if (outcome === 'cancel') this.onClickQuayLai();
    else if (outcome === 'paid') this.props.onClickGiaoDichThanhCong();
  };

  // Popups.

  private openPopup(kind: number) {
    this.backHandler?.remove();
    this.backHandler = addBackHandler(() => {
      this.closePopup();
      return true;
    });
    this.setState({ showModal: true, popupKind: kind });
  }

  closePopup = () => {
    this.backHandler?.remove();
    this.backHandler = null;
    this.setState({ showModal: false, popupKind: null });
  };

  onClickDieuKhoan = () => {
    this.openPopup(POPUP_TERMS);
  };

  onClickChonQuocGia = () => {
    this.openPopup(POPUP_COUNTRIES);
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.gone || this.state.popupKind !== POPUP_COUNTRIES) return;
      this.countryList?.scrollToOffset({
        offset: countryListOffset(this.indexQuocGia),
        animated: true,
      });
    }, 200);
    this.timers.add(t);
  };

  onClickMaQuocGia(entry: QuocGia, index: number) {
    this.indexQuocGia = index;
    this.setState({ quoc_tich: entry.value, ten_quoc_tich: entry.name });
    this.closePopup();
  }

  onClickChonKieuThanhToan(kind: 1 | 2) {
    this.setState({ kieuThanhToan: kind });
  }

  // Drawing.

  private field(
    field: MarkedField,
    textField: number,
    value: string,
    placeholder: string,
    keyboardType: KeyboardTypeOptions | 'email' = 'default',
  ) {
    const props = {
      testID: `thanh-toan-field-${textField}`,
      style: [styles.input, { borderColor: this.state.typeValid === field ? '#ffc709' : '#ddd' }],
      value,
      placeholder,
      autoCapitalize: 'none' as const,
      onChangeText: (text: string) => this.onChangeText(text, textField),
    };
    // The order carries the addresses as typed, blanks and all.
    if (keyboardType === 'email') return <EmailTextInput {...props} />;
    return <TextInput {...props} keyboardType={keyboardType} />;
  }

  renderPopup() {
    const { showModal, popupKind } = this.state;
    if (!showModal) return null;
    const pictureWidth = Theme.screenWidth - 60;
    return (
      <AppModal transparent visible onRequestClose={this.closePopup}>
        <View style={styles.backdrop} testID="thanh-toan-popup">
          <View
            style={[
              styles.panel,
              { width: Theme.screenWidth - 40, height: (2 * Theme.screenHeight) / 3 },
            ]}
          >
            {popupKind === POPUP_TERMS ? (
              <>
                <ScrollView style={styles.fill}>
                  {this.listDieuKhoan.map((uri) => (
                    <Image
                      key={uri}
                      source={{ uri }}
                      style={{ width: pictureWidth, height: (2277 * pictureWidth) / 1659 }}
                      resizeMode="contain"
                    />
                  ))}
                </ScrollView>
                <TouchableOpacity
                  style={styles.close}
                  onPress={this.closePopup}
                  testID="dieu-khoan-dong"
                >
                  <Text style={styles.white}>{I18n.t('dong')}</Text>
                </TouchableOpacity>
              </>
            ) : (
              <FlatList
                ref={(list) => {
                  this.countryList = list;
                }}
                data={MaQuocGia as QuocGia[]}
                keyExtractor={(item, index) => `${item.value}-${index}`}
                getItemLayout={(_d, index) => ({
                  length: COUNTRY_ROW,
                  offset: COUNTRY_ROW * index,
                  index,
                })}
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    testID={`quoc-gia-${item.value}`}
                    onPress={() => this.onClickMaQuocGia(item, index)}
                    style={[
                      styles.country,
                      {
                        backgroundColor:
                          index === this.indexQuocGia ? Theme.color.colorchinh : 'white',
                      },
                    ]}
                  >
                    <Text>{item.name}</Text>
                  </TouchableOpacity>
                )}
              />
            )}
          </View>
        </View>
      </AppModal>
    );
  }

  render() {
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
            <View style={styles.bar}>
              <Text style={styles.white}>{I18n.t('thong_tin_thanh_toan')}</Text>
            </View>
            <View style={styles.section}>
              {this.field(1, 1, s.ho_ten, `${I18n.t('ho_ten')} *`)}
              {this.field(2, 2, s.email, `${I18n.t('dia_chi_email')} *`, 'email')}
              {this.field(3, 3, s.nhap_lai_email, `${I18n.t('nhap_lai_email')} *`, 'email')}
              {this.field(4, 4, s.so_dien_thoai, `${I18n.t('so_dien_thoai')} *`, 'numeric')}
              <TouchableOpacity
                style={[styles.input, styles.countryBox]}
                onPress={this.onClickChonQuocGia}
                testID="quoc-tich"
              >
                <Text testID="ten-quoc-tich">{s.ten_quoc_tich}</Text>
                <Image source={require('./assets/icon_drop_down.png')} style={styles.icon} />
              </TouchableOpacity>
              {this.field(5, 6, s.cmt_ho_chieu, I18n.t('cmt_ho_chieu'))}
            </View>
            <View style={styles.bar}>
              <Text style={styles.white}>{I18n.t('chi_tiet_thanh_toan')}</Text>
            </View>
            <View style={styles.section}>
              <Text style={styles.bold}>{I18n.t('thanh_toan_napas')}</Text>
              {PAYMENT_CARD_KINDS.map((kind) => (
                <TouchableOpacity
                  key={kind.type}
                  style={styles.kind}
                  onPress={() => this.onClickChonKieuThanhToan(kind.type)}
                  testID={`kieu-thanh-toan-${kind.type}`}
                  accessibilityState={{ checked: s.kieuThanhToan === kind.type }}
                >
                  <FontAwesome
                    name={s.kieuThanhToan === kind.type ? 'dot-circle-o' : 'circle-o'}
                    size={20}
                    color={Theme.color.colorchinh}
                  />
                  <Image source={CARD_PICTURES[kind.type]} style={styles.card} />
                  <Text style={styles.fill}>{I18n.t(kind.label)}</Text>
                </TouchableOpacity>
              ))}
              <View style={styles.kind}>
                <TouchableOpacity
                  style={styles.terms}
                  onPress={() => this.setState({ checkedDieuKhoan: !s.checkedDieuKhoan })}
                  testID="dong-y-dieu-khoan"
                  accessibilityState={{ checked: s.checkedDieuKhoan }}
                >
                  <FontAwesome
                    name={s.checkedDieuKhoan ? 'dot-circle-o' : 'circle-o'}
                    size={20}
                    color={Theme.color.colorchinh}
                  />
                  <Text style={styles.termsText}>{I18n.t('toi_dong_y_voi_dieu_khoan')}</Text>
                </TouchableOpacity>
                <TouchableOpacity onPress={this.onClickDieuKhoan} testID="dieu-khoan">
                  <Text style={styles.link}>{I18n.t('dieu_khoan')}</Text>
                </TouchableOpacity>
              </View>
            </View>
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

const mapStateToProps = (state: StoreState) => ({ accountState: state.accountState });

export default connect(mapStateToProps)(ThanhToanComponent);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  date: { margin: 10, color: '#333333' },
  bar: { backgroundColor: Theme.color.colorchinh, padding: 10 },
  white: { color: 'white' },
  section: { padding: 10 },
  input: {
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 10,
    color: '#333333',
  },
  countryBox: {
    borderColor: '#ddd',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 24, height: 24 },
  bold: { fontWeight: 'bold', marginBottom: 8 },
  kind: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  card: { width: 40, height: 25 },
  terms: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  termsText: { flex: 1 },
  link: { color: Theme.color.colorchinh, textDecorationLine: 'underline' },
  bottom: { flexDirection: 'row', height: 50 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: 'white', borderRadius: 6, padding: 10 },
  close: {
    height: 40,
    marginTop: 10,
    backgroundColor: Theme.color.colorchinh,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  country: { height: COUNTRY_ROW, justifyContent: 'center', paddingHorizontal: 10 },
});
