import React from 'react';
import { KenduService } from '../../../backend/KenduService';
import { ChucNangTemplate } from '../../../common/ChucNangTemplate';
import { PagedListController } from '../../../common/pagedListController';
import { Toast } from '../../../common/Toast';
import type { LoadOptions } from '../../../common/pagedList';
import { addBackHandler } from '../../../platform/hardwareBack';
import I18n from '../../../translations';
import { DrawerEdits } from './drawerEdits';
import { DrawerSlide } from './drawerSlide';
import { docTrangThongBao, type NotificationItem } from './notificationRecords';
import {
  batDauChon,
  DRAWER_PAGING,
  kiemTraDaDocTatCa,
  onChangeDaDocTatCa,
  onCheckedNotify,
  THOI_GIAN_DRAWER,
  vanBanToast,
  xoaNhieuThongBao,
  type DrawerList,
  type LenhDong,
  type LenhHeader,
  type LoaiLenh,
} from './notifyDrawer';
import { HeaderMenu, NotifyHeader, SelectButtons } from './NotifyHeader';
import { NotifyList } from './NotifyList';
import { NotifyPanel } from './NotifyPanel';
import { RowTapGuard } from './rowTapGuard';

/** What a close hands the host: the tapped notification, or an empty record. */
export type NotifyReport = NotificationItem | Record<string, never>;

export type NotifyHost = {
  parentNotify(item: NotifyReport): void;
  /** Called right before every report: the host re-reads the unread count. */
  refeshNotification?(): void;
  onRef?(drawer: ChucNangNotify | null): void;
};

interface State {
  list: DrawerList;
  _kieuChon: boolean;
}

/**
 * The visitor's notifications, sliding in from the right above the whole app. The list and
 * its paging, the marks and deletes, the slide and the tap guard each have their own
 * controller; this class wires them to the host and to what it draws.
 */
export default class ChucNangNotify extends ChucNangTemplate<NotifyHost, State> {
  private slide = new DrawerSlide();
  showAnimated = this.slide.showAnimated;
  private tapGuard = new RowTapGuard();
  private service = new KenduService();
  private danhSach = new PagedListController<NotificationItem>({
    rules: DRAWER_PAGING,
    fetch: (request) =>
      this.service.layDanhSachThongBao(request.page, request.per_page).then(docTrangThongBao),
    onChange: (list) => this.setState({ list }),
  });
  private edits = new DrawerEdits(this.service, {
    list: this.danhSach,
    thongBaoBottom: (kind, detail) => this.thongBaoBottom(kind, detail),
    onChangeDaDocTatCa: () => this.onChangeDaDocTatCa(),
    ketThucChon: () => this.setState({ _kieuChon: false }),
    taiLaiTrang1: () => this._dichVuLayDanhSachNotify({ replace: true }),
  });

  constructor(props: NotifyHost) {
    super(props);
    this.state = { list: this.danhSach.list, _kieuChon: false };
  }

  onDidMount(): void {
    this.props.onRef?.(this);
    this.slide.open();
    setTimeout(() => this._dichVuLayDanhSachNotify({ replace: false }), THOI_GIAN_DRAWER.trangDau);
  }

  onWillUnmount(): void {
    this.danhSach.stop();
    this.edits.stop();
    this.props.onRef?.(null);
  }

  /** The app became active or went to the background. */
  hamthucthidongDrawer(): void {
    this._dongNotify();
  }

  /** Registered above every screen, the drawer takes the press, so the map neither pops nor counts it. */
  _handlerBack(): void {
    this.backHandler = addBackHandler(() => {
      this.backHandler?.remove();
      this.backHandler = null;
      this._dongNotify();
      return true;
    });
  }

  _actionAnimated(toValue: number, duration?: number): void {
    this.slide.move(toValue, duration);
  }

  // Paging -----------------------------------------------------------------------------

  /** A load (page 1): a new generation, so a page still in flight is dropped when it comes. */
  _dichVuLayDanhSachNotify(options: LoadOptions): void {
    this.danhSach.load(options);
  }

  _onRefresh = (): void => {
    this._dichVuLayDanhSachNotify({ replace: true });
  };

  /** End reached: one page at a time; a failed page is asked again at the next end-reached. */
  onScrollHandler = (): void => {
    this.danhSach.endReached();
  };

  // Read marks and deletes -------------------------------------------------------------

  dichVuGuiServerDaDoc(items: NotificationItem[], kind: 'MASKASREAD' | 'MASKALLASREAD') {
    return this.edits.danhDauDaDoc(items, kind);
  }

  onChangeDaDocTatCa(): void {
    this.thongBaoBottom('MASKALLASREAD');
    this.danhSach.set(onChangeDaDocTatCa(this.danhSach.list));
  }

  _dichVuXoaNotify(items: NotificationItem[], kind: 'DELETE' | 'DELETEMULTI') {
    return this.edits.xoa(items, kind);
  }

  thongBaoBottom(kind: LoaiLenh, detail: { title?: string; soLuong?: number } = {}): void {
    const text = vanBanToast(kind, (key) => I18n.t(key), detail);
    // Its close word does nothing here: every toast stays its full time.
    if (text) Toast(text, () => {}, THOI_GIAN_DRAWER.toast);
  }

  // Menus and select mode --------------------------------------------------------------

  hideMenu(kind: LenhDong, _index: number, item: NotificationItem): void {
    if (kind === 'MASKASREAD') void this.dichVuGuiServerDaDoc([item], 'MASKASREAD');
    else void this._dichVuXoaNotify([item], 'DELETE');
  }

  hideEdit(kind: LenhHeader): void {
    const { rows } = this.danhSach.list;
    if (kind === 'MASKALLASREAD') {
      if (kiemTraDaDocTatCa(rows)) void this.dichVuGuiServerDaDoc(rows, 'MASKALLASREAD');
      return;
    }
    const checked = batDauChon(this.danhSach.list);
    if (!checked) return;
    this.danhSach.set(checked);
    this.setState({ _kieuChon: true });
  }

  onCheckedNotify(item: NotificationItem): void {
    this.danhSach.set(onCheckedNotify(this.danhSach.list, item));
  }

  xoaNhieuThongBao = (): void => {
    const checked = xoaNhieuThongBao(this.danhSach.list);
    if (checked) void this._dichVuXoaNotify(checked, 'DELETEMULTI');
  };

  // Row tap and closing ----------------------------------------------------------------

  onClickChonNotify(item: NotificationItem): void {
    if (!this.tapGuard.nhan()) return;
    void this.dichVuGuiServerDaDoc([item], 'MASKASREAD');
    this._dongNotify(item);
  }

  responRefeshNotification(): void {
    this.props.refeshNotification?.();
  }

  _dongNotify(item: NotifyReport = {}): void {
    this.slide.close(() => {
      this.responRefeshNotification();
      this.props.parentNotify(item);
    });
  }

  // Drawing ----------------------------------------------------------------------------

  // Rows hold these for good, so a row redraws only when its record or the mode changes.
  private moThongBao = (item: NotificationItem): void => this.onClickChonNotify(item);
  private chonThongBao = (item: NotificationItem): void => this.onCheckedNotify(item);
  private chonMenu = (kind: LenhDong, index: number, item: NotificationItem): void =>
    this.hideMenu(kind, index, item);
  private chonHeader = (kind: LenhHeader): void => this.hideEdit(kind);
  private huyChon = (): void => this.setState({ _kieuChon: false });
  private dong = (): void => this._dongNotify();

  renderShowEdit() {
    const { list, _kieuChon } = this.state;
    if (_kieuChon)
      return <SelectButtons onCancel={this.huyChon} onDelete={this.xoaNhieuThongBao} />;
    return (
      <HeaderMenu
        coChuaDoc={kiemTraDaDocTatCa(list.rows)}
        coDong={list.rows.length > 0}
        onChoose={this.chonHeader}
      />
    );
  }

  _renderListNotify() {
    return (
      <NotifyList
        list={this.state.list}
        kieuChon={this.state._kieuChon}
        onOpen={this.moThongBao}
        onCheck={this.chonThongBao}
        onMenu={this.chonMenu}
        onRefresh={this._onRefresh}
        onEndReached={this.onScrollHandler}
      />
    );
  }

  render() {
    return (
      <NotifyPanel showAnimated={this.showAnimated} onClose={this.dong}>
        <NotifyHeader
          kieuChon={this.state._kieuChon}
          onClose={this.dong}
          controls={this.renderShowEdit()}
        />
        {this._renderListNotify()}
      </NotifyPanel>
    );
  }
}
