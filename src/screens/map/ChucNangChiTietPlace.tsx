import React from 'react';
import {
  Animated,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { MapService, type MapResult } from '../../backend/MapService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { HTML } from '../../common/HTML';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../../common/icons';
import { NOTIFI, type ScreenProps } from '../../common/records';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { showSystemAlert } from '../../platform/androidPermission';
import { createShortLink } from '../../platform/deepLink';
import { shareText } from '../../platform/gallery';
import { canOpenURL, openURL } from '../../platform/openURL';
import { WebView } from '../../platform/webView';
import type { DanhSachManHinh } from '../../root/navigation/DanhSachManHinh';
import I18n from '../../translations';
import {
  chieuCaoCarousel,
  diaChiGoi,
  docThamSoChiTiet,
  hangChiTiet,
  ketQuaGoBack,
  linkChiaSePlace,
  slideAnh,
  TIEU_DE_CHIA_SE_ANDROID,
  type PlaceDetailParams,
  type PlaceDetailRecord,
} from './placeDetail';
import { PhotoCarousel } from './PhotoCarousel';
import { anhPlace, tenHienThi } from './placeRows';
import { addBackHandler } from '../../platform/hardwareBack';

type ShareKind = (typeof DanhSachManHinh)['KIEU_CHUC_NANG']['CHIA_SE_VI_TRI_WITH_PLACEID'];
const CHIA_SE_VI_TRI_WITH_PLACEID: ShareKind = 'CHIA_SE_VI_TRI_WITH_PLACEID';

interface State {
  record: PlaceDetailRecord | null;
  showMenu: boolean;
  showShareSheet: boolean;
  showShareForm: boolean;
  shareKind: ShareKind | null;
}

const BACK_TOP = () => (Theme.OS === 'android' ? 20 : isIphoneXorAbove() ? 40 : 30);

/** One place of the park map: photos, menu, hours, hotline, description, sharing, directions. */
export default class ChucNangChiTietPlace extends ChucNangTemplate<ScreenProps, State> {
  dialogManager = new DialogManager();
  private mapService = new MapService();
  private readonly params: PlaceDetailParams;
  /** The share sheet's slide; only its first opening moves it, as it is never reset. */
  private slide = new Animated.Value(0);
  private sheetBack: { remove(): void } | null = null;
  private closed = false;
  private gone = false;

  constructor(props: ScreenProps) {
    super(props);
    this.params = docThamSoChiTiet(props.route?.params);
    this.state = {
      record: null,
      showMenu: false,
      showShareSheet: false,
      showShareForm: false,
      shareKind: null,
    };
  }

  onDidMount(): void {
    void this.layChiTietPlace();
  }

  onWillUnmount(): void {
    this.gone = true;
    this.sheetBack?.remove();
  }

  async layChiTietPlace(): Promise<void> {
    this.dialogManager.showLoading();
    let answer: MapResult<PlaceDetailRecord | null>;
    try {
      answer = await this.mapService.layChiTietPlace(this.params.site_id, this.params.place_id);
    } catch {
      this.dialogManager.hiddenLoading();
      if (this.gone) return;
      // The popup outlives the screen: it stays over the map the screen returns to.
      this.dialogManager.showPopupOneButton(I18n.t('khong_co_ket_noi_mang'));
      this.goBack(false);
      return;
    }
    this.dialogManager.hiddenLoading();
    if (!this.gone && answer.ok) this.setState({ record: answer.value });
  }

  /** The screen's own ways out tell the map the visitor is back on it. */
  goBack(directions: boolean) {
    if (this.closed) return;
    this.closed = true;
    NOTIFI.isTrangBanDo = 0;
    const answer = ketQuaGoBack(directions);
    if (answer !== null) this.params.onResultGoBack?.(answer);
    this.props.navigation?.goBack?.();
  }

  /** While a sheet or form shows, the back button closes it instead of the screen. */
  private takeBack(close: () => void) {
    this.sheetBack?.remove();
    this.sheetBack = addBackHandler(() => {
      close();
      return true;
    });
  }

  private releaseBack() {
    this.sheetBack?.remove();
    this.sheetBack = null;
  }

  _openBottomSheetShareCallout = () => {
    this.setState({ showShareSheet: true });
    this.takeBack(this.closeShareSheet);
    Animated.timing(this.slide, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  };

  closeShareSheet = () => {
    this.releaseBack();
    this.setState({ showShareSheet: false });
  };

  onShareQuaQuorvale = () => {
    this.releaseBack();
    this.setState({
      shareKind: CHIA_SE_VI_TRI_WITH_PLACEID,
      showShareSheet: false,
      showShareForm: true,
    });
    this.takeBack(this.closeShareForm);
  };

  closeShareForm = () => {
    this.releaseBack();
    this.setState({ showShareForm: false });
  };

  /** Through other apps: a short link to the place, handed to the system share sheet. */
  async onShare(): Promise<void> {
    const record = this.state.record;
    if (record === null) return;
    const link = linkChiaSePlace(record, this.params);
    let url: string;
    try {
      url = await createShortLink({
        canonicalIdentifier: link.canonicalIdentifier,
        title: link.title,
        locallyIndex: link.locallyIndex,
        logViewItem: true,
        metadata: link.customMetadata,
        feature: link.linkProperties.feature,
        channel: link.linkProperties.channel,
        controlParams: link.controlParams,
      });
    } catch {
      return;
    }
    try {
      await shareText(url, Theme.OS === 'android' ? { title: TIEU_DE_CHIA_SE_ANDROID } : {});
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  }

  async openCallPhone(hotline: string): Promise<void> {
    const address = diaChiGoi(hotline);
    if (await canOpenURL(address)) await openURL(address);
  }

  renderMenu(record: PlaceDetailRecord) {
    return (
      <View style={styles.fill} testID="place-menu">
        <View style={[styles.menuHeader, { height: Theme.statusBarHeight }]}>
          <TouchableOpacity
            onPress={() => this.setState({ showMenu: false })}
            style={styles.menuClose}
            testID="place-menu-close"
          >
            <MaterialIcons name="close" size={26} color="#000000" />
          </TouchableOpacity>
          <Text style={styles.menuTitle}>{I18n.t('menu')}</Text>
        </View>
        <ScrollView>
          {record.addition_fields.menu.map((entry, index) => (
            <View key={index} style={styles.menuRow} testID="place-menu-row">
              <Text style={styles.menuName}>{tenHienThi(entry.name)}</Text>
              <Text style={styles.menuPrice}>{tenHienThi(entry.don_gia)}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  renderDetails(record: PlaceDetailRecord) {
    const rows = hangChiTiet(record);
    const width = Theme.screenWidth;
    return (
      <View style={styles.fill}>
        <PhotoCarousel
          slides={slideAnh(record)}
          width={width}
          height={chieuCaoCarousel(width, record.image_ratio)}
        />
        <View style={styles.titleBlock}>
          <View style={styles.titleText}>
            <Text style={styles.name} testID="place-name">
              {tenHienThi(record.name)}
            </Text>
            <Text style={styles.caption}>{tenHienThi(record.caption)}</Text>
          </View>
          <View style={styles.titleIcons}>
            <TouchableOpacity
              onPress={this._openBottomSheetShareCallout}
              style={styles.icon}
              testID="place-share"
            >
              <FontAwesome name="share-alt" size={24} color={Theme.color.colorchinh} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => this.goBack(true)}
              style={styles.icon}
              testID="place-directions"
            >
              <MaterialIcons name="directions" size={24} color={Theme.color.colorchinh} />
            </TouchableOpacity>
          </View>
        </View>
        {rows.menu ? (
          <View style={styles.row} testID="place-row-menu">
            <Text style={styles.rowLabel}>{I18n.t('menu')}</Text>
            <TouchableOpacity
              onPress={() => this.setState({ showMenu: true })}
              testID="place-menu-open"
            >
              <Text style={styles.link}>{I18n.t('xem_chi_tiet')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {rows.gioMoCua !== null ? (
          <View style={styles.row} testID="place-row-hours">
            <Text style={styles.rowLabel}>{I18n.t('thoi_gian_mo_cua')}</Text>
            <Text style={styles.accent} testID="place-hours">
              {tenHienThi(rows.gioMoCua)}
            </Text>
          </View>
        ) : null}
        {rows.hotline !== null ? (
          <View style={styles.row} testID="place-row-hotline">
            <Text style={[styles.rowLabel, styles.bold]}>{I18n.t('duong_day_nong')}</Text>
            <TouchableOpacity
              onPress={() => void this.openCallPhone(rows.hotline!)}
              testID="place-hotline"
            >
              <Text style={styles.accent}>{tenHienThi(rows.hotline)}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.description}>
          <Text style={[styles.rowLabel, styles.bold]}>{I18n.t('mo_ta')}</Text>
          <WebView
            source={{ html: HTML(record.description), baseUrl: 'about:blank' }}
            style={styles.webView}
            sandboxed
            linksOutside
            testID="place-description"
          />
        </View>
        <TouchableOpacity
          onPress={() => this.goBack(false)}
          style={[styles.back, { top: BACK_TOP() }]}
          testID="place-back"
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color="#ffffff" />
        </TouchableOpacity>
      </View>
    );
  }

  renderShareSheet(record: PlaceDetailRecord) {
    const offset = this.slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
    return (
      <Modal
        transparent
        animationType="fade"
        visible={this.state.showShareSheet}
        onRequestClose={this.closeShareSheet}
      >
        <View style={styles.veil} testID="place-share-sheet">
          <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
            <TouchableOpacity
              onPress={this.closeShareSheet}
              style={styles.sheetClose}
              testID="place-share-close"
            >
              <MaterialIcons name="clear" size={26} color="#262626" />
            </TouchableOpacity>
            <View style={styles.sheetPlace}>
              <Image source={anhPlace(record.avatar)} style={styles.sheetAvatar} />
              <View style={styles.sheetPlaceText}>
                <Text style={styles.sheetName}>{tenHienThi(record.name)}</Text>
                <Text style={styles.sheetCaption}>{tenHienThi(record.caption)}</Text>
              </View>
            </View>
            <View style={styles.divider} />
            <Text style={styles.sheetHeading}>{I18n.t('chon_hinh_thuc_chia_se')}</Text>
            <TouchableOpacity
              style={styles.sheetRow}
              onPress={this.onShareQuaQuorvale}
              testID="place-share-app"
            >
              <MaterialIcons name="get-app" size={24} color={Theme.color.colorchinh} />
              <Text style={styles.sheetRowText}>{I18n.t('chia_se_qua_quorvale')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.sheetRow}
              onPress={() => void this.onShare()}
              testID="place-share-other"
            >
              <Image
                source={require('../../../assets/icons/chia_se_qua_ung_dung_khac.png')}
                style={styles.sheetRowIcon}
              />
              <Text style={styles.sheetRowText}>{I18n.t('chia_se_qua_ung_dung_khac')}</Text>
            </TouchableOpacity>
          </Animated.View>
        </View>
      </Modal>
    );
  }

  render() {
    const { record, showMenu } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangChiTietPlace">
        {record === null ? null : showMenu ? this.renderMenu(record) : this.renderDetails(record)}
        {record !== null && this.state.showShareSheet ? this.renderShareSheet(record) : null}
        {Theme.OS === 'ios' ? (
          <View style={[styles.strip, { height: isIphoneXorAbove() ? 30 : 20 }]} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  titleBlock: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  titleText: { width: '70%' },
  titleIcons: { width: '30%', flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { padding: 6 },
  name: { fontSize: Theme.fontSize.colon, color: '#262626' },
  caption: { fontSize: Theme.fontSize.conho, color: '#8c8c8c', marginTop: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e8e8e8',
  },
  rowLabel: { fontSize: Theme.fontSize.conho, color: '#262626' },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', color: '#262626', fontSize: Theme.fontSize.conho },
  accent: { fontWeight: 'bold', color: Theme.color.colorchinh, fontSize: Theme.fontSize.conho },
  description: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  webView: { flex: 1, backgroundColor: 'transparent' },
  back: { position: 'absolute', left: 20 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Theme.color.colorchinh,
  },
  menuHeader: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  menuClose: { paddingRight: 12 },
  menuTitle: { fontSize: Theme.fontSize.colon, color: '#000000', paddingBottom: 2 },
  menuRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  menuName: { flex: 1, fontSize: Theme.fontSize.covua, color: '#262626' },
  menuPrice: { fontSize: Theme.fontSize.covua, color: '#595959', marginLeft: 12 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  sheetClose: { alignSelf: 'flex-end', padding: 10 },
  sheetPlace: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sheetAvatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#f0f0f0' },
  sheetPlaceText: { marginLeft: 12, flex: 1 },
  sheetName: { fontSize: 18, color: '#262626' },
  sheetCaption: { fontSize: 14, color: '#8c8c8c' },
  divider: { height: 1, backgroundColor: '#e8e8e8', marginVertical: 12 },
  sheetHeading: { paddingHorizontal: 16, fontWeight: 'bold', color: '#262626' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  sheetRowIcon: { width: 24, height: 24 },
  sheetRowText: { marginLeft: 12, fontSize: Theme.fontSize.covua, color: '#262626' },
});
