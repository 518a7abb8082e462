import React from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { MaterialCommunityIcons } from '../../common/icons';
import { Theme } from '../../common/Theme';
import { ButtonAnimation } from '../../common/widgets/ButtonAnimation';
import { TextBoxOutLine } from '../../common/widgets/TextBoxOutLine';
import I18n, { type TextKey } from '../../translations';
import {
  docKetQuaDoiMatKhau,
  khiChonTruong,
  kiemTraDoiMatKhau,
  marksAfterRefusal,
  type PasswordMarks,
} from './passwordChange';
import { luuAccessToken } from './sessionStore';

interface Props {
  closeModal: () => void;
  capnhatPasswordStatus: (result: { status: 'SUCCESS' }) => void;
}

interface State extends PasswordMarks {
  oldPw: string;
  newPw: string;
  retypePw: string;
  hiddenPassword1: boolean;
  hiddenPassword2: boolean;
  hiddenPassword3: boolean;
}

const FIELDS = [
  { n: 1, value: 'oldPw', hidden: 'hiddenPassword1', label: 'mat_khau_cu' },
  { n: 2, value: 'newPw', hidden: 'hiddenPassword2', label: 'mat_khau_moi' },
  { n: 3, value: 'retypePw', hidden: 'hiddenPassword3', label: 'nhap_lai_mat_khau' },
] as const;

const CHECK_KEYS = new Set<string>([
  'chua_nhap_thong_tin',
  'mat_khau_khong_trung_khop',
  'mat_khau_it_nhat_6_ki_tu',
]);

/** The password-change sheet; every opening starts with three empty, masked fields. */
export class ChangePasswordModal extends React.Component<Props, State> {
  private service = new TicketService();
  private button = React.createRef<ButtonAnimation>();
  private fade = new Animated.Value(0);
  private busy = false;
  private gone = false;

  state: State = {
    oldPw: '',
    newPw: '',
    retypePw: '',
    hiddenPassword1: true,
    hiddenPassword2: true,
    hiddenPassword3: true,
    errorText: '',
    isError1: false,
    isError2: false,
    isError3: false,
  };

  componentDidMount() {
    Animated.timing(this.fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }

  componentWillUnmount() {
    this.gone = true;
  }

  private marks(): PasswordMarks {
    const { errorText, isError1, isError2, isError3 } = this.state;
    return { errorText, isError1, isError2, isError3 };
  }

  private xacNhan = () => {
    if (this.busy) return;
    const fields = {
      oldPw: this.state.oldPw,
      newPw: this.state.newPw,
      retypePw: this.state.retypePw,
    };
    const check = kiemTraDoiMatKhau(fields, this.marks());
    this.setState(check.marks);
    if (!check.ok) return;
    this.busy = true;
    this.button.current?.showLoading(true);
    void this.gui(fields);
  };

  private async gui(fields: { oldPw: string; newPw: string; retypePw: string }): Promise<void> {
    const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
    const call = await goiTicket(() =>
      this.service.doiMatKhau(account.id, account.token, {
        old_password: fields.oldPw,
        password: fields.newPw,
        password_confirmation: fields.retypePw,
      }),
    );
    this.busy = false;
    this.button.current?.showLoading(false);
    const outcome = docKetQuaDoiMatKhau(call);
    if (outcome.kind === 'success') {
      if (outcome.newToken) {
        account.token = outcome.newToken;
        luuAccessToken(outcome.newToken);
      }
      this.props.closeModal();
      this.props.capnhatPasswordStatus({ status: 'SUCCESS' });
    } else if (outcome.kind === 'refused' && !this.gone) {
      this.setState(marksAfterRefusal(this.marks(), outcome.message));
    }
  }

  private errorText(): string {
    const text = this.state.errorText;
    if (text === '') return '';
    // The checks' own keys are translated; a server's message stands as it came.
    return CHECK_KEYS.has(text) ? I18n.t(text as TextKey) : text;
  }

  render() {
    const error = this.errorText();
    return (
      <Animated.View style={[styles.layer, { opacity: this.fade }]} testID="change-password">
        <TouchableWithoutFeedback onPress={this.props.closeModal} testID="change-password-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <KeyboardAvoidingView behavior={Theme.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.panel, { maxHeight: Theme.screenHeight * 0.8 }]}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {FIELDS.map((f) => {
                const marked = this.state[`isError${f.n}`];
                const hidden = this.state[f.hidden];
                return (
                  <View key={f.n} testID={`change-password-field-${f.n}`}>
                    <TextBoxOutLine
                      label={I18n.t(f.label)}
                      value={this.state[f.value]}
                      secureTextEntry={hidden}
                      isError={marked}
                      onChangeText={(text) => this.setState({ [f.value]: text } as never)}
                      onFocus={() => this.setState(khiChonTruong(this.marks(), f.n))}
                      icon={
                        <TouchableOpacity
                          style={styles.eye}
                          onPress={() => this.setState({ [f.hidden]: !hidden } as never)}
                          testID={`change-password-eye-${f.n}`}
                        >
                          <MaterialCommunityIcons
                            name={hidden ? 'eye' : 'eye-off'}
                            size={22}
                            color="#888"
                          />
                        </TouchableOpacity>
                      }
                    />
                    {marked && error !== '' ? (
                      <Text style={styles.error} testID={`change-password-error-${f.n}`}>
                        {error}
                      </Text>
                    ) : null}
                  </View>
                );
              })}
              <View style={styles.button} testID="change-password-submit">
                <ButtonAnimation
                  ref={this.button}
                  width={Theme.screenWidth - 72}
                  height={56}
                  backgroundColor={Theme.color.colorchinh}
                  title={I18n.t('xac_nhan')}
                  onPress={this.xacNhan}
                />
              </View>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
  },
  eye: { paddingHorizontal: 12 },
  error: { color: 'red', fontSize: 12, marginHorizontal: 16 },
  button: { marginVertical: 16 },
});
