import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { docVanBan } from '../../backend/answerReaders';
import type { CatalogueRecord } from '../../backend/ticketRecordReaders';
import { AppModal } from '../../common/widgets/AppModal';
import type { CartReply, TicketResult } from '../../backend/ticketRecords';
import { TicketService } from '../../backend/TicketService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { DateWheel, dismissDateDialog, openDateDialog } from '../../platform/datePicker';
import { addBackHandler } from '../../platform/hardwareBack';
import I18n from '../../translations';
import { addItemBody, editItemBody, removeItemBody } from './cartBodies';
import {
  beginDateLoad,
  emptyQueue,
  handOverTyped,
  isBusy,
  resume,
  settle,
  tapButton,
  type CartQueue,
  type QueueStep,
  type Started,
} from './cartQueue';
import {
  allTicketsEntry,
  kiemTraDuLieu,
  readCatalogueAnswer,
  setShopCartItemId,
  type TicketCatalog,
  type TicketProduct,
} from './catalogue';
import { dauVe, giaVND, tieuDeVe } from './displayPrice';
import { _onChangeText, xuLyDanhSach, type CartAction } from './quantityRules';
import { dongCanGanKet, readCartAnswer, type ShopCart } from './shopCart';
import { TextInputSoLuong } from './TextInputSoLuong';
import { idText } from './ticketValues';
import { ngayDiHopLe, ngayHienThi, ngayISO } from './visitDate';

export const TYPE_THOI_GIAN_IOS = 1;
export const TYPE_LOAI_VE = 2;

/** The page's display values, kept with the saved page. */
export interface ChonVeDisplay {
  ngayDi: string;
  fromDate: Date;
  loaiVe: TicketCatalog;
  showModal: boolean;
}

export interface SavedTicketPage {
  danh_sach: TicketProduct[];
  du_lieu: TicketCatalog[];
  state: ChonVeDisplay;
  ShopCart: ShopCart | null;
}

export interface TicketSelection {
  array: TicketProduct[];
  ngay: string;
  ShopCart: ShopCart | null;
  duLieuLuuTru: SavedTicketPage;
}

export interface ChonVeComponentProps {
  facility_id: string;
  back: boolean;
  duLieu?: SavedTicketPage | null;
  onClickDatHang: (selection: TicketSelection) => void;
}

interface State extends ChonVeDisplay {
  du_lieu: TicketCatalog[];
  danh_sach: TicketProduct[];
  showThongBaoThatBai: boolean;
  popupKind: number | null;
  requestService: boolean;
  /** Bumped at every redraw, so each typed field shows its ticket's quantity again. */
  render: number;
}

/** A quantity change waiting for its turn: a button's or a typed one. */
type Intent =
  | { ticket: TicketProduct; source: 'button'; action: CartAction }
  | { ticket: TicketProduct; source: 'typed'; text: string };

interface CartRequest {
  ticket: TicketProduct;
  action: CartAction;
  body: Record<string, unknown>;
}

const sized = sizedStyles((width, height) => ({
  card: { width: width - 20 },
  empty: { height: 0.5 * height },
  panel: { width: width - 40 },
  options: { maxHeight: height / 2 },
}));

/** Step 1: the visit date, the catalogues of that date and the quantities on the server cart. */
export class ChonVeComponent extends React.Component<ChonVeComponentProps, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /** Cart line ids already bound to tickets; this page instance's own. */
  listShopCartItemId = new Set<string>();
  lastClickTime = 0;
  /** The cart of the last successful answer; requests are built from it when they start. */
  private cart: ShopCart | null = null;
  private queue: CartQueue<Intent> = emptyQueue();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private backHandler: { remove(): void } | null = null;
  private catalogueLoad = 0;
  /**
   * From the order button until the booking screen's summary closes, the cart stands as
   * the summary shows it: a change accepted meanwhile would leave the summary and the
   * order with a cart the service no longer holds, and the service refuses that order.
   */
  private dangDatHang = false;
  private dateDialogOpen = false;
  private gone = false;

  constructor(props: ChonVeComponentProps) {
    super(props);
    const all = allTicketsEntry(I18n.t('xem_toan_bo'));
    const saved = props.back ? props.duLieu : null;
    if (saved) {
      this.cart = saved.ShopCart;
      this.state = {
        ...saved.state,
        du_lieu: saved.du_lieu,
        danh_sach: saved.danh_sach,
        showThongBaoThatBai: true,
        popupKind: null,
        showModal: false,
        requestService: false,
        render: 0,
      };
    } else {
      this.state = {
        ngayDi: '',
        fromDate: new Date(),
        loaiVe: all,
        showModal: false,
        du_lieu: [all],
        danh_sach: [],
        showThongBaoThatBai: true,
        popupKind: null,
        requestService: false,
        render: 0,
      };
    }
  }

  componentDidMount() {
    if (!this.props.back || !this.props.duLieu) this.later(() => this.onClickChonThoiGian(), 1000);
  }

  componentWillUnmount() {
    this.gone = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.closeBack();
    // Popups and the date dialog are drawn above the whole app: they go with the page.
    this.dialogManager.dismissAll();
    this.dialogManager.hiddenLoading();
    if (this.dateDialogOpen) dismissDateDialog();
  }

  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.gone) fn();
    }, ms);
    this.timers.add(t);
  }

  private redraw(extra: Partial<State> = {}) {
    this.setState((s) => ({ ...s, ...extra, render: s.render + 1 }) as State);
  }

  resetData() {
    this.redraw({
      danh_sach: [],
      showThongBaoThatBai: true,
      du_lieu: [allTicketsEntry(I18n.t('xem_toan_bo'))],
    });
  }

  // The popup.

  private openPopup(kind: number) {
    this.closeBack();
    // The Android back button closes the popup before anything else.
    this.backHandler = addBackHandler(() => {
      this.closePopup();
      return true;
    });
    this.redraw({ showModal: true, popupKind: kind });
  }

  private closePopup() {
    this.closeBack();
    this.redraw({ showModal: false, popupKind: null });
  }

  private closeBack() {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  // The visit date.

  onClickChonThoiGian = () => {
    // A new date starts a new cart; the time-out closes the summary before it asks.
    if (this.dangDatHang) return;
    this.resetData();
    if (Theme.OS === 'ios') this.onClickIOSCeladar();
    else void this.onClickCeladar();
  };

  onClickIOSCeladar() {
    this.openPopup(TYPE_THOI_GIAN_IOS);
  }

  setDate = (date: Date) => {
    this.setState({ fromDate: date });
  };

  onClickSelectedDate = () => {
    this.closePopup();
    const chosen = this.state.fromDate;
    if (!ngayDiHopLe(chosen, new Date())) {
      this.pastDate();
      return;
    }
    const ngayDi = ngayHienThi(chosen);
    this.setState({ ngayDi });
    this.later(() => void this.layDanhSachVe(ngayDi, chosen), 200);
  };

  async onClickCeladar(): Promise<void> {
    let day;
    this.dateDialogOpen = true;
    try {
      day = await openDateDialog(this.state.fromDate);
    } catch {
      day = null;
    }
    this.dateDialogOpen = false;
    if (this.gone || day === null) return;
    const chosen = new Date(day.year, day.month - 1, day.day);
    if (!ngayDiHopLe(chosen, new Date())) {
      this.pastDate();
      return;
    }
    const ngayDi = ngayHienThi(chosen);
    this.setState({ ngayDi, fromDate: chosen });
    void this.layDanhSachVe(ngayDi, chosen);
  }

  private pastDate() {
    this.setState({ fromDate: new Date(), ngayDi: '' });
    this.dialogManager.showPopupOneButton(I18n.t('quy_khach_vui_long_chhon_ngay_phu_hop'));
  }

  async layDanhSachVe(
    ngayDi = this.state.ngayDi,
    fromDate: Date = this.state.fromDate,
  ): Promise<void> {
    if (ngayDi === '') return;
    this.resetData();
    this.cart = {};
    this.queue = beginDateLoad(this.queue);
    this.syncBusy();
    const load = ++this.catalogueLoad;
    this.dialogManager.showLoading();
    let answer: TicketResult<CatalogueRecord> | undefined;
    try {
      answer = await this.service.layDanhSachVe(this.props.facility_id, ngayISO(fromDate));
    } catch {
      answer = undefined;
    }
    this.dialogManager.hiddenLoading();
    // Only the newest date's answer fills the page.
    if (this.gone || load !== this.catalogueLoad) return;
    const loaded = readCatalogueAnswer(answer, I18n.t('xem_toan_bo'));
    if (!loaded) {
      this.redraw({ showThongBaoThatBai: true });
      return;
    }
    this.redraw({
      du_lieu: loaded.du_lieu,
      danh_sach: loaded.tickets,
      loaiVe: loaded.du_lieu[0],
      showThongBaoThatBai: loaded.tickets.length === 0,
    });
  }

  // The ticket type.

  onClickChonVe = () => {
    this.openPopup(TYPE_LOAI_VE);
  };

  onClickOption(entry: TicketCatalog) {
    this.closePopup();
    this.redraw({ danh_sach: entry.Nodes ?? [], showThongBaoThatBai: true, loaiVe: entry });
  }

  // Quantities: one cart request at a time.

  private syncBusy() {
    const busy = isBusy(this.queue);
    if (busy !== this.state.requestService) this.setState({ requestService: busy });
  }

  private plan = (intent: Intent): CartRequest | null => {
    const action =
      intent.source === 'button' ? intent.action : _onChangeText(intent.text, intent.ticket);
    if (action === null) return null;
    const ticket = intent.ticket;
    const facility = this.props.facility_id;
    let body: Record<string, unknown>;
    if (action.kind === 'add') {
      body = addItemBody(ticket, action.delta, ngayISO(this.state.fromDate), facility, this.cart);
    } else if (action.kind === 'edit') {
      body = editItemBody(ticket, action.delta, facility, this.cart);
    } else {
      body = removeItemBody(ticket, facility, this.cart);
    }
    return { ticket, action, body };
  };

  private step(step: QueueStep<Intent, CartRequest>) {
    this.queue = step.queue;
    this.syncBusy();
    if (step.send) void this.run(step.send);
  }

  private async run({ id, request }: Started<CartRequest>): Promise<void> {
    let answer: TicketResult<CartReply> | undefined;
    try {
      if (request.action.kind === 'add') answer = await this.service.themItemOrder(request.body);
      else if (request.action.kind === 'edit')
        answer = await this.service.suaItemOrder(request.body);
      else answer = await this.service.xoaItemOrder(request.body);
    } catch {
      answer = undefined;
    }
    const settled = settle(this.queue, id);
    this.queue = settled.queue;
    if (this.gone) return;
    if (settled.current) this.apply(request, answer);
    this.step(resume(this.queue, this.plan));
  }

  private apply(request: CartRequest, answer: TicketResult<CartReply> | undefined) {
    const cart = readCartAnswer(answer);
    if (cart === null) {
      this.syncBusy();
      return;
    }
    this.cart = cart;
    const { ticket, action } = request;
    if (action.kind === 'add') this.checkNormalTicket(ticket, action.quantity);
    else if (action.kind === 'edit') ticket.so_luong = action.quantity;
    else {
      const id = idText(ticket.ShopCartItemId);
      if (id !== '') this.listShopCartItemId.delete(id);
      delete ticket.ShopCartItemId;
      ticket.so_luong = '0';
    }
    this.redraw();
  }

  checkNormalTicket(ticket: TicketProduct, quantity: string) {
    const cart = this.cart ?? {};
    for (const id of dongCanGanKet(cart, this.listShopCartItemId)) {
      ticket.ShopCartItemId = id;
      setShopCartItemId(this.state.du_lieu, ticket.EntityId, id);
      this.listShopCartItemId.add(id);
      ticket.so_luong = quantity;
    }
  }

  onClickTang(ticket: TicketProduct) {
    this.xuLyDanhSach(ticket, 'plus');
  }

  onClickGiam(ticket: TicketProduct) {
    this.xuLyDanhSach(ticket, 'minus');
  }

  xuLyDanhSach(ticket: TicketProduct, direction: 'plus' | 'minus') {
    if (isBusy(this.queue) || this.dangDatHang) return;
    const result = xuLyDanhSach(ticket, direction, Date.now(), this.lastClickTime);
    this.lastClickTime = result.lastClickTime;
    if (result.limitPopup) {
      this.dialogManager.showPopupOneButton(
        I18n.t('chung_toi_gioi_han_so_luong_toi_da_mua_ve_mot_lan'),
      );
    }
    if (result.action) {
      const intent: Intent = { ticket, source: 'button', action: result.action };
      this.step(tapButton(this.queue, intent, this.plan));
    }
    this.redraw();
  }

  _onChangeText(text: string, ticket: TicketProduct) {
    if (this.dangDatHang) {
      // The field shows the ticket's quantity again.
      this.redraw();
      return;
    }
    const intent: Intent = { ticket, source: 'typed', text };
    this.step(handOverTyped(this.queue, intent, this.plan, (a, b) => a.ticket === b.ticket));
  }

  // The order.

  kiemTraDuLieu(): boolean {
    return kiemTraDuLieu(this.state.du_lieu);
  }

  onClickDatHang = () => {
    if (this.dangDatHang) return;
    if (!this.kiemTraDuLieu() || isBusy(this.queue)) {
      this.dialogManager.showPopupOneButton(I18n.t('quy_khach_vui_long_chon_ve'));
      return;
    }
    this.dangDatHang = true;
    this.later(() => {
      const s = this.state;
      this.props.onClickDatHang({
        array: s.du_lieu[0]?.Nodes ?? [],
        ngay: s.ngayDi,
        ShopCart: this.cart,
        duLieuLuuTru: {
          danh_sach: s.danh_sach,
          du_lieu: s.du_lieu,
          state: {
            ngayDi: s.ngayDi,
            fromDate: s.fromDate,
            loaiVe: s.loaiVe,
            showModal: s.showModal,
          },
          ShopCart: this.cart,
        },
      });
    }, 300);
  };

  /** The booking screen's summary has closed: the cart may change again. */
  onTomTatDong() {
    this.dangDatHang = false;
  }

  // Drawing.

  renderTitle(ticket: TicketProduct) {
    const title = tieuDeVe(ticket, I18n.locale);
    return title === null ? null : (
      <Text style={styles.title} testID={`ve-ten-${docVanBan(ticket.EntityId)}`}>
        {title}
      </Text>
    );
  }

  renderTicket(ticket: TicketProduct, index: number) {
    const key = docVanBan(ticket.EntityId);
    const mark = dauVe(ticket);
    const image = typeof ticket.image === 'string' && ticket.image !== '' ? ticket.image : null;
    return (
      <View style={[styles.card, sized().card]} key={`${key}-${index}`} testID={`ve-${key}`}>
        <View>
          <Image
            source={image ? { uri: image } : require('./assets/logo-default.png')}
            style={styles.picture}
            resizeMode="cover"
          />
          {mark ? (
            <Image
              testID={`ve-dau-${mark}-${key}`}
              source={
                mark === 'flashSale'
                  ? require('./assets/flash-sale.png')
                  : require('./assets/promotion.png')
              }
              style={styles.mark}
            />
          ) : null}
        </View>
        <View style={styles.cardBody}>
          {this.renderTitle(ticket)}
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`ve-gia-${key}`}>
              {giaVND(ticket.gia)}
            </Text>
            <View style={styles.quantity}>
              <TouchableOpacity onPress={() => this.onClickGiam(ticket)} testID={`ve-giam-${key}`}>
                <Image source={require('./assets/giam.png')} style={styles.button} />
              </TouchableOpacity>
              <TextInputSoLuong
                testID={`ve-so-luong-${key}`}
                so_luong={ticket.so_luong}
                pageRender={this.state.render}
                onChangeText={(text) => this._onChangeText(text, ticket)}
              />
              <TouchableOpacity onPress={() => this.onClickTang(ticket)} testID={`ve-tang-${key}`}>
                <Image source={require('./assets/tang.png')} style={styles.button} />
              </TouchableOpacity>
            </View>
          </View>
          {ticket.gia_cu !== undefined ? (
            <Text style={styles.oldPrice} testID={`ve-gia-cu-${key}`}>
              {giaVND(ticket.gia_cu)}
            </Text>
          ) : null}
          {ticket.total_ticket !== undefined &&
          ticket.total_ticket !== null &&
          ticket.total_ticket !== '' &&
          ticket.total_ticket !== 0 &&
          ticket.total_ticket !== '0' ? (
            <Text style={styles.remain} testID={`ve-con-lai-${key}`}>
              {`${I18n.t('con_lai')}: ${docVanBan(ticket.ticket_available)} vé`}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  renderPopup() {
    const { showModal, popupKind, du_lieu, fromDate } = this.state;
    if (!showModal) return null;
    return (
      <AppModal transparent visible onRequestClose={() => this.closePopup()}>
        <View style={styles.backdrop} testID="chon-ve-popup">
          <View style={[styles.panel, sized().panel]}>
            {popupKind === TYPE_LOAI_VE ? (
              <ScrollView style={sized().options}>
                {du_lieu.map((entry, index) => (
                  <TouchableOpacity
                    key={`${docVanBan(entry.CatalogId)}-${index}`}
                    onPress={() => this.onClickOption(entry)}
                    testID={`loai-ve-option-${index}`}
                    style={styles.option}
                  >
                    <Text>{docVanBan(entry.CatalogName).toUpperCase()}</Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ) : (
              <View>
                <DateWheel value={fromDate} onChange={this.setDate} testID="date-wheel" />
                <TouchableOpacity
                  style={styles.confirm}
                  onPress={this.onClickSelectedDate}
                  testID="ios-date-confirm"
                >
                  <Text style={styles.confirmText}>{I18n.t('dong_y').toUpperCase()}</Text>
                </TouchableOpacity>
              </View>
            )}
          </View>
        </View>
      </AppModal>
    );
  }

  render() {
    const { ngayDi, loaiVe, danh_sach, showThongBaoThatBai } = this.state;
    return (
      <View style={styles.fill} testID="chon-ve-component">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Theme.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="always">
            <View style={styles.row}>
              <Text style={styles.label}>{I18n.t('ngay_di')}</Text>
              <TouchableOpacity
                style={styles.box}
                onPress={this.onClickChonThoiGian}
                testID="ngay-di-box"
              >
                <Text style={styles.date} testID="ngay-di">
                  {ngayDi}
                </Text>
                <Image source={require('./assets/calendar.png')} style={styles.icon} />
              </TouchableOpacity>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{I18n.t('loai_ve')}</Text>
              <TouchableOpacity style={styles.box} onPress={this.onClickChonVe} testID="loai-ve">
                <Text testID="loai-ve-text">{docVanBan(loaiVe.CatalogName).toUpperCase()}</Text>
                <Image source={require('./assets/icon_drop_down.png')} style={styles.icon} />
              </TouchableOpacity>
            </View>
            {danh_sach.length > 0
              ? danh_sach.map((t, i) => this.renderTicket(t, i))
              : showThongBaoThatBai && (
                  <View style={[styles.empty, sized().empty]}>
                    <Text testID="khong-co-ve-phu-hop">{I18n.t('khong_co_ve_phu_hop')}</Text>
                  </View>
                )}
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.bottom}>
          <TouchableOpacity
            style={styles.order}
            onPress={this.onClickDatHang}
            testID="nut-dat-hang"
          >
            <Text style={styles.orderText}>{I18n.t('dat_hang')}</Text>
          </TouchableOpacity>
        </View>
        {this.renderPopup()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  label: { width: 90, color: '#333333' },
  box: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  date: { fontWeight: 'bold' },
  icon: { width: 24, height: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#eeeeee',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 160 },
  mark: { position: 'absolute', top: 6, right: 6, width: 60, height: 30 },
  cardBody: { padding: 10 },
  title: { fontSize: 18, color: '#333333', marginBottom: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: Theme.color.colorchinh, fontSize: 16, fontWeight: 'bold' },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 30, height: 30 },
  oldPrice: { textDecorationLine: 'line-through', color: '#999999', marginTop: 4 },
  remain: { color: '#666666', marginTop: 4 },
  empty: { justifyContent: 'center', alignItems: 'center' },
  bottom: { height: 50, borderTopWidth: 1, borderColor: '#eeeeee', justifyContent: 'center' },
  order: {
    marginHorizontal: 10,
    height: 40,
    borderRadius: 4,
    backgroundColor: Theme.color.colorchinh,
    justifyContent: 'center',
    alignItems: 'center',
  },
  orderText: { color: 'white', fontWeight: 'bold' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: 'white', borderRadius: 6, padding: 10 },
  option: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
  confirm: {
    marginTop: 10,
    height: 40,
    backgroundColor: Theme.color.colorchinh,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmText: { color: 'white', fontWeight: 'bold' },
});
