import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import type { ScreenProps } from '../../common/screenProps';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { Toast, type ToastHandle } from '../../common/Toast';
import { HeaderBar } from '../../common/widgets/HeaderBar';
import { config } from '../../config';
import { runsInjectedScript, WebView } from '../../platform/webView';
import I18n from '../../translations';
import {
  REGISTER_RESET_MESSAGE,
  TERMS_PICTURE_RATIO,
  checkRegister,
  choPhepTaiTrangDangKy,
  docKetQuaDangKy,
  docTinNhanDangKy,
  laTinNhanTuTrangDangKy,
  onMessageAction,
  registerFields,
  registerShareBody,
  termsPictures,
  type RegisterPageForm,
} from './registration';
import { registerPageHtml, registerPageInjectedScript } from './registrationPage';
import { ModalFrame } from './ModalFrame';
import { guiShareUser, tenHeDieuHanh } from './sessionStore';

/**
 * Registration on the ticket API through a form page the app composes. The page is
 * outside code to the app: its messages are read in the expected shape only, and it may
 * load nothing but the ticket web site and the human-check widget.
 */
export default class ChucNangDangKyTaiKhoan extends React.Component<
  ScreenProps<'ChucNangDangKyTaiKhoan'>,
  { showModal: boolean }
> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  private listDieuKhoan = termsPictures(config.TICKET_WEB_URL);
  private send: ((text: string) => void) | null = null;
  private toast: ToastHandle | null = null;
  private gone = false;
  private page = registerPageHtml({
    siteKey: config.RECAPTCHA_SITE_KEY,
    language: I18n.locale,
    os: Theme.OS,
    widgetHost: config.RECAPTCHA_HOST,
    t: (key) => I18n.t(key),
    embedInjectedScript: !runsInjectedScript,
  });

  state = { showModal: false };

  componentWillUnmount() {
    this.gone = true;
    this.toast?.destroy();
    this.dialogManager.hiddenLoading();
  }

  onClickBack = () => {
    this.props.navigation?.pop?.();
  };

  onMessage = (text: string) => {
    const form = docTinNhanDangKy(text);
    if (!form) return;
    const action = onMessageAction(form);
    if (action.kind === 'terms') this.xemDieuKhoan();
    else if (action.kind === 'close') this.onClickBack();
    else this.checkRegister(action.form);
  };

  checkRegister(form: RegisterPageForm) {
    const check = checkRegister(form);
    if (check.ok) {
      void this.dangKyTaiKhoan(form);
      return;
    }
    if (check.message === null) return;
    this.toast?.destroy();
    const toast = Toast(I18n.t(check.message), () => toast.destroy(), 5000);
    this.toast = toast;
  }

  async dangKyTaiKhoan(form: RegisterPageForm): Promise<void> {
    guiShareUser('POST', registerShareBody(form, tenHeDieuHanh()));
    this.dialogManager.showLoading();
    const call = await goiTicket(() => this.service.dangKy(registerFields(form)));
    this.dialogManager.hiddenLoading();
    // Every outcome needs a new human check.
    this.send?.(REGISTER_RESET_MESSAGE);
    if (this.gone) return;
    const outcome = docKetQuaDangKy(call);
    if (outcome.kind === 'registered')
      this.dialogManager.showPopupOneButton(outcome.message, () =>
        ChuyenGiaoDien(this.props.navigation, R.ChucNangProfile),
      );
    else if (outcome.kind === 'refused') this.dialogManager.showPopupOneButton(outcome.message);
  }

  xemDieuKhoan() {
    this.setState({ showModal: true });
  }

  private dongDieuKhoan = () => {
    if (!this.gone) this.setState({ showModal: false });
  };

  renderPopup() {
    const width = Theme.screenWidth - 60;
    // Only its button and the back button close the terms: a tap beside the box does not.
    return (
      <ModalFrame
        place="centre"
        onBack={this.dongDieuKhoan}
        testID="dieu-khoan"
        backdropTestID="dieu-khoan-backdrop"
      >
        <View style={[styles.box, sized().box]}>
          <ScrollView>
            {this.listDieuKhoan.map((uri) => (
              <Image
                key={uri}
                source={{ uri }}
                style={{ width, height: width * TERMS_PICTURE_RATIO }}
                testID="dieu-khoan-anh"
              />
            ))}
          </ScrollView>
          <TouchableOpacity
            style={styles.close}
            onPress={this.dongDieuKhoan}
            testID="dieu-khoan-dong"
          >
            <Text style={styles.closeText}>{I18n.t('dong')}</Text>
          </TouchableOpacity>
        </View>
      </ModalFrame>
    );
  }

  render() {
    const base = config.TICKET_WEB_URL;
    return (
      <View style={styles.fill} testID="screen-ChucNangDangKyTaiKhoan">
        <HeaderBar
          title={capitalise(I18n.t('dang_ki'))}
          icon="close"
          band="short"
          tone="white"
          onBack={this.onClickBack}
          backTestID="dang-ky-close"
        />
        <WebView
          source={{ html: this.page, baseUrl: base }}
          testID="dang-ky-page"
          messaging={{
            onMessage: this.onMessage,
            injectedJavaScript: runsInjectedScript ? registerPageInjectedScript() : undefined,
            onSender: (send) => {
              this.send = send;
            },
            mayLoad: (address) => choPhepTaiTrangDangKy(address, base, config.RECAPTCHA_HOST),
            acceptsFrom: (address) => laTinNhanTuTrangDangKy(address, base),
          }}
        />
        {this.state.showModal ? this.renderPopup() : null}
      </View>
    );
  }
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

const sized = sizedStyles((width, height) => ({
  box: { width: width - 40, height: (height * 2) / 3 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    alignItems: 'center',
    paddingTop: 10,
  },
  close: {
    margin: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#9e9e9e',
  },
  closeText: { color: '#ffffff' },
});
