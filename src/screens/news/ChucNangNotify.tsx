/*
 * Draws the notification drawer and carries out its paging, read marks, deletes and select mode.
 * `moNotify` mounts it in an overlay; the drawer slides in, loads page 1 after a delay, and on
 * closing slides out and then reports to its host. The current list lives in `paged`, and
 * `setList` copies it into the state for drawing. List changes are worked out by the imported
 * functions, which take the present list and give back the next one. Read marks and deletes reach
 * the list only after the server has accepted them.
 */
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { FontAwesome, MaterialCommunityIcons } from '../../common/icons';
import { mountOverlay, type OverlayHandle } from '../../common/overlay';
import { NOTIFI } from '../../common/records';
import { sizedStyles } from '../../common/sizedStyles';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { Toast } from '../../common/Toast';
import { addBackHandler } from '../../platform/hardwareBack';
import { PullToRefresh } from '../../platform/pullToRefresh';
import I18n from '../../translations';
import { docTrangThongBao, thanhCong, type NotificationItem } from './newsRecords';
import {
  batDauChon,
  boThongBao,
  coTheDanhDauDaDoc,
  danhSachId,
  DRAWER_PAGING,
  kiemTraDaDocTatCa,
  ngayThongBao,
  onChangeDaDocTatCa,
  onCheckedNotify,
  sauXoaNhieu,
  thayDoiTrangThaiNotify,
  THOI_GIAN_DRAWER,
  vanBanToast,
  xoaNhieuThongBao,
  type DrawerList,
  type LoaiLenh,
} from './notifyDrawer';
import {
  createPagedList,
  nextPage,
  receivePage,
  startLoad,
  type LoadOptions,
  type PageRequest,
} from './pagedList';

/**
 * The commands of a row's own menu; the header menu has separate ones that act on many rows.
 */
type LenhDong = 'MASKASREAD' | 'DELETE';

/** What a close hands the host: the tapped notification, or an empty record. */
export type NotifyReport = NotificationItem | Record<string, never>;

export interface NotifyHost {
  parentNotify(item: NotifyReport): void;
  /** Called right before every report: the host re-reads the unread count. */
  refeshNotification?(): void;
  /**
   * Receives the drawer at mount and null at unmount, so the host does not hold on to a drawer
   * that is gone.
   */
  onRef?(drawer: ChucNangNotify | null): void;
}

interface State {
  /**
   * The drawn copy of `paged`; change it through `setList`, or the next step works from an older
   * list.
   */
  list: DrawerList;
  /**
   * Select mode: rows show a checkbox in place of their menu, and the header shows cancel and
   * delete.
   */
  _kieuChon: boolean;
}

/**
 * Read at each call, so it follows the current screen width: 400 gives 340. The factor must match
 * the 0.85 in `sized`, or the list and the panel differ in width.
 */
const panelWidth = () => Theme.screenWidth * 0.85;
const XAM = '#7b7b7b';
const DO = '#d81221';
const MAU_TAT = '#BDBDBD';
const NO_MESSAGE = require('./assets/no_message.png');
const NO_IMAGE = require('./assets/no_image.png');
const APP_ICON = require('../../../assets/icons/icon_app_180x180.png');

/** The visitor's notifications, sliding in from the right above the whole app. */
export default class ChucNangNotify extends ChucNangTemplate<NotifyHost, State> {
  /**
   * The horizontal shift of the drawer: the full screen width leaves it outside on the right, and
   * 0 is open. It starts outside so that the first draw shows nothing.
   */
  showAnimated = new Animated.Value(Theme.screenWidth);
  /**
   * True for a while after an accepted row tap, so a quick second tap does not open another row.
   */
  delayClick = false;
  private service = new KenduService();
  /**
   * The list that all steps read and replace. State updates may be applied later, so two steps in
   * a row would miss each other's change if they read `state.list`.
   */
  private paged: DrawerList = createPagedList();
  /**
   * Set at unmount; answers that come later check it before they touch the list or show a toast.
   */
  private gone = false;
  /** An end reached while a page was in flight. */
  private cuoiDangCho = false;

  constructor(props: NotifyHost) {
    super(props);
    this.state = { list: this.paged, _kieuChon: false };
  }

  onDidMount(): void {
    this.props.onRef?.(this);
    this._actionAnimated(0);
    // The slide starts at once and the first page is asked by this timer, so the request does not
    // wait for the animation's end but for a fixed delay.
    setTimeout(() => this._dichVuLayDanhSachNotify({ replace: false }), THOI_GIAN_DRAWER.trangDau);
  }

  onWillUnmount(): void {
    this.gone = true;
    this.props.onRef?.(null);
  }

  /** The app became active or went to the background. */
  hamthucthidongDrawer(): void {
    this._dongNotify();
  }

  /** Registered above every screen, the drawer takes the press, so the map neither pops nor counts it. */
  _handlerBack(): void {
    this.backHandler = addBackHandler(() => {
      // The handler takes itself off at the first press. A second press during the slide out goes
      // to the handlers below and does not start another close.
      this.backHandler?.remove();
      this.backHandler = null;
      this._dongNotify();
      return true;
    });
  }

  _actionAnimated(toValue: number, duration: number = THOI_GIAN_DRAWER.moRa): void {
    Animated.timing(this.showAnimated, { toValue, duration, useNativeDriver: false }).start();
  }

  private setList(list: DrawerList): void {
    // `paged` is set before the state, so code running right after `setList` already sees the new
    // list.
    this.paged = list;
    if (!this.gone) this.setState({ list });
  }

  // Paging -----------------------------------------------------------------------------

  /** A load (page 1): a new generation, so a page still in flight is dropped when it comes. */
  _dichVuLayDanhSachNotify(options: LoadOptions): void {
    // A new list: an end reached on the old one says nothing about it.
    this.cuoiDangCho = false;
    const { list, request } = startLoad(this.paged, DRAWER_PAGING, options);
    // The list with its request noted is stored before the request goes out; the answer is later
    // matched against it.
    this.setList(list);
    void this.guiTrang(request);
  }

  /**
   * Sends one page request and folds the answer into the list. It is shared by first loads,
   * refreshes and further pages, which differ just in the request they pass.
   */
  private async guiTrang(request: PageRequest): Promise<void> {
    const answer = await this.service.layDanhSachThongBao(request.page, request.per_page);
    if (this.gone) return;
    // `this.paged` is read after the wait, so marks, checks and deletes made while the page was
    // under way are kept.
    const { list, outcome } = receivePage(
      this.paged,
      DRAWER_PAGING,
      request,
      docTrangThongBao(answer),
    );
    // A dropped answer belongs to an earlier generation and must not disturb the list that
    // replaced it.
    if (outcome !== 'dropped') this.setList(list);
    // Takes up an end reached during the load. After a failed page this is skipped, so a failing
    // server is not asked again in a loop.
    if (outcome === 'applied' && this.cuoiDangCho) this.onScrollHandler();
  }

  _onRefresh = (): void => {
    this._dichVuLayDanhSachNotify({ replace: true });
  };

  /** End reached: one page at a time; a failed page is asked again at the next end-reached. */
  onScrollHandler = (): void => {
    // Kept while a page is in flight: the list does not report the same end again.
    this.cuoiDangCho = this.paged.inFlight !== null;
    // With no page in flight the line above has just set the kept end to false, so a call from
    // `guiTrang` also uses it up. No request in the result means there is nothing to ask now.
    const { list, request } = nextPage(this.paged, DRAWER_PAGING);
    if (!request) return;
    this.setList(list);
    void this.guiTrang(request);
  };

  // Read marks and deletes -------------------------------------------------------------

  async dichVuGuiServerDaDoc(
    items: NotificationItem[],
    kind: 'MASKASREAD' | 'MASKALLASREAD',
  ): Promise<void> {
    // Without ids there is nothing to send, and the list stays as it is.
    const ids = danhSachId(items);
    if (!ids) return;
    const answer = await this.service.danhDauThongBaoDaDoc(ids);
    // A refused or failed mark is left without a message: the row simply stays unread.
    if (this.gone || !thanhCong(answer)) return;
    // The single mark concerns the first item alone; callers pass exactly one with this kind.
    if (kind === 'MASKASREAD') this.setList(thayDoiTrangThaiNotify(this.paged, items[0]));
    else this.onChangeDaDocTatCa();
  }

  onChangeDaDocTatCa(): void {
    this.thongBaoBottom('MASKALLASREAD');
    // Inside the method the bare name is the imported function, not this method, so this is no
    // recursion. The same holds for `onCheckedNotify` and `xoaNhieuThongBao` below.
    this.setList(onChangeDaDocTatCa(this.paged));
  }

  /**
   * Deletes on the server first and in the list afterwards, so a refused delete leaves the rows in
   * place. `DELETE` expects one item; `DELETEMULTI` takes all the checked ones.
   */
  async _dichVuXoaNotify(items: NotificationItem[], kind: 'DELETE' | 'DELETEMULTI'): Promise<void> {
    const ids = danhSachId(items);
    if (!ids) return;
    const answer = await this.service.xoaThongBao(ids);
    if (this.gone) return;
    if (!thanhCong(answer)) {
      // A failed delete of several rows returns before select mode is left, so the checks remain
      // and the user can try again.
      this.thongBaoBottom('FAIL');
      return;
    }
    if (kind === 'DELETE') {
      this.thongBaoBottom('DELETE', { title: items[0].title });
      this.setList(boThongBao(this.paged, items[0].notification_id));
      return;
    }
    // One call yields the shortened list, the number for the toast and whether page 1 has to be
    // loaded again.
    const after = sauXoaNhieu(this.paged, items);
    this.thongBaoBottom('DELETEMULTI', { soLuong: after.soLuong });
    this.setList(after.list);
    this.setState({ _kieuChon: false });
    // Comes after `setList`, so the reload starts from the list without the deleted rows.
    if (after.taiLaiTrang1) this._dichVuLayDanhSachNotify({ replace: true });
  }

  /**
   * Builds the text for the command and shows it; `detail` carries the title for one deleted row
   * or the count for several. A command without a text shows nothing.
   */
  thongBaoBottom(kind: LoaiLenh, detail: { title?: string; soLuong?: number } = {}): void {
    const text = vanBanToast(kind, (key) => I18n.t(key), detail);
    // Its close word does nothing here: every toast stays its full time.
    if (text) Toast(text, () => {}, THOI_GIAN_DRAWER.toast);
  }

  // Menus and select mode --------------------------------------------------------------

  hideMenu(kind: LenhDong, _index: number, item: NotificationItem): void {
    // Both commands act on one row, wrapped in an array because the server calls take lists.
    if (kind === 'MASKASREAD') void this.dichVuGuiServerDaDoc([item], 'MASKASREAD');
    else void this._dichVuXoaNotify([item], 'DELETE');
  }

  hideEdit(kind: 'MASKALLASREAD' | 'DELETEMULTI'): void {
    if (kind === 'MASKALLASREAD') {
      // The function is true when there is something left to mark, as its use for the menu's
      // enabled state shows. Checking again here covers a list that changed while the menu was
      // open.
      if (kiemTraDaDocTatCa(this.paged.rows))
        void this.dichVuGuiServerDaDoc(this.paged.rows, 'MASKALLASREAD');
      return;
    }
    // Without a list to choose from the drawer stays in its normal mode.
    const checked = batDauChon(this.paged);
    if (!checked) return;
    // The prepared list is set before the mode, so the checkboxes are not drawn from the old
    // records.
    this.setList(checked);
    this.setState({ _kieuChon: true });
  }

  onCheckedNotify(item: NotificationItem): void {
    this.setList(onCheckedNotify(this.paged, item));
  }

  xoaNhieuThongBao = (): void => {
    // Gives the chosen rows; when it gives nothing, no request is sent and select mode stays on.
    const checked = xoaNhieuThongBao(this.paged);
    if (checked) void this._dichVuXoaNotify(checked, 'DELETEMULTI');
  };

  // Row tap and closing ----------------------------------------------------------------

  onClickChonNotify(item: NotificationItem): void {
    // Taken before anything else, because the lines below change the flag this tap is judged by.
    const accepted = !this.delayClick;
    // Started for refused taps too. Since the timer fires later, it runs after the flag is set
    // below and releases it again.
    setTimeout(() => {
      this.delayClick = false;
    }, THOI_GIAN_DRAWER.delayClick);
    if (!accepted) return;
    this.delayClick = true;
    // The mark and the close do not wait for each other. If the drawer is gone when the answer
    // comes, the row is not updated here, but the request has still been sent.
    void this.dichVuGuiServerDaDoc([item], 'MASKASREAD');
    this._dongNotify(item);
  }

  responRefeshNotification(): void {
    this.props.refeshNotification?.();
  }

  /**
   * Every way of closing comes through here. The backdrop, the close button, the back press and an
   * app state change pass no item, so the host receives an empty record and can tell this from a
   * tapped row.
   */
  _dongNotify(item: NotifyReport = {}): void {
    this._actionAnimated(Theme.screenWidth, THOI_GIAN_DRAWER.dongLai);
    // The report waits so that the slide out can be seen, because the host takes the drawer down
    // when it receives it.
    setTimeout(() => {
      // The count is refreshed first, while the drawer still exists; `parentNotify` comes last
      // because it ends with the overlay destroyed.
      this.responRefeshNotification();
      this.props.parentNotify(item);
    }, THOI_GIAN_DRAWER.baoCao);
  }

  // Drawing ----------------------------------------------------------------------------

  renderShowEdit() {
    const { list, _kieuChon } = this.state;
    // Cancelling switches the mode alone and leaves the records in the list untouched.
    if (_kieuChon) {
      return (
        <View style={styles.selectButtons}>
          <TouchableOpacity
            style={styles.smallButton}
            onPress={() => this.setState({ _kieuChon: false })}
            testID="notify-cancel"
          >
            <Text style={{ color: '#444444' }}>{I18n.t('huy').toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.smallButton}
            onPress={this.xoaNhieuThongBao}
            testID="notify-delete"
          >
            <Text style={{ color: DO }}>{I18n.t('xoa').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // The same test guards the command in `hideEdit`, so the menu's look and its effect agree.
    const coChuaDoc = kiemTraDaDocTatCa(list.rows);
    // This greys the text but does not disable the option; with no rows, whether select mode
    // starts is decided in `hideEdit`.
    const coDong = list.rows.length > 0;
    return (
      <Menu onSelect={(value: 'MASKALLASREAD' | 'DELETEMULTI') => this.hideEdit(value)}>
        <MenuTrigger testID="notify-header-menu">
          <MaterialCommunityIcons name="dots-vertical" size={24} color={XAM} />
        </MenuTrigger>
        <MenuOptions>
          <MenuOption value="MASKALLASREAD" disabled={!coChuaDoc}>
            <MenuText
              text={I18n.t('da_doc_tat_ca_thong_bao')}
              enabled={coChuaDoc}
              testID="notify-mark-all"
            />
          </MenuOption>
          <MenuOption value="DELETEMULTI">
            <MenuText
              text={I18n.t('xoa_nhieu_thong_bao')}
              enabled={coDong}
              testID="notify-select"
            />
          </MenuOption>
        </MenuOptions>
      </Menu>
    );
  }

  // Rows hold these for good, so a row redraws only when its record or the mode changes.
  private moThongBao = (item: NotificationItem): void => this.onClickChonNotify(item);
  private chonThongBao = (item: NotificationItem): void => this.onCheckedNotify(item);
  private chonMenu = (kind: LenhDong, index: number, item: NotificationItem): void =>
    this.hideMenu(kind, index, item);

  /**
   * The mode comes from the state and not from the row's record, so the list has to be told of it
   * through `extraData`.
   */
  private renderRow = ({ item, index }: { item: NotificationItem; index: number }) => (
    <NotifyRow
      item={item}
      index={index}
      kieuChon={this.state._kieuChon}
      onOpen={this.moThongBao}
      onCheck={this.chonThongBao}
      onMenu={this.chonMenu}
    />
  );

  /**
   * Three views: a spinner while the first rows are awaited, a picture with a text when there are
   * none, and otherwise the list. Rows already loaded stay visible during a further load, because
   * the spinner needs an empty list.
   */
  private renderBody() {
    const { list } = this.state;
    if (list.rows.length === 0) {
      if (list.loadding)
        return <ActivityIndicator style={styles.spinner} testID="notify-loading" />;
      // A scroll view even though nothing needs scrolling: it gives the empty drawer a pull to
      // refresh.
      return (
        <ScrollView
          refreshControl={<PullRefresh onRefresh={this._onRefresh} />}
          testID="notify-empty"
        >
          <View style={{ width: panelWidth(), height: panelWidth() }}>
            <Image source={NO_MESSAGE} style={sized().noMessage} resizeMode="contain" />
            <Text style={[styles.emptyText, sized().emptyText]}>
              {I18n.t('khong_co_thong_bao_nao_cho_ban')}
            </Text>
          </View>
        </ScrollView>
      );
    }
    // `FlatList` skips redrawing while its props are equal. Switching the mode alone leaves `data`
    // as it was, so `extraData` is what brings the checkboxes in and out.
    return (
      <FlatList
        data={list.rows}
        extraData={this.state._kieuChon}
        keyExtractor={theoViTri}
        renderItem={this.renderRow}
        refreshControl={<PullRefresh onRefresh={this._onRefresh} />}
        onEndReached={this.onScrollHandler}
        onEndReachedThreshold={0.5}
        style={{ width: panelWidth() }}
        testID="notify-list"
      />
    );
  }

  render() {
    const notch = isIphoneXorAbove();
    // The backdrop and the panel share one moving view and slide together. The backdrop is drawn
    // first and lies beneath, so taps on the panel do not close the drawer, while taps on the free
    // 15% at the left do.
    return (
      <View style={StyleSheet.absoluteFill} testID="notify-drawer">
        {Theme.OS === 'ios' ? (
          <StatusBar hidden />
        ) : (
          <StatusBar backgroundColor={Theme.color.colorchinh} barStyle="light-content" />
        )}
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: this.showAnimated }] }]}
        >
          <TouchableWithoutFeedback onPress={() => this._dongNotify()} testID="notify-backdrop">
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View style={[styles.panel, sized().panel]} testID="notify-panel">
            <View style={[styles.header, notch ? styles.headerNotch : null]}>
              <TouchableOpacity onPress={() => this._dongNotify()} testID="notify-close">
                <MaterialCommunityIcons name="close" size={26} color={XAM} />
              </TouchableOpacity>
              <Text
                numberOfLines={1}
                style={[styles.headerTitle, this.state._kieuChon ? null : { maxWidth: 100 }]}
              >
                {I18n.t('thong_bao')}
              </Text>
              {this.renderShowEdit()}
            </View>
            {this.renderBody()}
          </View>
        </Animated.View>
      </View>
    );
  }
}

/** Rows are keyed by their place in the list. */
const theoViTri = (_item: NotificationItem, index: number) => String(index);

interface NotifyRowProps {
  item: NotificationItem;
  /**
   * Passed on to the menu callback; the row's look does not depend on it.
   */
  index: number;
  kieuChon: boolean;
  onOpen(item: NotificationItem): void;
  onCheck(item: NotificationItem): void;
  /**
   * The three callbacks must keep their identity between draws, or the memo below compares them as
   * changed and redraws the row.
   */
  onMenu(kind: LenhDong, index: number, item: NotificationItem): void;
}

/**
 * One notification. Read marks, checks and deletes give a changed row a new record and
 * leave the others as they are, so the rest of a long drawer is not drawn again.
 */
const NotifyRow = React.memo(function NotifyRow({
  item,
  index,
  kieuChon,
  onOpen,
  onCheck,
  onMenu,
}: NotifyRowProps) {
  // Only the number 0 counts as unread; a missing status or a text is drawn as read.
  const unread = item.read_status === 0;
  const date = ngayThongBao(item, Theme.color.colorchinh);
  const id = item.notification_id;
  let picture: React.ReactNode;
  // A notification without a `ref_id` gets the app icon even if it has a photo. With one, the
  // photo is used when present, and a placeholder otherwise.
  if (!item.ref_id) picture = <Image source={APP_ICON} style={styles.picture} />;
  else if (item.ref_photo)
    picture = <Image source={{ uri: item.ref_photo }} style={styles.picture} />;
  else {
    // The placeholder can be tapped and opens the notification like the row's text; the icon and
    // the photo are plain pictures.
    picture = (
      <TouchableOpacity onPress={() => onOpen(item)}>
        <Image source={NO_IMAGE} style={styles.picture} />
      </TouchableOpacity>
    );
  }
  // The right end of the row has one place for two controls: the checkbox in select mode, the menu
  // otherwise.
  return (
    <View style={styles.row}>
      {picture}
      <TouchableOpacity
        style={styles.rowMain}
        onPress={() => onOpen(item)}
        testID={`notify-row-${id}`}
      >
        <Text
          numberOfLines={3}
          style={[styles.rowTitle, unread ? styles.bold : null]}
          testID={`notify-title-${id}`}
        >
          {item.title}
        </Text>
        <Text style={[styles.rowDate, { color: date.mau }]} testID={`notify-date-${id}`}>
          {date.text}
        </Text>
      </TouchableOpacity>
      {kieuChon ? (
        <TouchableOpacity
          style={styles.rowRight}
          onPress={() => onCheck(item)}
          testID={`notify-check-${id}`}
          role="checkbox"
          aria-checked={item.checked}
        >
          <FontAwesome name={item.checked ? 'check-square' : 'square-o'} size={22} color={DO} />
        </TouchableOpacity>
      ) : (
        <Menu onSelect={(value: LenhDong) => onMenu(value, index, item)} style={styles.rowRight}>
          <MenuTrigger testID={`notify-menu-${id}`}>
            <MaterialCommunityIcons name="dots-vertical" size={22} color={XAM} />
          </MenuTrigger>
          <MenuOptions>
            <MenuOption value="MASKASREAD" disabled={!coTheDanhDauDaDoc(item)}>
              <MenuText
                text={I18n.t('da_doc_thong_bao')}
                enabled={coTheDanhDauDaDoc(item)}
                testID="notify-row-mark"
              />
            </MenuOption>
            <MenuOption value="DELETE">
              <MenuText text={I18n.t('xoa')} enabled testID="notify-row-delete" />
            </MenuOption>
          </MenuOptions>
        </Menu>
      )}
    </View>
  );
});

/**
 * Shows the enabled state by colour and test id alone: a disabled `notify-select` becomes
 * `notify-select-disabled`. Blocking the press is up to the `MenuOption` around it.
 */
function MenuText({ text, enabled, testID }: { text: string; enabled: boolean; testID: string }) {
  return (
    <Text
      style={[styles.menuText, enabled ? null : { color: MAU_TAT }]}
      testID={enabled ? testID : `${testID}-disabled`}
    >
      {text}
    </Text>
  );
}

/**
 * On Android a scroll view clones its refresh control and hands it a style and the list as
 * children. `rest` passes these on; without it the list would not appear there.
 */
function PullRefresh({ onRefresh, ...rest }: { onRefresh: () => void }) {
  return (
    <PullToRefresh
      {...rest}
      refreshing={false}
      onRefresh={onRefresh}
      tintColor={Theme.color.colorchinh}
    />
  );
}

// Mounting ---------------------------------------------------------------------------

/**
 * Mounts a new drawer above the whole app, with its popup menus' provider inside the
 * overlay (the app's own tree lies below it). The handle is kept as `NOTIFI.rootSiblinkView`;
 * the host destroys it in its `parentNotify`, which also clears the record.
 */
export function moNotify(host: NotifyHost): OverlayHandle {
  // An earlier drawer is taken down first, so two do not lie above each other and the single
  // record does not lose its handle.
  NOTIFI.rootSiblinkView?.destroy();
  // The provider's own view is a flex child of the overlay host: unwrapped, it takes half the
  // app's height and the drawer is drawn over the lower half only.
  const overlay = mountOverlay(
    <View style={StyleSheet.absoluteFill}>
      <MenuProvider
        skipInstanceCheck
        customStyles={{ backdrop: { backgroundColor: 'transparent' } }}
      >
        <ChucNangNotify {...host} />
      </MenuProvider>
    </View>,
  );
  NOTIFI.rootSiblinkView = overlay;
  return overlay;
}

/**
 * Sizes that depend on the screen. With a width of 400 the panel and the picture are 340 wide, and
 * the empty text sits at 340 / 2 + 60 = 230, below the middle of the picture.
 */
const sized = sizedStyles((width, height) => ({
  panel: { width: width * 0.85, height },
  noMessage: { width: width * 0.85, height: width * 0.85 },
  emptyText: { top: (width * 0.85) / 2 + 60 },
}));

/**
 * Fixed styles, created once when the module loads; whatever follows the screen size belongs in
 * `sized`. The panel is anchored to the right edge, which leaves the free strip on the left.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#ffffff',
  },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  headerNotch: { height: 80, alignItems: 'flex-end', paddingBottom: 8 },
  headerTitle: { fontWeight: 'bold', fontSize: Theme.fontSize.covua, color: '#222222' },
  selectButtons: { flexDirection: 'row' },
  smallButton: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginLeft: 6,
  },
  spinner: { marginTop: 20 },
  emptyText: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#555555',
  },
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  picture: { width: 48, height: 48, borderRadius: 4 },
  rowMain: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  rowTitle: { fontSize: 14, color: '#000000' },
  bold: { fontWeight: 'bold' },
  rowDate: { fontSize: 10, marginTop: 4 },
  rowRight: { padding: 6 },
  menuText: { padding: 8, fontSize: Theme.fontSize.conho, color: '#222222' },
});
