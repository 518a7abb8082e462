import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { MaterialIcons } from '../../common/icons';
import { NOTIFI } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import { IosStatusBand } from '../../common/widgets/IosStatusBand';
import { layChonSite } from '../../features/site/chosenSite';
import { addBackHandler } from '../../platform/hardwareBack';
import { WebView } from '../../platform/webView';
import { mapDispatchToProps, type StoreDispatchers } from '../../root/dispatchers';
import type { StoreState } from '../../root/store';
import I18n from '../../translations';
import { diTheoHuong } from './detailClose';
import {
  batDauTai,
  dongThoiGian,
  dongTieuDe,
  huongDong,
  idTaiLaiKhiActive,
  idTuTuyen,
  laLanTaiMoiNhat,
  taiLaiTuStore,
  tenTab,
  THOI_GIAN_KIEM_TRA_MANG_MS,
  trangNoiDung,
  type LuotTai,
} from './newsDetail';
import { docChiTietTinTuc, type NewsDetailRecord } from './newsRecords';

interface State {
  _duLieu: NewsDetailRecord | null;
}

/** The detail is bound to the whole store: every key and every dispatcher is its own. */
type Props = ScreenProps<'ChucNangChiTietSuKien'> & Partial<StoreState & StoreDispatchers>;

const MO_CHI_TIET_MS = 500;
const dich = (key: Parameters<typeof I18n.t>[0]) => I18n.t(key);

/** One news item: its header, the event's date row and countdown, and its HTML body. */
export class ChucNangChiTietSuKien extends ChucNangTemplate<Props, State> {
  dialogManager = new DialogManager();
  private service = new KenduService();
  /** The id shown. */
  news_id = '';
  _chucNang = '';
  _tabNameLon = '';
  _tabNameNho = '';
  /** iOS: the id last taken from the store record. */
  private idTuStoreCuoi = '';
  /** iOS: the store change that this screen's own opening dispatch causes is not a push. */
  private choDispatchMo = false;
  private luot: LuotTai = { last: 0 };
  /** Closed or gone: the open-detail mark is not set any more. */
  private daRoi = false;
  private gone = false;

  constructor(props: Props) {
    super(props);
    // Pushes and links open the detail too: the ids and names are read, not trusted.
    const params = props.route?.params;
    this.news_id = idTuTuyen(params?.news_id);
    this._chucNang = tenTab(params?.chucnang);
    this._tabNameLon = tenTab(params?.tab_name_lon);
    this._tabNameNho = tenTab(params?.tab_name_nho);
    this.state = { _duLieu: null };
    // Replaces the base's handling: only a return to the foreground matters here.
    this._handleAppStateChange = (state) => {
      if (state !== 'active') return;
      const id = idTaiLaiKhiActive(NOTIFI.push_ref_id, NOTIFI.isTrangChiTiet, this.news_id);
      if (id === null) return;
      this.news_id = id;
      void this.taiChiTiet();
    };
  }

  onDidMount(): void {
    if (!this.news_id) return;
    if (Theme.OS === 'ios') {
      this.idTuStoreCuoi = this.news_id;
      this.choDispatchMo = true;
      this.props.onChangeChiTietTinTuc?.(true, this.news_id, this._chucNang);
    }
    void this.taiChiTiet();
    setTimeout(() => {
      if (!this.daRoi) NOTIFI.isTrangChiTiet = true;
    }, MO_CHI_TIET_MS);
  }

  onWillUnmount(): void {
    this.gone = true;
    this.daRoi = true;
    NOTIFI.isTrangChiTiet = false;
    this.dialogManager.dismissAll();
  }

  componentDidUpdate(prev: Props): void {
    if (Theme.OS !== 'ios' || !storeChanged(prev, this.props)) return;
    const record = this.props.reducerChiTietTinTuc;
    if (!record) return;
    if (this.choDispatchMo) {
      this.choDispatchMo = false;
      if (record.isTrangChiTietTT && record.news_id === this.news_id) return;
    }
    const next = taiLaiTuStore(
      { isTrangChiTietTT: record.isTrangChiTietTT === true, news_id: record.news_id ?? '' },
      this.news_id,
      this.idTuStoreCuoi,
    );
    if (!next) return;
    this.news_id = next.idDangHien;
    this.idTuStoreCuoi = next.idTuStoreCuoi;
    void this.taiChiTiet();
  }

  /**
   * Loads the id shown. At 1000 ms the network flag is read only when this load's own
   * request has ended by then: the flag stays false until some answer has come in this run,
   * so a slow first answer must not close the detail, and a request that fails past the
   * bound leaves what the detail shows, as any other failed answer does.
   */
  async taiChiTiet(): Promise<void> {
    const id = this.news_id;
    const { luot, load } = batDauTai(this.luot);
    this.luot = luot;
    let daXong = false;
    setTimeout(() => {
      if (daXong && !this.daRoi && !this.service.getTrangThaiMang()) void this.dongChiTiet();
    }, THOI_GIAN_KIEM_TRA_MANG_MS);
    const answer = await this.service.layChiTietTinTuc(id);
    daXong = true;
    if (this.gone || !laLanTaiMoiNhat(this.luot, load)) return;
    const result = docChiTietTinTuc(answer);
    if (result.kind === 'coDuLieu') this.setState({ _duLieu: result.record });
    else if (result.kind === 'rong') {
      this.dialogManager.showPopupOneButton(
        I18n.t('loi_lay_chi_tiet_su_kien_rong'),
        () => void this.dongChiTiet(),
        false,
        I18n.t('thong_bao'),
      );
    }
  }

  /** The close control, the popup's button and the network check. */
  dongChiTiet = async (): Promise<void> => {
    this.daRoi = true;
    NOTIFI.isTrangChiTiet = false;
    const record = await layChonSite();
    if (Theme.OS === 'ios') this.props.onChangeChiTietTinTuc?.(false, '', '');
    const huong = huongDong(record, this._chucNang, 'nutDong');
    diTheoHuong(this.props.navigation, huong);
    // A move to the park choice starts afresh, so nothing of this screen is recorded then.
    if (huong.kind !== 'chonSite') NOTIFI.prop = this.props;
  };

  _handlerBack(): void {
    this.backHandler = addBackHandler(() => {
      this.onBack();
      return true;
    });
  }

  /** The hardware back button: a popup goes first; no store dispatch, no `prop` record. */
  private onBack(): void {
    if (this.dialogManager.dialogs.length > 0) this.dialogManager.dismiss();
    this.daRoi = true;
    NOTIFI.isTrangChiTiet = false;
    const navigation = this.props.navigation;
    if (!this._chucNang) {
      navigation?.goBack?.();
      return;
    }
    void layChonSite().then((record) => {
      diTheoHuong(navigation, huongDong(record, this._chucNang, 'phimBack'));
    });
  }

  render() {
    const record = this.state._duLieu;
    const dates = record ? dongThoiGian(record, Date.now(), dich) : null;
    return (
      <View style={styles.fill} testID="screen-ChucNangChiTietSuKien">
        <StatusBar style="light" />
        <IosStatusBand />
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => void this.dongChiTiet()}
            testID="detail-close"
            style={styles.close}
          >
            <MaterialIcons name="clear" size={26} color="#555555" />
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={3} testID="detail-title">
            {record?.title ?? ''}
          </Text>
        </View>
        <Text style={styles.line} testID="detail-header-line">
          {dongTieuDe(record?.start_publish ?? '', this._tabNameLon, this._tabNameNho)}
        </Text>
        {dates ? (
          <View style={styles.dates} testID="detail-dates">
            <Text style={styles.line} testID="detail-period">
              {dates.khoang}
            </Text>
            {dates.demNguoc ? (
              <Text
                style={[styles.line, { color: Theme.color.colorchinh }]}
                testID="detail-countdown"
              >
                {dates.demNguoc}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.body}>
          <WebView
            source={{ html: trangNoiDung(record), baseUrl: 'about:blank' }}
            style={styles.web}
            sandboxed
            testID="detail-body"
          />
        </View>
      </View>
    );
  }
}

/** Any member of the store state passed in differs: the screen is bound to the whole store. */
function storeChanged(prev: Props, next: Props): boolean {
  return STORE_KEYS.some((key) => prev[key] !== next[key]);
}

let STORE_KEYS: (keyof StoreState)[] = [];

function mapStateToProps(state: StoreState) {
  STORE_KEYS = Object.keys(state) as (keyof StoreState)[];
  return { ...state };
}

export default connect(mapStateToProps, mapDispatchToProps)(ChucNangChiTietSuKien);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  close: { padding: 4, marginRight: 8 },
  title: { flex: 1, fontSize: Theme.fontSize.colon, fontWeight: 'bold', color: '#222222' },
  line: { fontSize: Theme.fontSize.conho, color: '#555555', paddingHorizontal: 10, marginTop: 4 },
  dates: { marginTop: 4 },
  body: { flex: 1, marginVertical: 10 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
