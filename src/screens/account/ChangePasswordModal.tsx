import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { Theme } from '../../common/Theme';
import type { ButtonAnimation } from '../../common/widgets/ButtonAnimation';
import { FormButton } from '../../common/widgets/FormButton';
import { TextBoxOutLine } from '../../common/widgets/TextBoxOutLine';
import I18n, { type TextKey } from '../../translations';
import {
  docKetQuaDoiMatKhau,
  khiChonTruong,
  kiemTraDoiMatKhau,
  marksAfterRefusal,
  type PasswordMarks,
} from './passwordChange';
import { ModalFrame } from './ModalFrame';
import { PasswordEye } from './PasswordEye';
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
      <ModalFrame
        place="bottom"
        onBackdrop={this.props.closeModal}
        onBack={this.props.closeModal}
        testID="change-password"
        backdropTestID="change-password-backdrop"
      >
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
                        <PasswordEye
                          hidden={hidden}
                          style={styles.eye}
                          onPress={() => this.setState({ [f.hidden]: !hidden } as never)}
                          testID={`change-password-eye-${f.n}`}
                        />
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
              <FormButton
                ref={this.button}
                margins={72}
                height={56}
                title={I18n.t('xac_nhan')}
                onPress={this.xacNhan}
                style={styles.button}
                testID="change-password-submit"
              />
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </ModalFrame>
    );
  }
}

const styles = StyleSheet.create({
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
