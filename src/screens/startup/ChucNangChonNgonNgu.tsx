/*
 * Shows the first-run language choice and carries it to the customer platform, the stored record
 * and the app's texts. The stored code is loaded from the constructor and only marks a button. A
 * press sends the code, and an acceptance then updates the mark, the record and the texts
 * together, while a refusal shows the error bar and changes none of them. Start sends the marked
 * code if nothing was accepted here yet, and opens the park choice without waiting for the reply.
 */
import { FontAwesome } from '../../common/icons';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { HangSo } from '../../common/HangSo';
import type { ScreenProps } from '../../common/screenProps';
import { readStringRecord, writeStringRecord } from '../../common/storage';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import I18n, { switchLanguage } from '../../translations';
import { MountGate } from '../../common/MountGate';
import { dongThongBao, hienThongBaoLoi } from './ThongBaoLoiNgonNgu';
import { BrandBackdrop, brandStyles, BrandTitle } from './BrandBackdrop';

interface State {
  /**
   * May hold Chinese or Korean from an earlier record; no button stands for these, so none is then
   * drawn as chosen.
   */
  ngon_ngu: string;
  /** A choice made here has been accepted by the platform. */
  isOnChangeNgonNgu: boolean;
}

/** The stored code as the screen marks it; any code it does not know counts as Korean. */
export function maNgonNguDaLuu(stored: string): string {
  // Exact matches only: "zh" stays "zh", while "fr" falls through to Korean. The caller skips an
  // empty record, which therefore keeps the Vietnamese default instead of turning Korean.
  if (stored === HangSo.NGON_NGU_VIET) return HangSo.NGON_NGU_VIET;
  if (stored === HangSo.NGON_NGU_ANH) return HangSo.NGON_NGU_ANH;
  if (stored === HangSo.NGON_NGU_TRUNG) return HangSo.NGON_NGU_TRUNG;
  return HangSo.NGON_NGU_HAN;
}

/**
 * The codes that can be pressed. They are fewer than maNgonNguDaLuu can return, so the marked
 * language need not be in this list.
 */
const LANGUAGES = [
  {
    code: HangSo.NGON_NGU_VIET,
    label: 'Tiếng Việt',
    flag: require('../../../assets/icons/vietnam.png'),
  },
  {
    code: HangSo.NGON_NGU_ANH,
    label: 'English',
    flag: require('../../../assets/icons/english.png'),
  },
];

/**
 * First-run language choice. A language takes effect only once the customer platform has
 * accepted it, so the platform and the app never disagree about what the visitor reads.
 */
export default class ChucNangChonNgonNgu extends ChucNangTemplate<
  ScreenProps<'ChucNangChonNgonNgu'>,
  State
> {
  private kenduService = new KenduService();
  /**
   * Holds back the result of a read begun in the constructor, since React ignores setState on a
   * component that has not mounted.
   */
  private mounted = new MountGate();

  constructor(props: ScreenProps<'ChucNangChonNgonNgu'>) {
    super(props);
    this.state = { ngon_ngu: HangSo.NGON_NGU_VIET, isOnChangeNgonNgu: false };
    // Comes after the state is set, because the loader later reads isOnChangeNgonNgu from it.
    void this._layDuLieuNgonNgu();
  }

  componentDidMount() {
    super.componentDidMount();
    this.mounted.open();
  }

  /**
   * Waits for both the record and the mount before it touches the state. It marks the code but
   * neither sends it nor switches the texts, so start still has to report it.
   */
  async _layDuLieuNgonNgu(): Promise<void> {
    const stored = await readStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU);
    await this.mounted.ready;
    // A choice accepted meanwhile is newer than the record.
    if (stored && !this.state.isOnChangeNgonNgu)
      this.setState({ ngon_ngu: maNgonNguDaLuu(stored) });
  }

  /**
   * Everything after the await depends on the answer, so until then the old language stays in
   * force. Calls may overlap and none is cancelled: with English and Vietnamese both pending, the
   * answer that arrives last sets the final language.
   */
  async _thayDoiNgonNgu(code: string): Promise<void> {
    dongThongBao();
    const answer = await this.kenduService.capnhatngonnguhientai({ lang: code });
    // Without an answer the client has already shown its no-network popup.
    if (!answer) return;
    // A reply carrying only an HTTP status has an undefined code and so counts as a refusal as
    // well.
    if (answer.code !== 200) {
      this._thongBaoLoi();
      return;
    }
    // Setting the flag with the code stops start from sending the language again, and stops a slow
    // read of the record from overwriting it.
    this.setState({ ngon_ngu: code, isOnChangeNgonNgu: true });
    void writeStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, code);
    switchLanguage(code, this);
  }

  /**
   * The texts come from the language still in force, so a refused change from Vietnamese to
   * English is reported in Vietnamese.
   */
  _thongBaoLoi(): void {
    hienThongBaoLoi(I18n.t('cap_nhat_ngon_ngu_that_bai'), I18n.t('dong'));
  }

  /**
   * The bare name inside is the imported function, not this method, so the call does not recurse.
   */
  dongThongBao(): void {
    dongThongBao();
  }

  /**
   * An arrow property keeps `this` when the button calls it. Sending comes first but is not
   * awaited, so a slow or failed request cannot hold the visitor here.
   */
  _onChuyenGiaoDien = (): void => {
    // A visitor who starts without choosing keeps the marked language, which the platform must hear of too.
    if (!this.state.isOnChangeNgonNgu) void this._thayDoiNgonNgu(this.state.ngon_ngu);
    ChuyenGiaoDien(this.props.navigation, R.ChucNangChonSite);
  };

  render() {
    // Title, languages and start button each take a third of the height: 900 gives three bands of
    // 300.
    const band = Theme.screenHeight / 3;
    return (
      <View style={brandStyles.fill} testID="screen-ChucNangChonNgonNgu">
        <BrandBackdrop overlayResize="stretch" />
        <View style={[brandStyles.cover, styles.dim]} />
        <View style={sized().column}>
          <View style={{ height: band }}>
            <BrandTitle logoStyle={styles.logo} />
          </View>
          <View style={[styles.languages, { height: band }]}>
            {LANGUAGES.map(({ code, label, flag }) => {
              const chosen = this.state.ngon_ngu === code;
              return (
                <TouchableOpacity
                  key={code}
                  style={styles.language}
                  onPress={() => void this._thayDoiNgonNgu(code)}
                  testID={`chon-ngon-ngu-${code}`}
                  role="radio"
                  aria-checked={chosen}
                >
                  <Image source={flag} style={styles.flag} />
                  <Text style={styles.languageLabel}>{label}</Text>
                  <FontAwesome
                    name={chosen ? 'dot-circle-o' : 'circle-o'}
                    size={22}
                    color="#ffffff"
                  />
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={[styles.startBand, { height: band }]}>
            <TouchableOpacity
              style={[styles.startButton, sized().startButton]}
              onPress={this._onChuyenGiaoDien}
              testID="nut-bat-dau"
            >
              <Text style={styles.startText}>{I18n.t('bat_dau_voi_ngon_ngu').toUpperCase()}</Text>
            </TouchableOpacity>
            <Text style={[styles.note, sized().note]}>{I18n.t('chu_y_khi_chon_nn')}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Derived from the width: at 375 the button is 335 wide, leaving 20 on each side, and the note is
 * 295. It may stand below the class because render calls it only after the module has loaded.
 */
const sized = sizedStyles((width) => ({
  column: { width },
  startButton: { width: width - 40 },
  note: { width: width - 80 },
}));

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  logo: { marginTop: 64 },
  languages: { flexDirection: 'row', alignItems: 'center' },
  language: { flex: 1, alignItems: 'center' },
  flag: { width: 60, height: 40 },
  languageLabel: { color: '#ffffff', marginVertical: 10, fontSize: Theme.fontSize.covua },
  startBand: { alignItems: 'center' },
  startButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: Theme.color.colorchinh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
  note: {
    marginTop: 20,
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
  },
});
