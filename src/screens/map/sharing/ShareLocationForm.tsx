/*
 * Lets a visitor name another person by phone number or e-mail, add a message, and post a
 * position, a place or a request for a position. The kind passed in chooses the texts and the
 * body. The OK button validates the two fields, then one request goes out under an overlay, and
 * its outcome either replaces the form with a result view or, when there is no reply, leaves it
 * filled. Going back from a result starts again with an empty form. Texts, errors and the current
 * view live in React state, while two plain fields guard against double sending and against
 * updates after unmounting.
 */
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { KenduService } from '../../../backend/KenduService';
import type { KenduAnswer } from '../../../backend/replies';
import { FadeInView } from '../../../common/dialogs/FadeInView';
import { FontAwesome, MaterialIcons } from '../../../common/icons';
import { Theme } from '../../../common/Theme';
import { requestAndroidPermission } from '../../../platform/androidPermission';
import { isContactPickerAvailable, pickContact } from '../../../platform/contacts';
import I18n from '../../../translations';
import {
  bodyTheoKieu,
  congVienCuaMarker,
  ketQuaGui,
  type MarkerFocused,
  type ViTri,
} from '../../../features/sharing/shareBody';
import {
  chuanHoaSoDienThoai,
  HAU_TO_EMAIL,
  khoaVanBanForm,
  kiemTraForm,
  vanBanThanhCong,
} from '../../../features/sharing/shareForm';
import { KIEU_CHUC_NANG, type KieuChucNang } from '../../../features/sharing/shareKinds';

/** The Android permission asked before the contact picker opens. */
export const QUYEN_DANH_BA = 'android.permission.READ_CONTACTS';

/**
 * markerFocused is needed for each kind, because the park sent in the body is derived from it as
 * well as the place.
 */
export interface ShareLocationFormProps {
  type: KieuChucNang;
  markerFocused: MarkerFocused;
  /** The map's position fix; the place detail gives none. */
  position?: ViTri | null;
  /** Closes the modal that holds the form. */
  closeModal: () => void;
}

/**
 * txtSdt holds whatever names the recipient, a phone number or an e-mail address. An empty error
 * string means that no error is drawn.
 */
interface State {
  txtSdt: string;
  txtNoiDung: string;
  errorSdt: string;
  errorNoiDung: string;
  /** -1 the form, 1 the success view, 0 the failure view. */
  success: -1 | 0 | 1;
  /** The sending overlay. */
  layDanhSach: boolean;
}

/**
 * Lists every state key on purpose: setState merges, so a key left out here would keep its old
 * value when the form is reset.
 */
const EMPTY: State = {
  txtSdt: '',
  txtNoiDung: '',
  errorSdt: '',
  errorNoiDung: '',
  success: -1,
  layDanhSach: false,
};

/**
 * Translates at each call rather than once at load, so the labels follow the current language.
 */
const capitals = (key: 'huy' | 'dong_y' | 'quay_lai' | 'dong') => I18n.t(key).toUpperCase();

/**
 * The form that sends a position, a place or a request for a position to another visitor,
 * named by phone number or e-mail: validation, the contact picker, the sending overlay and
 * the two outcome views. It lives only while its modal is open.
 */
export class ShareLocationForm extends React.Component<ShareLocationFormProps, State> {
  state: State = EMPTY;
  private message = React.createRef<TextInput>();
  private service = new KenduService();
  /**
   * A plain field and not state, because it changes at once. setState may take effect only at the
   * next render, and a second quick press could still read the old value.
   */
  private sending = false;
  /**
   * Checked after each wait that ends in a state change, since the modal can be closed while the
   * picker or the request is open.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Android asks for the contacts first; a refusal or a cancelled picker changes nothing. */
  onPickContact = async (): Promise<void> => {
    // Other platforms go straight to the picker. The permission dialog borrows the form's own
    // title and description, so it explains the request in terms of the kind being shared.
    if (Theme.OS === 'android') {
      const texts = khoaVanBanForm(this.props.type);
      let answer: string;
      try {
        answer = await requestAndroidPermission(QUYEN_DANH_BA, {
          title: I18n.t(texts.title),
          message: I18n.t(texts.description),
        });
      } catch {
        return;
      }
      // Any answer but "granted" ends here without a message; the visitor can still type the
      // contact by hand.
      if (answer !== 'granted') return;
    }
    let picked;
    try {
      picked = await pickContact();
    } catch {
      return;
    }
    // Takes the first number only. A cancelled picker (null) and a contact without numbers both
    // give undefined, so the text already in the field survives.
    const number = picked?.phoneNumbers[0];
    if (!this.mounted || number === undefined) return;
    this.setState({ txtSdt: chuanHoaSoDienThoai(number) });
  };

  onDongY = (): void => {
    if (this.sending) return;
    const { txtSdt, txtNoiDung, errorSdt, errorNoiDung } = this.state;
    // The errors now on screen go in with the texts, which lets the check keep an earlier error.
    // With a contact error showing and both fields since filled, the result still carries that
    // error but allows sending.
    const checked = kiemTraForm(txtSdt, txtNoiDung, { errorSdt, errorNoiDung });
    this.setState({ errorSdt: checked.errorSdt, errorNoiDung: checked.errorNoiDung });
    // The texts are passed as arguments, so what was checked is exactly what is sent, even if a
    // field changes afterwards.
    if (checked.gui) void this.gui(txtSdt, txtNoiDung);
  };

  /** Posts the body once; no reply (the client has shown its popup) keeps the form filled. */
  private async gui(id: string, message: string): Promise<void> {
    const { type, markerFocused, position } = this.props;
    // Only the map opens the own-position kind, and only with a fix.
    if (type === KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN && !position) {
      // Shows the failure view without any request. The sending flag has not been set yet, so the
      // OK button works again after going back.
      this.setState({ success: 0 });
      return;
    }
    // Set before the first await, so that a further press is stopped at the top of onDongY.
    this.sending = true;
    this.setState({ layDanhSach: true });
    // The own-position kind without a fix has already returned above, so the -1, -1 pair cannot go
    // out as a visitor's own position. It serves the other kinds, which can be opened without a
    // fix.
    const body = bodyTheoKieu(
      type,
      { id, message },
      markerFocused,
      position ?? { latitude: -1, longitude: -1 },
      congVienCuaMarker(markerFocused),
    );
    let reply: KenduAnswer;
    try {
      reply = await this.service.guiChiaSeViTri(body);
    } catch {
      // A thrown error is turned into a missing reply, so that both take the same way through
      // ketQuaGui.
      reply = undefined;
    }
    // Cleared on success and failure alike, and before the mounted check. If it stayed true, the
    // OK button would do nothing after going back or after a lost reply.
    this.sending = false;
    if (!this.mounted) return;
    const outcome = ketQuaGui(reply);
    // Without a reply only the overlay goes: success stays -1, so the form remains with its texts
    // for another try. Any other outcome switches to view 1 or 0.
    if (outcome === 'khongTraLoi') this.setState({ layDanhSach: false });
    else this.setState({ layDanhSach: false, success: outcome === 'thanhCong' ? 1 : 0 });
  }

  quayLai = (): void => {
    this.setState(EMPTY);
  };

  /**
   * Both fields are controlled by the state, which is why the texts survive a lost reply. In the
   * contact field submitBehavior="submit" keeps the focus on "next", so the keyboard stays up
   * while onSubmitEditing moves on to the message. The person button is drawn only where a contact
   * picker exists.
   */
  private renderForm() {
    const texts = khoaVanBanForm(this.props.type);
    const { txtSdt, txtNoiDung, errorSdt, errorNoiDung } = this.state;
    return (
      <View>
        <Text style={styles.title}>{I18n.t(texts.title)}</Text>
        <Text style={styles.description}>{I18n.t(texts.description)}</Text>
        <View style={styles.fieldRow}>
          <TextInput
            style={styles.field}
            value={txtSdt}
            onChangeText={(value) => this.setState({ txtSdt: value })}
            placeholder={`${I18n.t('so_dien_thoai')}${HAU_TO_EMAIL}`}
            placeholderTextColor="#8c8c8c"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => this.message.current?.focus()}
            testID="share-form-contact"
          />
          {isContactPickerAvailable() ? (
            <TouchableOpacity
              onPress={() => void this.onPickContact()}
              style={styles.person}
              testID="share-form-pick-contact"
            >
              <MaterialIcons name="person" size={26} color={Theme.color.colorchinh} />
            </TouchableOpacity>
          ) : null}
        </View>
        {errorSdt !== '' ? (
          <Text style={styles.error} testID="share-form-contact-error">
            {errorSdt}
          </Text>
        ) : null}
        <TextInput
          ref={this.message}
          style={[styles.field, styles.messageField]}
          value={txtNoiDung}
          onChangeText={(value) => this.setState({ txtNoiDung: value })}
          placeholder={I18n.t('noi_dung')}
          placeholderTextColor="#8c8c8c"
          returnKeyType="done"
          testID="share-form-message"
        />
        {errorNoiDung !== '' ? (
          <Text style={styles.error} testID="share-form-message-error">
            {errorNoiDung}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={this.props.closeModal}
            style={styles.button}
            testID="share-form-cancel"
          >
            <Text style={styles.cancelText}>{capitals('huy')}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.onDongY} style={styles.button} testID="share-form-ok">
            <Text style={styles.okText}>{capitals('dong_y')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The contact is still in the state here, because nothing is cleared before the visitor goes
   * back. The success text of a request needs it, as it names the person asked; the other texts
   * are shown as translated.
   */
  private renderResult(success: boolean) {
    const texts = khoaVanBanForm(this.props.type);
    const request = this.props.type === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI;
    const shown = success
      ? request
        ? vanBanThanhCong(I18n.t(texts.success), this.state.txtSdt)
        : I18n.t(texts.success)
      : I18n.t(texts.failure);
    return (
      <View style={styles.result} testID={success ? 'share-form-success' : 'share-form-failure'}>
        <FontAwesome
          name={success ? 'check-circle' : 'times-circle'}
          size={56}
          color={success ? Theme.color.colorchinh : '#d9363e'}
        />
        <Text style={styles.resultText} testID="share-form-result-text">
          {shown}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity onPress={this.quayLai} style={styles.button} testID="share-form-back">
            <Text style={styles.cancelText}>{capitals('quay_lai')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={this.props.closeModal}
            style={styles.button}
            testID="share-form-close"
          >
            <Text style={styles.okText}>{capitals('dong')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // success picks the view and layDanhSach adds the overlay on top of it. The overlay comes last
    // in the panel so that it lies above the form, which stays mounted beneath. Keyboard padding
    // is applied on iOS only.
    const { success, layDanhSach } = this.state;
    return (
      <KeyboardAvoidingView
        behavior={Theme.OS === 'ios' ? 'padding' : undefined}
        style={styles.veil}
      >
        <View style={styles.panel} testID="share-form">
          {success === -1 ? this.renderForm() : this.renderResult(success === 1)}
          {layDanhSach ? (
            <FadeInView style={styles.sending} testID="share-form-sending">
              <ActivityIndicator size="small" color={Theme.color.colorchinh} />
            </FadeInView>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * field has flex 1 to fill the row beside the person button; messageField sets it back to 0, as
 * the message stands in a column where flex would act on its height. The panel's hidden overflow
 * clips the overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, overflow: 'hidden' },
  title: { fontSize: Theme.fontSize.colon, fontWeight: 'bold', color: '#262626' },
  description: { fontSize: Theme.fontSize.conho, color: '#595959', marginTop: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  field: {
    flex: 1,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
    fontSize: Theme.fontSize.covua,
    color: '#262626',
    paddingVertical: 4,
  },
  messageField: { flex: 0, marginTop: 16 },
  person: { paddingLeft: 10, paddingVertical: 4 },
  error: { color: '#d9363e', fontSize: Theme.fontSize.cosieunho, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  cancelText: { color: Theme.color.colorButtonCancel, fontWeight: 'bold' },
  okText: { color: Theme.color.colorchinh, fontWeight: 'bold' },
  result: { alignItems: 'center' },
  resultText: {
    textAlign: 'center',
    fontSize: Theme.fontSize.covua,
    color: '#262626',
    marginTop: 12,
  },
  sending: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
