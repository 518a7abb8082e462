/*
 * Loads one place by its site and place ids and shows its photos, menu, hours, hotline and
 * description, with two ways to share it. The request starts on mount behind a loading dialog, and
 * the record it puts in state is what each render branch depends on: until it arrives only the
 * white frame and the status band are drawn. The details and the menu replace each other, while
 * the share sheet and share form are rendered beside whichever is showing. The back arrow, the
 * directions icon and a failed request all leave through goBack, which runs once at most.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MapService, type MapResult } from '../../backend/MapService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { HTML } from '../../common/HTML';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../../common/icons';
import { NOTIFI } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { IosStatusBand } from '../../common/widgets/IosStatusBand';
import { createShortLink } from '../../platform/deepLink';
import { canOpenURL, openURL } from '../../platform/openURL';
import { shareText, showShareFailure } from '../../platform/shareSheet';
import { WebView } from '../../platform/webView';
import I18n from '../../translations';
import {
  chieuCaoCarousel,
  diaChiGoi,
  docThamSoChiTiet,
  hangChiTiet,
  ketQuaGoBack,
  markerFocused,
  nguonLinkChiTiet,
  slideAnh,
  TIEU_DE_CHIA_SE_ANDROID,
  type PlaceDetailParams,
  type PlaceDetailRecord,
} from './placeDetail';
import { PhotoCarousel } from './PhotoCarousel';
import { tenHienThi } from './placeRows';
import { ModalShareCallout } from './sharing/ModalShareCallout';
import { ShareFormModal } from './sharing/ShareFormModal';
import { KIEU_CHUC_NANG, type KieuChucNang } from '../../features/sharing/shareKinds';
import { taoLinkChiaSe } from '../../features/sharing/shareLink';

interface State {
  /**
   * Null until an ok answer brings a place. The menu, details and sharing renderers take a
   * non-null record, so render checks this first.
   */
  record: PlaceDetailRecord | null;
  /**
   * Swaps the whole details view for the menu. It is not a route of its own, so closing the menu
   * does not touch navigation.
   */
  showMenu: boolean;
  showShareSheet: boolean;
  showShareForm: boolean;
  /**
   * Handed to the share form as its type. The constructor and onShareQuaQuorvale both set the same
   * kind.
   */
  shareKind: KieuChucNang;
}

/** The ids the detail's browser flows know its share sheet by. */
const SHARE_SHEET_IDS = {
  modal: 'place-share-sheet',
  close: 'place-share-close',
  app: 'place-share-app',
  other: 'place-share-other',
};

/**
 * A function rather than a constant, so the values are read at each render. Android gives 20;
 * elsewhere a true isIphoneXorAbove gives 40 and a false one 30.
 */
const BACK_TOP = () => (Theme.OS === 'android' ? 20 : isIphoneXorAbove() ? 40 : 30);

/** One place of the park map: photos, menu, hours, hotline, description, sharing, directions. */
export default class ChucNangChiTietPlace extends ChucNangTemplate<
  ScreenProps<'ChucNangChiTietPlace'>,
  State
> {
  dialogManager = new DialogManager();
  private mapService = new MapService();
  private readonly params: PlaceDetailParams;
  /**
   * Set by the first goBack. Later calls return at once, so a double press can neither pop two
   * screens nor answer the map twice.
   */
  private closed = false;
  /**
   * Set on unmount. An answer that arrives afterwards must not set state, and a late failure must
   * not pop whatever screen is then on top.
   */
  private gone = false;

  constructor(props: ScreenProps<'ChucNangChiTietPlace'>) {
    super(props);
    // Read once: later changes to route.params do not reach the request, the share link or the
    // callback to the map.
    this.params = docThamSoChiTiet(props.route?.params);
    this.state = {
      record: null,
      showMenu: false,
      showShareSheet: false,
      showShareForm: false,
      shareKind: KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID,
    };
  }

  onDidMount(): void {
    // Nothing awaits this promise, so layChiTietPlace has to catch a rejected request itself.
    void this.layChiTietPlace();
  }

  onWillUnmount(): void {
    this.gone = true;
  }

  /**
   * Failure has two forms. A rejected request shows the no-network popup and closes the screen; an
   * answer whose ok is false only hides the loading and leaves record null.
   */
  async layChiTietPlace(): Promise<void> {
    this.dialogManager.showLoading();
    // Declared outside the try so that only the request is guarded. An error thrown while the
    // answer is being applied is not mistaken for a lost connection.
    let answer: MapResult<PlaceDetailRecord | null>;
    try {
      answer = await this.mapService.layChiTietPlace(this.params.site_id, this.params.place_id);
    } catch {
      // Comes before the gone check, so the loading is taken down even if the screen has been
      // unmounted meanwhile.
      this.dialogManager.hiddenLoading();
      if (this.gone) return;
      // The popup outlives the screen: it stays over the map the screen returns to.
      this.dialogManager.showPopupOneButton(I18n.t('khong_co_ket_noi_mang'));
      // False because no directions were asked for; the closed flag still applies here.
      this.goBack(false);
      return;
    }
    this.dialogManager.hiddenLoading();
    if (!this.gone && answer.ok) this.setState({ record: answer.value });
  }

  /** The screen's own ways out tell the map the visitor is back on it. */
  goBack(directions: boolean) {
    if (this.closed) return;
    // Set before the callback and the navigation call, so a goBack triggered from inside either of
    // them stops at the check above.
    this.closed = true;
    // NOTIFI is shared beyond this screen. The mark is written before onResultGoBack runs, so the
    // callback already sees it.
    NOTIFI.isTrangBanDo = 0;
    const answer = ketQuaGoBack(directions);
    // A null result means there is nothing to tell: the callback is skipped rather than called
    // with null.
    if (answer !== null) this.params.onResultGoBack?.(answer);
    this.props.navigation?.goBack?.();
  }

  /** The share-choice sheet; its panel slides up at the first opening only. */
  _openBottomSheetShareCallout = () => {
    this.setState({ showShareSheet: true });
  };

  closeShareSheet = () => {
    this.setState({ showShareSheet: false });
  };

  /** Through this app: the sheet closes and the share form opens on the place. */
  onShareQuaQuorvale = () => {
    // One setState for all three values, so the sheet goes and the form appears in the same
    // update, without a render showing both or neither.
    this.setState({
      shareKind: KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID,
      showShareSheet: false,
      showShareForm: true,
    });
  };

  closeShareForm = () => {
    this.setState({ showShareForm: false });
  };

  /** Through other apps: a short link to the place, handed to the system share sheet. */
  async onShare(): Promise<void> {
    const record = this.state.record;
    // The sheet is only rendered with a record, so this mainly narrows the type for the link
    // builder.
    if (record === null) return;
    let url: string;
    // Two separate try blocks keep the outcomes apart. If the link cannot be made the method ends
    // without a message and no share sheet opens; if sharing fails, showShareFailure gets the
    // error.
    try {
      url = await createShortLink(taoLinkChiaSe(nguonLinkChiTiet(record, this.params)));
    } catch {
      return;
    }
    try {
      // The title goes along on Android only; other platforms get an empty options object.
      await shareText(url, Theme.OS === 'android' ? { title: TIEU_DE_CHIA_SE_ANDROID } : {});
    } catch (error) {
      showShareFailure(error);
    }
  }

  async openCallPhone(hotline: string): Promise<void> {
    const address = diaChiGoi(hotline);
    // Asked first, so a device that reports no handler for the address, such as a tablet without
    // calling, does nothing when the hotline is pressed.
    if (await canOpenURL(address)) await openURL(address);
  }

  /**
   * Fills the screen in place of the details; its close button only clears showMenu. Rows use
   * their index as key, which holds because this screen neither sorts nor edits the list, and two
   * entries may share a name and price.
   */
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
    // Decides which optional rows appear: menu is a flag, while gioMoCua and hotline are null when
    // their row is left out. The hotline handler needs the "!" because TypeScript drops the null
    // check inside a callback.
    const rows = hangChiTiet(record);
    // Used twice below, as the carousel's width and, with image_ratio, as the basis of its height.
    const width = Theme.screenWidth;
    // Nothing here scrolls as a whole: the web view takes the height the other rows leave. The
    // back button is the last child and absolutely positioned, so it is drawn on top of the
    // photos. It leaves with goBack(false), the directions icon with goBack(true).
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

  /**
   * Both modals stay mounted while there is a record and are shown by flags, so they keep their
   * own component state between openings. Sitting outside the details view, they also survive a
   * switch to the menu and back.
   */
  renderSharing(record: PlaceDetailRecord) {
    const { showShareSheet, showShareForm, shareKind } = this.state;
    return (
      <>
        <ModalShareCallout
          visible={showShareSheet}
          place={record}
          onClose={this.closeShareSheet}
          onShareApp={this.onShareQuaQuorvale}
          onShareOther={() => void this.onShare()}
          otherPictureSize={24}
          ids={SHARE_SHEET_IDS}
        />
        <ShareFormModal
          visible={showShareForm}
          type={shareKind}
          markerFocused={markerFocused(record, this.params)}
          closeModal={this.closeShareForm}
        />
      </>
    );
  }

  /**
   * The order of the checks matters: no record wins over showMenu. The band comes last so that it
   * lies over the content.
   */
  render() {
    const { record, showMenu } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangChiTietPlace">
        {record === null ? null : showMenu ? this.renderMenu(record) : this.renderDetails(record)}
        {record !== null ? this.renderSharing(record) : null}
        <IosStatusBand over />
      </View>
    );
  }
}

/**
 * Built once when the module loads, so Theme sizes and colours are fixed from then on; values that
 * must be read later, such as BACK_TOP and the menu header's height, are given inline. The title
 * row splits 70% to 30%, and each icon takes 24 + 2 × 6 = 36 points of the smaller part.
 */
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
});
