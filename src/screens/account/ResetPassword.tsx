/*
 * Takes an e-mail address, checks it on the phone and, when the check finds no fault, asks the
 * ticket service to mail a reset link. A press on the button runs the check first; a fault ends
 * there as an error under the field, otherwise the request starts and its outcome is written to
 * the state. The render reads that state alone: the form with or without its error, or the page
 * saying the mail was sent. Leaving the screen sets a flag that a late answer must consult before
 * it touches the state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import type { ButtonAnimation } from '../../common/widgets/ButtonAnimation';
import { FormButton } from '../../common/widgets/FormButton';
import { HeaderBar } from '../../common/widgets/HeaderBar';
import { EmailTextInput } from '../../platform/emailInput';
import I18n, { type TextKey } from '../../translations';
import { docKetQuaKhoiPhuc, kiemTraEmailKhoiPhuc, mailSentText } from './passwordReset';

interface State {
  emailRestore: string;
  /**
   * Once true it stays true for the life of the screen, so the sent page can only be closed, not
   * turned back into the form.
   */
  sentEmailToRestrore: boolean;
  /**
   * Set together with errorText; the red border needs this flag alone, the message needs both.
   */
  isError: boolean;
  errorText: TextKey | '';
}

/**
 * Asks the ticket API to mail a reset link. A plain screen: the hardware back press goes
 * to the login screen beneath, whose base pops this one.
 */
export default class ResetPassword extends React.Component<ScreenProps<'ResetPassword'>, State> {
  private dialogManager = new DialogManager();
  private service = new TicketService();
  /**
   * Reaches the button's own loading animation, which is driven by calls and not by the state.
   */
  private button = React.createRef<ButtonAnimation>();
  /**
   * A plain field, not state: it must be readable after the unmount and needs no redraw.
   */
  private gone = false;

  state: State = { emailRestore: '', sentEmailToRestrore: false, isError: false, errorText: '' };

  /**
   * The flag stops a pending request from setting state later, and the loading dialog is hidden
   * here so it does not outlast the screen while the request still runs.
   */
  componentWillUnmount() {
    this.gone = true;
    this.dialogManager.hiddenLoading();
  }

  /**
   * Optional calls make this do nothing when the screen is drawn without a navigator or one that
   * has no pop.
   */
  goBack = () => {
    this.props.navigation?.pop?.();
  };

  /**
   * An arrow field, so `this` stays bound when the method is handed over as onPress.
   */
  _resetPassword = () => {
    this.button.current?.showLoading(true);
    // A falsy result means the address may be sent; otherwise it is the text key of the message to
    // show.
    const failure = kiemTraEmailKhoiPhuc(this.state.emailRestore);
    if (failure) {
      this.setState({ isError: true, errorText: failure });
      this.button.current?.showLoading(false);
      return;
    }
    // Not awaited, so the button's loading ends at once and the loading dialog alone covers the
    // wait.
    void this.guiRequestLenServer();
    this.button.current?.showLoading(false);
  };

  /**
   * Shows the loading dialog, sends the address and turns the answer into the sent page or an
   * error. An outcome of any other kind leaves the form as it stands.
   */
  async guiRequestLenServer(): Promise<void> {
    const email = this.state.emailRestore;
    this.dialogManager.showLoading();
    const call = await goiTicket(() => this.service.quenMatKhau({ email }));
    // Comes before the check of `gone`, so the dialog is closed whether or not the screen is still
    // there.
    this.dialogManager.hiddenLoading();
    if (this.gone) return;
    const outcome = docKetQuaKhoiPhuc(call);
    if (outcome.kind === 'sent') this.setState({ sentEmailToRestrore: true });
    else if (outcome.kind === 'error')
      this.setState({ isError: true, errorText: outcome.errorText });
  }

  private header() {
    return (
      <HeaderBar
        title={I18n.t('quyen_mat_khau')}
        icon="close"
        band="short"
        onBack={this.goBack}
        backTestID="reset-close"
      />
    );
  }

  /**
   * The message arrives in pieces so that some can be red inside one sentence; nested Text
   * elements keep them flowing as a single paragraph. The address comes from the state, which is
   * why it is kept after sending.
   */
  private renderSent() {
    return (
      <View style={styles.fill} testID="reset-sent">
        {this.header()}
        <View style={styles.sent}>
          <FontAwesome name="envelope-o" size={96} color={Theme.color.colorchinh} />
          <Text style={styles.sentText} testID="reset-sent-text">
            {mailSentText((key) => I18n.t(key), this.state.emailRestore).map((piece, index) => (
              <Text key={index} style={piece.red ? styles.red : null}>
                {piece.text}
              </Text>
            ))}
          </Text>
          <TouchableOpacity style={styles.closeButton} onPress={this.goBack} testID="reset-done">
            <Text style={styles.closeText}>{I18n.t('dong')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    if (this.state.sentEmailToRestrore) return this.renderSent();
    // The error goes when the field gets focus, not on each keystroke, so typing on in a focused
    // field leaves it shown.
    const { emailRestore, isError, errorText } = this.state;
    return (
      <View style={styles.fill} testID="screen-ResetPassword">
        {this.header()}
        <View style={styles.form}>
          <EmailTextInput
            style={[styles.input, sized().input, { borderColor: isError ? 'red' : '#d9d9d9' }]}
            value={emailRestore}
            placeholder={I18n.t('nhap_dia_chi_mail')}
            autoCapitalize="none"
            onChangeText={(text) => this.setState({ emailRestore: text })}
            onFocus={() => this.setState({ isError: false, errorText: '' })}
            testID="reset-email"
          />
          {isError && errorText !== '' ? (
            <Text style={[styles.error, sized().error]} testID="reset-error">
              {I18n.t(errorText)}
            </Text>
          ) : null}
          <FormButton
            ref={this.button}
            margins={48}
            height={42}
            title={I18n.t('reset_pass')}
            onPress={this._resetPassword}
            style={styles.button}
          />
        </View>
      </View>
    );
  }
}

/**
 * Called at drawing time for sizes that depend on the width: at 360 the field and its error are
 * 312 wide, which leaves 24 on each side as the form centres them.
 */
const sized = sizedStyles((width) => ({
  input: { width: width - 48 },
  error: { width: width - 48 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  form: { alignItems: 'center', paddingTop: 32 },
  input: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  error: { color: 'red', marginTop: 6 },
  button: { marginTop: 24 },
  sent: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  sentText: { fontSize: 18, textAlign: 'center', marginTop: 24 },
  red: { color: 'red' },
  closeButton: {
    marginTop: 32,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Theme.color.colorchinh,
  },
  closeText: { color: '#ffffff', fontSize: 16 },
});
