/*
 * Collects a name, e-mail, phone and password, checks them on the device and posts them to create
 * a customer account. A refusal shows a popup and keeps the form. An accepted answer fills the
 * shared in-memory session first, then starts the writes to storage, reports the login to the
 * store and leaves the screen. The class is exported bare as well as connected, and the connected
 * version is the default export.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { HangSo } from '../../common/HangSo';
import type { ScreenProps } from '../../common/screenProps';
import { writeStringRecord } from '../../common/storage';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import type { ButtonAnimation } from '../../common/widgets/ButtonAnimation';
import { FormButton } from '../../common/widgets/FormButton';
import { HeaderBar } from '../../common/widgets/HeaderBar';
import { EmailTextInput } from '../../platform/emailInput';
import { setSecret } from '../../platform/credentialStore';
import { mapDispatchToProps } from '../../root/dispatchers';
import I18n from '../../translations';
import {
  afterSignUp,
  docKetQuaDangKi,
  kiemTraDangKi,
  signUpBody,
  type SignUpForm,
} from './platformSignUp';
import { FormRow, formRowStyles } from './FormRow';
import { PasswordEye } from './PasswordEye';

/**
 * Supplied by connect in the default export. It is optional, so the bare class also works without
 * a store.
 */
type Props = ScreenProps<'ChucNangDangKi'> & {
  loggedInEmail?: () => void;
};

/**
 * The form fields sit directly in state under their form names, which lets field() use one key for
 * reading and writing.
 */
interface State extends SignUpForm {
  hiddenPass: boolean;
}

/** The customer platform's own e-mail sign-up; a registered route no control opens. */
export class ManHinhDangKi extends ChucNangTemplate<Props, State> {
  dialogManager = new DialogManager();
  private kendu = new KenduService();
  private button = React.createRef<ButtonAnimation>();
  /**
   * Set on unmount and read after the request, since the answer can come later than the screen
   * lives.
   */
  private gone = false;

  constructor(props: Props) {
    super(props);
    this.state = { name: '', email: '', phone_number: '', password: '', hiddenPass: true };
  }

  onWillUnmount() {
    this.gone = true;
  }

  private taoTaiKhoan = () => {
    this.button.current?.showLoading(true);
    // A copy of the four values without hiddenPass. Typing while the request runs does not change
    // what was checked and sent.
    const form: SignUpForm = {
      name: this.state.name,
      email: this.state.email,
      phone_number: this.state.phone_number,
      password: this.state.password,
    };
    const failure = kiemTraDangKi(form);
    this.button.current?.showLoading(false);
    // The check returns a translation key for the first popup to show, or nothing when the form
    // may be sent.
    if (failure) {
      this.dialogManager.showPopupOneButton(I18n.t(failure));
      return;
    }
    void this.gui(form);
  };

  /**
   * Handles three results: a popup with its text, a session to store, or anything else, which ends
   * quietly with the form kept. Code 412 gives a popup, for example, and an HTTP 500 gives none.
   */
  private async gui(form: SignUpForm): Promise<void> {
    const outcome = docKetQuaDangKi(await this.kendu.dangKiTaiKhoan(signUpBody(form)));
    // Placed before the session is stored, so an answer that arrives after the screen has closed
    // neither logs in nor navigates.
    if (this.gone) return;
    if (outcome.kind === 'popup') {
      this.dialogManager.showPopupOneButton(I18n.t(outcome.text));
      return;
    }
    if (outcome.kind !== 'session') return;
    // This is the shared session object, changed in place, so code that already holds it sees the
    // new user. It must be filled before loggedInEmail and the screen change, which may lead to
    // code that reads it.
    const platform = ThongTinKhachHang.khachHangDangNhapTaiKhoan;
    platform.userid = outcome.userid;
    platform.token = outcome.token;
    // Neither write is awaited and their failures are swallowed: the session in memory is enough
    // to go on, and storage trouble must not hold up navigation. The id goes to a plain record,
    // the token to the credential store.
    void writeStringRecord(HangSo.KEY_LUU_USER_ID, HangSo.FILE_LUU_USER_ID, outcome.userid).catch(
      () => {},
    );
    void setSecret(HangSo.KEY_LUU_TOKEN_EMAIL, outcome.token).catch(() => false);
    this.props.loggedInEmail?.();
    // Only an explicit true counts, so a missing route, missing params or another value gives
    // false. The result matters only for whether it has a route: if so the account screen opens,
    // otherwise this screen is popped.
    const next = afterSignUp(this.props.route?.params?.fromDanNhap === true);
    if ('route' in next) ChuyenGiaoDien(this.props.navigation, R.ChucNangProfile);
    else this.props.navigation?.pop?.();
  }

  /**
   * Builds one row from a state key, which also forms the test id: 'email' gives dang-ki-email.
   * Renaming a key therefore breaks the tests that look it up. The extra props are spread last and
   * override the defaults set here; the password row uses them to follow hiddenPass.
   */
  private field(
    key: 'name' | 'email' | 'phone_number' | 'password',
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) {
    // The address goes out as typed, blanks and all.
    const Input = key === 'email' ? EmailTextInput : TextInput;
    return (
      <FormRow>
        <Input
          style={formRowStyles.input}
          value={this.state[key]}
          placeholder={placeholder}
          onChangeText={(text) => this.setState({ [key]: text } as never)}
          onBlur={() => Keyboard.dismiss()}
          testID={`dang-ki-${key}`}
          {...extra}
        />
        {key === 'password' ? (
          <PasswordEye
            hidden={this.state.hiddenPass}
            onPress={() => this.setState({ hiddenPass: !this.state.hiddenPass })}
            testID="dang-ki-eye"
          />
        ) : null}
      </FormRow>
    );
  }

  /**
   * Taps are let through while the keyboard is up, so the submit button and links react to the
   * first press.
   */
  render() {
    return (
      <View style={styles.fill} testID="screen-ChucNangDangKi">
        <HeaderBar
          title={I18n.t('dang_ki')}
          icon="close"
          band="notch"
          onBack={() => this.props.navigation?.goBack?.()}
          backTestID="dang-ki-close"
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="always">
          {this.field('name', `${I18n.t('ten_cua_ban')} *`, { autoCapitalize: 'words' })}
          {this.field('email', `${I18n.t('dia_chi_email')} *`, { autoCapitalize: 'none' })}
          {this.field('phone_number', I18n.t('so_dien_thoai'), { keyboardType: 'phone-pad' })}
          {this.field('password', `${I18n.t('password')} *(${I18n.t('sau_ky_tu_or_more')})`, {
            autoCapitalize: 'none',
            secureTextEntry: this.state.hiddenPass,
          })}
          <Text style={[styles.line, sized().line]}>
            {`${I18n.t('cau_hoi_dang_ky_1')} `}
            <Text
              style={styles.link}
              onPress={() => ChuyenGiaoDien(this.props.navigation, R.ChucNangPrivacyPolicy)}
              testID="dang-ki-terms"
            >
              {I18n.t('cau_hoi_dang_ky_2')}
            </Text>
          </Text>
          <Text style={[styles.line, sized().line]}>
            {`${I18n.t('chac_chan_muon_dang_ky')}? `}
            <Text
              style={styles.link}
              onPress={() => ChuyenGiaoDien(this.props.navigation, R.ChucNangDangNhap)}
              testID="dang-ki-login"
            >
              {I18n.t('dang_nhap')}
            </Text>
          </Text>
          <FormButton
            ref={this.button}
            margins={48}
            height={50}
            title={I18n.t('tao_account_free')}
            onPress={this.taoTaiKhoan}
            style={styles.button}
            testID="dang-ki-submit"
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * With null as the first argument the screen does not subscribe to the store; it only receives the
 * dispatchers.
 */
export default connect(null, mapDispatchToProps)(ManHinhDangKi);

/**
 * Leaves 48 in total beside the text, the same figure the button gets as margins: a width of 390
 * gives lines of 342. It is declared below the class but read only in render, after the module has
 * finished loading.
 */
const sized = sizedStyles((width) => ({ line: { width: width - 48 } }));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingVertical: 24 },
  line: { color: '#555555', marginTop: 8 },
  link: { color: Theme.color.colorchinh, textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
