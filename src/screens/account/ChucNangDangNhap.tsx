import React from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { AccountState } from '../../backend/accountState';
import { facebookLogin, getInfo } from '../../backend/facebook';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import type { ButtonAnimation } from '../../common/widgets/ButtonAnimation';
import { FormButton } from '../../common/widgets/FormButton';
import { HeaderBar } from '../../common/widgets/HeaderBar';
import { mapDispatchToProps } from '../../root/dispatchers';
import type { StoreState } from '../../root/store';
import I18n, { type TextKey } from '../../translations';
import {
  docHoSoFacebook,
  docKetQuaDangNhap,
  hoanTatDangNhapFacebook,
  hoanTatDangNhapTaiKhoan,
  onBackButtonTarget,
  sauHopThoaiFacebook,
  validateForm,
  type FacebookDialogOutcome,
  type LoginOutcome,
  type LoginResult,
} from './login';
import { FORM_ROW_BORDER, FormRow, formRowStyles } from './FormRow';
import { PasswordEye } from './PasswordEye';
import { guiShareUser, luuPhienDangNhap, tenHeDieuHanh } from './sessionStore';

type Props = ScreenProps<'ChucNangDangNhap'> & {
  accountState: AccountState;
  loggedInEmail: () => void;
  loggedInFB: () => void;
};

interface State {
  email: string;
  passwd: string;
  hiddenPass: boolean;
  focusUser: boolean;
  focusPass: boolean;
}

const FOCUSED = '#3498db';

/** Sign-in with a user name or e-mail and a password, or with Facebook. */
class ChucNangDangNhap extends ChucNangTemplate<Props, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  private button = React.createRef<ButtonAnimation>();
  /** Set from a valid press until the answer: the button's own guard starts a frame later. */
  private busy = false;
  private gone = false;

  constructor(props: Props) {
    super(props);
    this.state = { email: '', passwd: '', hiddenPass: true, focusUser: false, focusPass: false };
  }

  onWillUnmount() {
    this.gone = true;
  }

  private popup(key: TextKey | null, text?: string | null) {
    if (this.gone) return;
    this.dialogManager.showPopupOneButton(text ?? I18n.t(key ?? 'da_co_loi_xay_ra'));
  }

  validateForm(): boolean {
    const failure = validateForm(this.state.email, this.state.passwd);
    if (failure) this.popup(failure);
    return failure === null;
  }

  loginTheoSoDienThoatVaEmail = () => {
    if (this.busy || !this.validateForm()) return;
    this.busy = true;
    this.button.current?.showLoading(true);
    void this.xuLyApiQuorvaleLoginAccount();
  };

  async xuLyApiQuorvaleLoginAccount(): Promise<void> {
    const { email, passwd } = this.state;
    const call = await goiTicket(() =>
      this.service.dangNhap({ username: email, password: passwd }),
    );
    this.busy = false;
    this.button.current?.showLoading(false);
    const outcome = docKetQuaDangNhap(call);
    if (outcome.kind === 'success') this.luuTaiKhoanDangNhapQuorvale(outcome.result, email);
    else this.showFailure(outcome);
  }

  /** Both logins say the same, so a refusal of the Facebook one is never silent either. */
  private showFailure(outcome: Exclude<LoginOutcome, { kind: 'success' }>) {
    if (outcome.kind === 'refused') this.popup(null, outcome.message);
    else if (outcome.kind !== 'nothing') this.popup(outcome.popup);
  }

  luuTaiKhoanDangNhapQuorvale(result: LoginResult, typedUsername: string): void {
    const done = hoanTatDangNhapTaiKhoan(
      result,
      typedUsername,
      ThongTinKhachHang.DangKiThietBi.pushid,
      tenHeDieuHanh(),
    );
    luuPhienDangNhap(done.saved);
    Object.assign(
      ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale,
      done.khachHangDangNhapTaiKhoanQuorvale,
    );
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, done.khachHangDangNhapFacebook);
    // Only an accepted login tells the share service who uses this phone.
    guiShareUser('PUT', done.share);
    this.props.loggedInEmail();
    this.onBackButton();
  }

  loginTheoMangXaHoi = () => {
    void this.dangNhapFacebook();
  };

  private async dangNhapFacebook(): Promise<void> {
    let outcome: FacebookDialogOutcome;
    try {
      // An empty token is a dialog the visitor closed: the rule below ends it quietly.
      outcome = { kind: 'token', token: await facebookLogin() };
    } catch {
      outcome = { kind: 'failed' };
    }
    const next = sauHopThoaiFacebook(outcome);
    if (next.kind === 'stop') {
      if (next.popup) this.popup(next.popup);
      return;
    }
    await this.xuLyApiQuorvaleLoginSocial(next.token);
  }

  async xuLyApiQuorvaleLoginSocial(accessToken: string): Promise<void> {
    let profile;
    try {
      profile = docHoSoFacebook(await getInfo());
    } catch {
      return;
    }
    if (!profile) return;
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, profile);
    if (profile.email === '') return;
    const call = await goiTicket(() =>
      this.service.dangNhapMxh({
        email: profile.email,
        token: accessToken,
        social_type: 'facebook',
      }),
    );
    const outcome = docKetQuaDangNhap(call);
    if (outcome.kind === 'success')
      this.luuTaiKhoanDangNhapFBQuorvale(outcome.result, profile.email);
    else this.showFailure(outcome);
  }

  luuTaiKhoanDangNhapFBQuorvale(result: LoginResult, profileEmail: string): void {
    const done = hoanTatDangNhapFacebook(
      result,
      profileEmail,
      ThongTinKhachHang.DangKiThietBi.pushid,
      tenHeDieuHanh(),
    );
    luuPhienDangNhap(done.saved);
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, done.khachHangDangNhapFacebook);
    guiShareUser('PUT', done.share);
    this.props.loggedInFB();
    this.onBackButton();
  }

  onBackButton = () => {
    if (this.gone) return;
    const target = onBackButtonTarget(this.props.accountState?.screenRequestLogin);
    if (target.kind === 'goBack') this.props.navigation?.goBack?.();
    else ChuyenGiaoDien(this.props.navigation, R.ChucNangProfile);
  };

  private open(route: 'ChucNangDangKyTaiKhoan' | 'ResetPassword' | 'ChucNangHelpCenter') {
    Keyboard.dismiss();
    if (route === 'ChucNangDangKyTaiKhoan')
      ChuyenGiaoDien(this.props.navigation, R.ChucNangDangKyTaiKhoan, { fromDanNhap: true });
    else ChuyenGiaoDien(this.props.navigation, route);
  }

  render() {
    const { email, passwd, hiddenPass, focusUser, focusPass } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangDangNhap">
        <HeaderBar
          title={I18n.t('dang_nhap')}
          band="notch"
          onBack={this.onBackButton}
          backTestID="dang-nhap-back"
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="always">
          <Image
            source={require('../../../assets/icons/icon_app_180x180.png')}
            style={styles.logo}
            resizeMode="contain"
          />
          <FormRow borderColor={focusUser ? FOCUSED : FORM_ROW_BORDER}>
            <TextInput
              style={formRowStyles.input}
              value={email}
              placeholder={I18n.t('email_or_sdt')}
              autoCapitalize="none"
              onChangeText={(text) => this.setState({ email: text })}
              onFocus={() => this.setState({ focusUser: true })}
              onBlur={() => this.setState({ focusUser: false })}
              testID="dang-nhap-email"
            />
          </FormRow>
          <FormRow borderColor={focusPass ? FOCUSED : FORM_ROW_BORDER}>
            <TextInput
              style={formRowStyles.input}
              value={passwd}
              placeholder={I18n.t('password')}
              autoCapitalize="none"
              secureTextEntry={hiddenPass}
              onChangeText={(text) => this.setState({ passwd: text })}
              onFocus={() => this.setState({ focusPass: true })}
              onBlur={() => this.setState({ focusPass: false })}
              testID="dang-nhap-password"
            />
            <PasswordEye
              hidden={hiddenPass}
              onPress={() => this.setState({ hiddenPass: !hiddenPass })}
              testID="dang-nhap-eye"
            />
          </FormRow>
          <FormButton
            ref={this.button}
            margins={48}
            height={50}
            title={I18n.t('dang_nhap')}
            onPress={this.loginTheoSoDienThoatVaEmail}
            style={styles.submit}
            testID="dang-nhap-submit"
          />
          <View style={[styles.orRow, sized().row]}>
            <View style={styles.line} />
            <Text style={styles.or}>{I18n.t('hoac')}</Text>
            <View style={styles.line} />
          </View>
          <TouchableOpacity
            style={[styles.facebook, sized().row]}
            onPress={this.loginTheoMangXaHoi}
            testID="dang-nhap-facebook"
          >
            <FontAwesome name="facebook" size={20} color="white" />
            <Text style={styles.facebookText}>{I18n.t('login_width_facebook')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.register}
            onPress={() => this.open('ChucNangDangKyTaiKhoan')}
            testID="dang-nhap-dang-ky"
          >
            <Text style={styles.registerText}>{I18n.t('tao_account_free')}</Text>
          </TouchableOpacity>
          <View style={[styles.bottomRow, sized().row]}>
            <Text style={styles.small}>
              {I18n.t('quyen_mat_khau')}
              {' ? '}
              <Text
                style={styles.link}
                onPress={() => this.open('ResetPassword')}
                testID="dang-nhap-reset"
              >
                {I18n.t('reset')}
              </Text>
            </Text>
            <Text
              style={styles.link}
              onPress={() => this.open('ChucNangHelpCenter')}
              testID="dang-nhap-help"
            >
              {I18n.t('tro_giup')}
            </Text>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState) => ({ accountState: state.accountState });

export default connect(mapStateToProps, mapDispatchToProps)(ChucNangDangNhap);

// The form's rows, as wide as the window less its margins.
const sized = sizedStyles((width) => ({ row: { width: width - 48 } }));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 24 },
  logo: { height: 64, width: 64, marginVertical: 24 },
  submit: { marginTop: 8 },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
  },
  line: { flex: 1, height: 1, backgroundColor: FORM_ROW_BORDER },
  or: { marginHorizontal: 10, color: '#888' },
  facebook: {
    height: 50,
    borderRadius: 4,
    backgroundColor: '#3b5998',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookText: { color: '#ffffff', marginLeft: 10, fontSize: 16 },
  register: { marginTop: 20, padding: 8 },
  registerText: { color: Theme.color.colorchinh, fontWeight: 'bold' },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  small: { color: '#555' },
  link: { color: Theme.color.colorchinh, textDecorationLine: 'underline' },
});
