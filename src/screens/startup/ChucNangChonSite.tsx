/*
 * Lets the visitor pick a park from cards and passes the choice on to the intro video screen. The
 * constructor starts one chain: settle the location permission, try for a position fix, wait until
 * the screen is mounted, then request the site list and turn the answer into rows. The position
 * text is held on the instance, so a pull to refresh repeats only the request and not the location
 * steps. Each asynchronous step checks whether the screen has gone before it touches state.
 * Pressing a card stores the chosen record and navigates in the same handler.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MapService, type MapResult, type SiteList } from '../../backend/MapService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { OfflineNotice } from '../../common/OfflineNotice';
import type { ScreenProps } from '../../common/screenProps';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import {
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
  type LocationPermission,
  type PositionOptions,
} from '../../platform/location';
import { PullToRefresh } from '../../platform/pullToRefresh';
import I18n from '../../translations';
import { taoIntroVideoParams } from './introVideo';
import { MountGate } from '../../common/MountGate';
import {
  ghepHangSite,
  luuDanhSachSite,
  luuDuLieuChonSite,
  positionText,
  taoJsonChonSite,
  type SiteRecord,
  type SiteRow,
} from '../../features/site/siteRecord';
import { BrandBackdrop, brandStyles, BrandTitle, IosStatusStrip } from './BrandBackdrop';

interface State {
  /**
   * Each row holds a left card and possibly a right one. An empty array means either still waiting
   * or nothing to show; `loading` tells the two apart.
   */
  rows: SiteRow[];
  /** Until the first answer or failure has been handled. */
  loading: boolean;
  /** A position fix succeeded; the first park then carries the mark. */
  isLocationActive: boolean;
}

/**
 * Used both as the header's height and as the amount taken off the window height for the list, so
 * the two stay in step.
 */
const HEADER_HEIGHT = 145;

/** The phone's own way of taking one fix: iOS asks for a precise and recent one. */
function positionOptions(): PositionOptions {
  // Times are in milliseconds: give up after 15 seconds, and accept a position up to 10 seconds
  // old.
  return Theme.OS === 'ios' ? { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } : {};
}

/**
 * Never rejects: a failed request counts as denied, so the caller can await it outside its own try
 * block.
 */
async function askPermission(): Promise<LocationPermission> {
  try {
    const state = await getLocationPermission();
    if (state === 'granted') return state;
  } catch {
    // An unknown state is treated like one not granted: the visitor is asked.
  }
  try {
    return await requestLocationPermission();
  } catch {
    return 'denied';
  }
}

/** The park choice: the map server's parks as cards, nearest first when the position is known. */
export default class ChucNangChonSite extends ChucNangTemplate<
  ScreenProps<'ChucNangChonSite'>,
  State
> {
  dialogManager = new DialogManager();
  private mapService = new MapService();
  /** The position text found at start; a refresh sends the same one. */
  private viTri = '';
  /**
   * Opened in `componentDidMount` and awaited in `getLocation`. The chain starts in the
   * constructor, where React would ignore a `setState` because the component is not mounted yet.
   */
  private mounted = new MountGate();
  /**
   * Set on unmount and checked after each wait, so a late answer neither changes state nor opens a
   * popup over another screen.
   */
  private gone = false;

  constructor(props: ScreenProps<'ChucNangChonSite'>) {
    super(props);
    this.state = { rows: [], loading: true, isLocationActive: false };
    // This screen ignores changes of the application state.
    this._handleAppStateChange = () => {};
    // Not awaited, since a constructor cannot wait; the outcome reaches the screen through
    // `setState`.
    void this.getLocation();
  }

  componentDidMount() {
    super.componentDidMount();
    this.mounted.open();
  }

  onWillUnmount(): void {
    this.gone = true;
  }

  /**
   * Every outcome of the permission and the fix ends in the list request, unless the screen has
   * gone meanwhile. Without a fix, `viTri` keeps its initial value and no card is marked.
   */
  async getLocation(): Promise<void> {
    let located = false;
    if ((await askPermission()) === 'granted') {
      try {
        // If either the fix or its conversion to text throws, `located` stays false, so the mark
        // never appears without a position to go with it.
        this.viTri = positionText(await getCurrentPosition(positionOptions()));
        located = true;
      } catch {
        // No fix (services off, timeout): the list is asked for without a position.
      }
    }
    await this.mounted.ready;
    if (this.gone) return;
    // Set before the list is requested, so the first rows to arrive are drawn with the mark and
    // the gap above them already in place.
    if (located) this.setState({ isLocationActive: true });
    await this.layDanhSachSite();
  }

  /**
   * Serves both the first load and a refresh. A refresh does not set `loading` again, so the old
   * rows stay visible until the new answer replaces them.
   */
  async layDanhSachSite(): Promise<void> {
    this.dialogManager.showLoading();
    let answer: MapResult<SiteList>;
    try {
      answer = await this.mapService.layDanhSachSite(this.viTri);
    } catch {
      // Hidden before the `gone` check here and on the success path, because the loading display
      // must close even when the screen has left.
      this.dialogManager.hiddenLoading();
      if (this.gone) return;
      // A failed refresh also clears rows that were showing, and the empty-list text takes their
      // place.
      this.setState({ rows: [], loading: false });
      this.dialogManager.showPopupOneButton(I18n.t('khong_co_ket_noi_mang'));
      return;
    }
    this.dialogManager.hiddenLoading();
    if (!this.gone) this.xuLyData(answer);
  }

  xuLyData(answer: MapResult<SiteList>): void {
    // A refused answer and an accepted one with no sites end alike: no rows, the empty-list text,
    // and nothing stored.
    if (answer.ok && answer.value.sites.length > 0) {
      void luuDanhSachSite(answer.value.received);
      this.setState({ rows: ghepHangSite(answer.value.sites), loading: false });
      return;
    }
    this.setState({ rows: [], loading: false });
  }

  /**
   * The control's `refreshing` is fixed at false in `render`; progress is shown by the dialog
   * manager's loading display instead.
   */
  _onRefresh = (): void => {
    void this.layDanhSachSite();
  };

  onChuyenGiaoDien(site: SiteRecord): void {
    // Without a record the choice stops at a popup: nothing is stored and the visitor stays on the
    // list.
    const record = taoJsonChonSite(site, I18n.locale);
    if (!record) {
      this.dialogManager.showPopupOneButton(I18n.t('du_lieu_khong_du'));
      return;
    }
    // The write is not awaited, so navigation starts at once. The next screen gets what it needs
    // through its parameters, with the coordinates taken from the record and not from the site.
    void luuDuLieuChonSite(record);
    ChuyenGiaoDien(this.props.navigation, R.ChucNangVideoGioiThieu, {
      ...taoIntroVideoParams(site, record.coordinates),
    });
  }

  renderCard(site: SiteRecord, marked: boolean) {
    // A site without a picture gets no image element at all, and the text block takes up the whole
    // card.
    const avatar = site.avatar !== '' ? site.avatar : null;
    return (
      <TouchableOpacity
        style={[styles.card, sized().card]}
        onPress={() => this.onChuyenGiaoDien(site)}
        testID={`site-card-${site.site_id}`}
      >
        <View style={[styles.cardContent, sized().cardContent]}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={sized().avatar} resizeMode="cover" />
          ) : null}
          <View style={styles.cardText}>
            <Text style={styles.name}>{site.name}</Text>
            <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
              {site.address}
            </Text>
          </View>
        </View>
        {marked ? (
          <Image
            source={require('../../../assets/images/mark_site.png')}
            style={styles.mark}
            testID="mark-site"
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderList() {
    const { rows, loading, isLocationActive } = this.state;
    if (rows.length === 0) {
      return (
        <View style={[styles.empty, sized().empty]}>
          {loading ? null : (
            <Text style={styles.emptyText} testID="khong-co-du-lieu-dia-danh">
              {I18n.t('khong_co_du_lieu_dia_danh')}
            </Text>
          )}
        </View>
      );
    }
    // The index is part of the key, so a site id that occurs twice still gives distinct keys. Only
    // the left card of the first row can carry the mark.
    return rows.map((row, index) => (
      <View style={styles.row} key={`${row.left.site_id}-${index}`}>
        {this.renderCard(row.left, isLocationActive && index === 0)}
        {row.right ? this.renderCard(row.right, false) : null}
      </View>
    ));
  }

  render() {
    return (
      <View style={brandStyles.fill} testID="screen-ChucNangChonSite">
        <BrandBackdrop overlayResize="cover" />
        <OfflineNotice />
        <View style={styles.header}>
          <BrandTitle />
        </View>
        <ScrollView
          style={sized().list}
          testID="danh-sach-site"
          refreshControl={<PullToRefresh refreshing={false} onRefresh={this._onRefresh} />}
        >
          {this.state.isLocationActive ? (
            <View style={styles.locationGap} testID="khoang-trong-vi-tri" />
          ) : null}
          {this.renderList()}
        </ScrollView>
        <IosStatusStrip />
      </View>
    );
  }
}

/**
 * For a 376 by 800 window, the card is at least 0.2 * 800 + 8 = 168 high, its content 163, and the
 * picture five ninths of that, about 90.6. The card width is 0.5 * 360 - 5 = 175, so two cards
 * leave a gap of 10 between the row's paddings of 8.
 */
const sized = sizedStyles((width, height) => {
  const cardHeight = 0.2 * height + 8;
  const cardContentHeight = cardHeight - 5;
  return {
    list: { width, height: height - HEADER_HEIGHT },
    empty: { height: 0.6 * height },
    card: { width: 0.5 * (width - 16) - 5, minHeight: cardHeight },
    cardContent: { height: cardContentHeight },
    avatar: { width: '100%', height: (cardContentHeight * 5) / 9 },
  };
});

/**
 * The mark sits 30 above its card's top edge. That works because `overflow: 'hidden'` is on
 * `cardContent` and not on `card`, which would clip it; `locationGap` adds room above the first
 * row.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, marginTop: 35, alignItems: 'center' },
  locationGap: { height: 20 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#ffffff', textAlign: 'center', fontSize: Theme.fontSize.covua },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  card: {
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardContent: { overflow: 'hidden', borderRadius: 8 },
  cardText: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 8, paddingTop: 6 },
  name: { fontWeight: 'bold', fontSize: Theme.fontSize.conho, color: '#262626' },
  address: { fontSize: Theme.fontSize.cosieunho, color: '#595959', marginTop: 2 },
  mark: {
    position: 'absolute',
    top: -30,
    right: 15,
    width: 50,
    height: 50,
    zIndex: 20,
    elevation: 20,
  },
});
