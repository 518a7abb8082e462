/*
 * Shows a form filled from the signed-in user's profile, lets the user edit it and sends it back.
 * On mount the profile is loaded and merged into the state; edits then change that state directly
 * or through the date and country pickers. Submitting checks the full name, sends a snapshot of
 * the form and, when accepted, stores the new name, pops the screen and tells the opener. The
 * answers arrive late, so `gone` keeps them from touching a closed screen and `busy` keeps a
 * second update from starting during the first. Conversions and rules come from `accountUpdate`;
 * this class holds the state, timing and layout.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { FontAwesome } from '../../common/icons';
import { MaQuocGia } from '../../common/MaQuocGia';
import type { ScreenProps } from '../../common/screenProps';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { Toast, type ToastHandle } from '../../common/Toast';
import type { ButtonAnimation } from '../../common/widgets/ButtonAnimation';
import { FormButton } from '../../common/widgets/FormButton';
import { HeaderBar } from '../../common/widgets/HeaderBar';
import { TextBoxOutLine } from '../../common/widgets/TextBoxOutLine';
import { DateWheel, openDateDialog } from '../../platform/datePicker';
import I18n from '../../translations';
import {
  COUNTRY_ROW_HEIGHT,
  androidBirthday,
  androidPickerDate,
  changeToDDMMYYYY,
  checkUpdate,
  countryChoice,
  countryGlideStart,
  countryListTail,
  countryScroll,
  formFromProfile,
  initialUpdateForm,
  iosBirthday,
  profileUpdateFields,
  radioChecked,
  updateAccepted,
  updateFormOf,
  type UpdateForm,
} from './accountUpdate';
import { ModalFrame } from './ModalFrame';
import { docHoSoTraLoi, sessionForLoad, sessionForUpdate } from './userProfile';

/**
 * The form fields sit flat beside the two overlay flags. `chosenDate` is the day handed to the iOS
 * wheel; the day being turned to is kept outside the state, in `dateChangeSelect`.
 */
interface State extends UpdateForm {
  showModal: boolean;
  showPichIos: boolean;
  chosenDate: Date;
}

/**
 * The list does not exist until the popup has rendered, so the scroll to the chosen row waits this
 * long after opening.
 */
const COUNTRY_DELAY_MS = 200;

/** The profile update form; a plain screen, the account details below it reload on success. */
export default class ChucNangCapNhatThongTin extends React.Component<
  ScreenProps<'ChucNangCapNhatThongTin'>,
  State
> {
  private service = new TicketService();
  private button = React.createRef<ButtonAnimation>();
  private list = React.createRef<FlatList<(typeof MaQuocGia)[number]>>();
  /**
   * Read once, when the screen is built. It is both the latest day the wheel offers and the day it
   * starts on, so the next field has to be declared after it.
   */
  private maxDate = new Date();
  private dateChangeSelect = this.maxDate;
  /**
   * True from the moment an update is sent until its answer is in; further presses on the button
   * are ignored meanwhile.
   */
  private busy = false;
  /**
   * Set on unmount and tested after each wait, since a request or dialog can finish after the
   * screen has closed.
   */
  private gone = false;
  private toast: ToastHandle | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps<'ChucNangCapNhatThongTin'>) {
    super(props);
    // Field initialisers run right after `super`, so `maxDate` is already set here.
    this.state = {
      ...initialUpdateForm(),
      showModal: false,
      showPichIos: false,
      chosenDate: this.maxDate,
    };
  }

  componentDidMount() {
    void this.laythongtintaikhoan();
  }

  /**
   * Besides marking the screen as gone, this removes what would outlive it: the toast and a scroll
   * still waiting on its timer.
   */
  componentWillUnmount() {
    this.gone = true;
    this.toast?.destroy();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /**
   * Without a session, or with an answer that holds no profile, the form simply keeps its initial
   * values and no message is shown.
   */
  async laythongtintaikhoan(): Promise<void> {
    const session = sessionForLoad(ThongTinKhachHang);
    if (!session) return;
    const call = await goiTicket(() =>
      this.service.layThongTinNguoiDung(session.userId, session.accessToken),
    );
    const profile = docHoSoTraLoi(call);
    if (!profile || this.gone) return;
    // The updater form is used because the request took time: the profile is merged into the state
    // as it is now, not as it was when the load began.
    this.setState((state) => ({
      ...formFromProfile(state, profile),
      chosenDate: this.dateChangeSelect,
    }));
  }

  /**
   * The inner `checkUpdate` is the imported rule, not this field, and a true result means the name
   * is refused. The busy test comes first, so a press during a send does not even raise the toast.
   */
  checkUpdate = () => {
    if (this.busy) return;
    if (checkUpdate(this.state.full_name)) {
      // An earlier toast is removed first, so repeated presses show one message and its 5000 ms
      // start again.
      this.toast?.destroy();
      this.toast = Toast(I18n.t('ho_ten_khong_hop_ly'), () => this.toast?.destroy(), 5000);
      return;
    }
    void this.capnhatthongtintaikhoan();
  };

  /**
   * Callers have already passed the name check and the busy test; neither is repeated here.
   */
  async capnhatthongtintaikhoan(): Promise<void> {
    this.busy = true;
    this.button.current?.showLoading(true);
    const session = sessionForUpdate(ThongTinKhachHang);
    // Taken once before the wait, so the name stored after success is the one that was sent, even
    // if the user typed on meanwhile.
    const form = updateFormOf(this.state);
    const call = await goiTicket(() =>
      this.service.capNhatThongTinNguoiDung(
        session.userId,
        session.accessToken,
        profileUpdateFields(form),
      ),
    );
    // Released before the answer is judged, so a refusal or a dropped connection leaves the form
    // open and ready to send again.
    this.busy = false;
    this.button.current?.showLoading(false);
    // The `gone` test has to stand before the pop, which would otherwise act on a screen stack the
    // user has already moved on in.
    if (!updateAccepted(call) || this.gone) return;
    ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.fullname = form.full_name;
    // Pop first, then report: the opener's callback runs once this screen has been told to leave.
    // Both are optional, so the screen also works without a callback.
    this.props.navigation?.pop?.();
    this.props.route?.params?._onSelect?.({ type: 2 });
  }

  private close = () => {
    ChuyenGiaoDien(this.props.navigation, R.ChucNangInfoUser);
  };

  /**
   * The keyboard is put away first so that it does not cover the picker. iOS shows an overlay
   * drawn by this class; other platforms open a system dialog.
   */
  openPicker = () => {
    Keyboard.dismiss();
    if (Theme.OS === 'ios') {
      this.setState({ showPichIos: true });
      return;
    }
    void this.openAndroid();
  };

  /**
   * A dialog that fails, or that gives no day, leaves the birthday as it was. A picked { year:
   * 2000, month: 1, day: 5 } is later sent as '2000-1-5' and shown as '5/1/2000', so the month
   * counts from 1.
   */
  private async openAndroid(): Promise<void> {
    let day;
    try {
      day = await openDateDialog(androidPickerDate(this.state.birthday, new Date()));
    } catch {
      return;
    }
    if (day && !this.gone)
      this.setState({ birthday: androidBirthday(day.year, day.month, day.day) });
  }

  /**
   * Kept in a plain field, so turning the wheel does not redraw the screen; the form changes when
   * the user agrees.
   */
  setDate = (date: Date) => {
    this.dateChangeSelect = date;
  };

  /**
   * Works without any turn of the wheel, because the field already holds the opening day: opened
   * on 4 March 2026, it fills in '04/03/2026'.
   */
  private agreeIos = () => {
    const date = this.dateChangeSelect;
    this.setState({ chosenDate: date, birthday: iosBirthday(date), showPichIos: false });
  };

  onClickChonQuocGia = () => {
    Keyboard.dismiss();
    this.setState({ showModal: true });
    // A timer from an earlier opening is dropped, so one opening gives one scroll.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // Null if the popup was closed within the delay; both scroll calls are then skipped.
      const list = this.list.current;
      const { offset } = countryScroll(this.state.indexQuocGia);
      // Jumps without animation to a start worked out from the target, so the visible glide covers
      // just the last stretch of a long list. For row 240 the target is 235 * 40 = 9400.
      list?.scrollToOffset({ offset: countryGlideStart(offset), animated: false });
      list?.scrollToOffset({ offset, animated: true });
    }, COUNTRY_DELAY_MS);
  };

  /**
   * The country fields and the closing go in one update. If the index yields no country, nothing
   * changes and the popup stays open.
   */
  onClickMaQuocGia = (index: number) => {
    const country = countryChoice(index);
    if (country) this.setState({ ...country, showModal: false });
  };

  onClickLayout = () => {
    this.setState({ showModal: false });
  };

  /**
   * Rows have a fixed height, so `getItemLayout` can place any row before it is drawn, which the
   * jump to a far row relies on. The key carries the index as well as the code, so it stays unique
   * even if two rows share a code.
   */
  renderPopup() {
    const chosen = this.state.indexQuocGia;
    // Must match the height of `countryBox` in `sized`, also two thirds of the screen, because the
    // empty tail below the last row is computed from it.
    const boxHeight = (Theme.screenHeight * 2) / 3;
    // The system's close request closes the popup, not the screen with its unsent edits.
    return (
      <ModalFrame
        place="centre"
        onBackdrop={this.onClickLayout}
        onBack={this.onClickLayout}
        testID="country-popup"
        backdropTestID="country-popup-backdrop"
      >
        <View style={[styles.countryBox, sized().countryBox]}>
          <FlatList
            ref={this.list}
            data={MaQuocGia}
            testID="country-list"
            keyExtractor={(item, index) => `${item.value}-${index}`}
            getItemLayout={(_data, index) => ({
              length: COUNTRY_ROW_HEIGHT,
              offset: COUNTRY_ROW_HEIGHT * index,
              index,
            })}
            initialNumToRender={20}
            windowSize={5}
            ListFooterComponent={
              <View style={{ height: countryListTail(MaQuocGia.length, boxHeight) }} />
            }
            renderItem={({ item, index }) => (
              <TouchableOpacity
                style={styles.countryRow}
                onPress={() => this.onClickMaQuocGia(index)}
                testID={`country-${index}`}
              >
                <Text style={index === chosen ? styles.countryChosen : styles.countryName}>
                  {item.name}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </ModalFrame>
    );
  }

  /**
   * Unlike the country popup, this one passes no backdrop or back handler; its two buttons close
   * it.
   */
  renderViewDatePichIOS() {
    return (
      <ModalFrame place="centre" dim={0.7} fades={false} testID="ios-date-overlay">
        <View style={[styles.dateBox, sized().dateBox]}>
          <DateWheel
            value={this.state.chosenDate}
            onChange={this.setDate}
            maximumDate={this.maxDate}
          />
          <View style={styles.dateButtons}>
            <TouchableOpacity
              onPress={() => this.setState({ showPichIos: false })}
              testID="ios-date-cancel"
            >
              <Text style={styles.dateButton}>{I18n.t('huy')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={this.agreeIos} testID="ios-date-confirm">
              <Text style={styles.dateButton}>{I18n.t('dong_y')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalFrame>
    );
  }

  /**
   * A gender of 0 matches neither value, so both circles stay empty. Pressing a chosen one sets
   * the same value again and does not clear it.
   */
  private radio(value: 1 | 2, label: string) {
    const checked = radioChecked(this.state.gender, value);
    return (
      <TouchableOpacity
        style={styles.radio}
        onPress={() => this.setState({ gender: value })}
        testID={`cap-nhat-gender-${value}`}
        role="radio"
        aria-checked={checked}
      >
        <FontAwesome
          name={checked ? 'dot-circle-o' : 'circle-o'}
          size={22}
          color={checked ? 'red' : '#999'}
        />
        <Text style={styles.radioLabel}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * User name and email sit in views that take no touches, so they can be read but not edited. The
   * birthday keeps its stored form in the state and is turned round for display, '1990-07-15' to
   * '15/07/1990'. Taps are let through while the keyboard is up, so the button reacts at once.
   * Each overlay exists only while its flag is set, so the country list is built anew at every
   * opening.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangCapNhatThongTin">
        <HeaderBar
          title={I18n.t('cap_nhat_thong_tin')}
          icon="close"
          band="notch"
          tone="white"
          onBack={this.close}
          backTestID="cap-nhat-close"
        />
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="always">
          <View testID="cap-nhat-username" pointerEvents="none">
            <TextBoxOutLine label={I18n.t('ten_dang_nhap')} value={s.username} datePicker />
          </View>
          <View testID="cap-nhat-full-name">
            <TextBoxOutLine
              label={I18n.t('ho_ten')}
              value={s.full_name}
              onChangeText={(text) => this.setState({ full_name: text })}
            />
          </View>
          <View testID="cap-nhat-email" pointerEvents="none">
            <TextBoxOutLine label={I18n.t('dia_chi_email')} value={s.email} datePicker />
          </View>
          <View style={styles.genderRow}>
            <Text style={styles.genderTitle}>{I18n.t('gioi_tinh')}</Text>
            {this.radio(1, I18n.t('nam'))}
            {this.radio(2, I18n.t('nu'))}
          </View>
          <View testID="cap-nhat-birthday">
            <TextBoxOutLine
              label={I18n.t('ngay_sinh')}
              value={changeToDDMMYYYY(s.birthday)}
              datePicker
              onPress={this.openPicker}
              icon={<FontAwesome name="chevron-right" size={14} color="#999" />}
            />
          </View>
          <View testID="cap-nhat-address">
            <TextBoxOutLine
              label={I18n.t('dia_chi')}
              value={s.address}
              onChangeText={(text) => this.setState({ address: text })}
            />
          </View>
          <View testID="cap-nhat-country">
            <TextBoxOutLine
              label={I18n.t('quoc_gia')}
              value={s.ten_quoc_tich}
              datePicker
              onPress={this.onClickChonQuocGia}
              icon={<FontAwesome name="chevron-right" size={14} color="#999" />}
            />
          </View>
          <FormButton
            ref={this.button}
            margins={72}
            height={48}
            title={I18n.t('xac_nhan')}
            onPress={this.checkUpdate}
            style={styles.button}
            testID="cap-nhat-submit"
          />
        </ScrollView>
        {s.showModal ? this.renderPopup() : null}
        {s.showPichIos ? this.renderViewDatePichIOS() : null}
      </View>
    );
  }
}

const sized = sizedStyles((width, height) => ({
  countryBox: { width: width - 40, height: (height * 2) / 3 },
  dateBox: { width: width * 0.85 },
}));

/**
 * `countryRow` takes its height from the same constant as `getItemLayout`; a different height
 * would make the scroll land on the wrong row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  genderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  genderTitle: { flex: 1, color: '#555555' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  radioLabel: { marginLeft: 6 },
  button: { marginVertical: 24 },
  countryBox: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
  },
  countryRow: { height: COUNTRY_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  countryName: { color: '#222222' },
  countryChosen: { color: Theme.color.colorchinh, fontWeight: 'bold' },
  dateBox: {
    minHeight: 200,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 12,
  },
  dateButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dateButton: { color: Theme.color.colorchinh, fontSize: 16, padding: 10 },
});
