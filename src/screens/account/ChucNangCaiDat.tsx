import React from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { luuLastPushTokenRecord } from '../../backend/deviceRegistration';
import { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { type AppStateName, ChucNangTemplate } from '../../common/ChucNangTemplate';
import { HangSo } from '../../common/HangSo';
import { FontAwesome } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import {
  readJsonRecord,
  readStringRecord,
  writeJsonRecord,
  writeStringRecord,
} from '../../common/storage';
import { Theme } from '../../common/Theme';
import { Toast, type ToastHandle } from '../../common/Toast';
import { BackHeader } from '../../common/widgets/BackHeader';
import { OpenAppSettings } from '../../platform/appSettings';
import { push } from '../../platform/push';
import I18n, { switchLanguage, type TextKey } from '../../translations';
import { ModalFrame } from './ModalFrame';
import { guiShareUser, tenHeDieuHanh } from './sessionStore';
import {
  LANGUAGE_ENTRIES,
  _luuNgonNguTheoSite,
  canKiemTraKhiVaoLai,
  docCauHinhThongBao,
  docNgonNguKhiMo,
  entryOf,
  isPushOf,
  notifyRowTexts,
  sauCapNhatPushId,
  sauDoiNgonNgu,
  sauDoiThongBao,
  sauKiemTraQuyen,
  type LanguageEntry,
} from './settings';
import { sharePushBody } from './shareUserBody';

const FLAGS = {
  vi: require('../../../assets/icons/vietnam.png'),
  en: require('../../../assets/icons/english.png'),
};

interface State {
  valueNotify: boolean;
  visibleModal: boolean;
  itemNgonNgu: LanguageEntry | null;
}

/** The display language and the push switch, both held by the customer platform. */
export default class ChucNangCaiDat extends ChucNangTemplate<ScreenProps<'ChucNangCaiDat'>, State> {
  private kendu = new KenduService();
  deviceToken = '';
  checkOpenSetting = false;
  private appState: string = 'active';
  private toast: ToastHandle | null = null;
  private unsubscribeToken: (() => void) | null = null;
  private gone = false;

  constructor(props: ScreenProps<'ChucNangCaiDat'>) {
    super(props);
    this.state = { valueNotify: true, visibleModal: false, itemNgonNgu: LANGUAGE_ENTRIES[0] };
  }

  onDidMount() {
    void this.docNgonNgu();
    void this.docCauHinhThongBao();
    if (Theme.OS === 'ios') {
      this.unsubscribeToken = push.addPushTokenListener((token) => {
        this.deviceToken = token;
        void this.guiPushId();
      });
      void this.goDangKyNeuKhongCoQuyen();
    } else {
      void this.layTokenAndroid();
    }
  }

  onWillUnmount() {
    this.gone = true;
    this.toast?.destroy();
    this.toast = null;
    this.unsubscribeToken?.();
  }

  componentDidUpdate() {
    // A toast lasts until the screen next changes; the one just asked for is shown after this.
    this.toast?.destroy();
    this.toast = null;
  }

  /** Only the latest toast is remembered; an earlier one runs out on its own. */
  private showToast(key: TextKey) {
    if (this.gone) return;
    const toast = Toast(I18n.t(key), () => toast.destroy());
    this.toast = toast;
  }

  private update(state: Partial<State>, toast?: TextKey | null) {
    if (this.gone) return;
    this.setState(state as State, () => {
      if (toast) this.showToast(toast);
    });
  }

  private async docNgonNgu(): Promise<void> {
    const [answer, stored] = await Promise.all([
      this.kendu.layngonnguhientai(),
      readStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU).catch(() => null),
    ]);
    if (this.gone) return;
    const code = docNgonNguKhiMo(answer, stored, I18n.locale);
    I18n.locale = code;
    this.update({ itemNgonNgu: entryOf(code) });
  }

  private async docCauHinhThongBao(): Promise<void> {
    const on = docCauHinhThongBao(await this.kendu.layCauHinhThongBao());
    if (on === null || this.gone) return;
    if (Theme.OS === 'ios' && on) await this.kiemTraQuyen(false);
    else this.update({ valueNotify: on });
  }

  private async layTokenAndroid(): Promise<void> {
    try {
      if (!(await push.hasPushPermission())) await push.requestPushPermission();
      const token = await push.getPushToken();
      if (token === '' || this.gone) return;
      this.deviceToken = token;
      void luuLastPushTokenRecord(token);
    } catch {
      // No token: switching on sends no push identifier.
    }
  }

  private async goDangKyNeuKhongCoQuyen(): Promise<void> {
    try {
      if (!(await push.hasBadgePermission())) await push.unregisterForRemoteNotifications();
    } catch {
      // The registration stays as start-up made it.
    }
  }

  /** iOS: the app's own check; an opening check also asks, or sends to the settings page. */
  private async kiemTraQuyen(opening: boolean): Promise<void> {
    let yes: unknown;
    try {
      yes = (await push.permissionsCheck()).yes;
    } catch {
      return;
    }
    const check = sauKiemTraQuyen(yes, opening);
    if (!check || this.gone) return;
    if (check.kind === 'on') {
      if (check.requestPermission) {
        void push.requestPushPermission().catch(() => false);
        push.registerForRemoteNotifications();
      }
      this.update({ valueNotify: true });
      return;
    }
    this.update({ valueNotify: false });
    if (check.openSettings) {
      this.checkOpenSetting = true;
      OpenAppSettings.open();
    }
  }

  onAppStateChange(next: AppStateName) {
    const previous = this.appState;
    this.appState = next;
    if (Theme.OS !== 'ios') return;
    void this.khiVaoLai(previous, next);
  }

  private async khiVaoLai(previous: string, next: string): Promise<void> {
    let badge: boolean;
    try {
      badge = await push.hasBadgePermission();
    } catch {
      return;
    }
    if (
      !canKiemTraKhiVaoLai(
        previous,
        next,
        badge ? 1 : 0,
        this.checkOpenSetting,
        this.state.valueNotify,
      )
    )
      return;
    this.checkOpenSetting = false;
    await this.kiemTraQuyen(true);
  }

  private async guiPushId(): Promise<void> {
    const token = this.deviceToken;
    if (token === '') return;
    guiShareUser('PUT', sharePushBody(ThongTinKhachHang, token, tenHeDieuHanh()));
    const after = sauCapNhatPushId(Theme.OS, await this.kendu.capNhatPushID(token));
    if (after.writeLastToken) void luuLastPushTokenRecord(token);
    if (after.toast) this.showToast(after.toast);
  }

  private moSheet = () => {
    this.setState({ visibleModal: true });
  };

  private dongSheet = () => {
    this.update({ visibleModal: false });
  };

  private async doiNgonNgu(entry: LanguageEntry): Promise<void> {
    const change = sauDoiNgonNgu(
      entry.ngon_ngu,
      await this.kendu.capnhatngonnguhientai({ lang: entry.ngon_ngu }),
    );
    if (this.gone) return;
    if (!change.newLocale) {
      this.update({ visibleModal: false }, change.toast);
      return;
    }
    const code = change.newLocale;
    switchLanguage(code, this);
    void writeStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, code).catch(() => {});
    void this.luuNgonNguTheoSite(code);
    this.update({ visibleModal: false, itemNgonNgu: entry }, change.toast);
  }

  /** Only an accepted language reaches the chosen-site record, which the next start reads first. */
  private async luuNgonNguTheoSite(code: string): Promise<void> {
    try {
      const stored = await readJsonRecord(
        HangSo.KEY_LUU_JSON_CHON_SITE,
        HangSo.FILE_LUU_JSON_CHON_SITE,
      );
      const next = _luuNgonNguTheoSite(stored, code);
      if (next)
        await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, next);
    } catch {
      // Dropped: the language record still holds the choice.
    }
  }

  private doiThongBao = (value: boolean) => {
    void this.guiThongBao(value);
  };

  private async guiThongBao(value: boolean): Promise<void> {
    const answer = await this.kendu.kichHoatCauHinhThongBao(isPushOf(value).is_push);
    if (this.gone) return;
    const change = sauDoiThongBao(
      Theme.OS,
      value,
      this.state.valueNotify,
      answer,
      this.deviceToken,
    );
    const notice = change.notice;
    if ('openingPermissionCheck' in notice) {
      this.update({ valueNotify: change.valueNotify });
      await this.kiemTraQuyen(true);
    } else {
      if (notice.unregister) void push.unregisterForRemoteNotifications().catch(() => {});
      this.update({ valueNotify: change.valueNotify }, notice.toast);
    }
    if (change.sendPushId) void this.guiPushId();
  }

  private renderSheet() {
    const current = this.state.itemNgonNgu;
    return (
      <ModalFrame
        place="bottom"
        dim={0.4}
        fades={false}
        onBackdrop={this.dongSheet}
        onBack={this.dongSheet}
        testID="cai-dat-sheet"
        backdropTestID="cai-dat-sheet-above"
      >
        <View style={styles.sheet}>
          {LANGUAGE_ENTRIES.map((entry) => {
            const chosen = current?.ngon_ngu === entry.ngon_ngu;
            return (
              <TouchableOpacity
                key={entry.ngon_ngu}
                style={styles.entry}
                onPress={() => void this.doiNgonNgu(entry)}
                testID={`cai-dat-ngon-ngu-${entry.ngon_ngu}`}
                role="radio"
                aria-checked={chosen}
              >
                <Image source={FLAGS[entry.flag]} style={styles.flag} />
                <Text style={styles.entryName}>{entry.name}</Text>
                <FontAwesome
                  name={chosen ? 'dot-circle-o' : 'circle-o'}
                  size={22}
                  color={Theme.color.colorchinh}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      </ModalFrame>
    );
  }

  render() {
    const current = this.state.itemNgonNgu;
    const texts = notifyRowTexts(this.state.valueNotify);
    return (
      <View style={styles.fill} testID="screen-ChucNangCaiDat">
        <BackHeader title={I18n.t('cai_dat')} navigation={this.props.navigation} />
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{I18n.t('ngon_ngu_hien_thi')}</Text>
          <TouchableOpacity
            style={styles.rowRight}
            onPress={this.moSheet}
            testID="cai-dat-ngon-ngu"
          >
            {current ? <Image source={FLAGS[current.flag]} style={styles.smallFlag} /> : null}
            <Text style={styles.rowValue} testID="cai-dat-ngon-ngu-hien-tai">
              {current?.name ?? ''}
            </Text>
            <FontAwesome name="chevron-right" size={14} color="#999" />
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle} testID="cai-dat-thong-bao-title">
              {I18n.t(texts.title)}
            </Text>
            <Text style={styles.subtitle}>{I18n.t(texts.subtitle)}</Text>
          </View>
          <Switch
            value={this.state.valueNotify}
            onValueChange={this.doiThongBao}
            testID="cai-dat-thong-bao"
          />
        </View>
        {this.state.visibleModal ? this.renderSheet() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  rowTexts: { flex: 1, paddingVertical: 8, paddingRight: 8 },
  rowTitle: { flex: 1, fontSize: 16, color: '#222222' },
  subtitle: { fontSize: 13, color: '#888888', marginTop: 4 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  smallFlag: { width: 30, height: 20, marginRight: 8 },
  rowValue: { marginRight: 8, color: '#444444' },
  sheet: {
    height: 200,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  entry: { flex: 1, alignItems: 'center' },
  flag: { width: 60, height: 40 },
  entryName: { marginVertical: 10, fontSize: 16 },
});
