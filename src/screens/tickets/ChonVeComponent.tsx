/*
 * Runs the ticket-choosing page of the booking. A date goes to VisitDateChoice, which calls back
 * to show it, refuse it or load its catalogues. The answer fills du_lieu, the whole catalogue
 * list, and danh_sach, the tickets drawn now. Taps and typed numbers go to TicketCart, which reads
 * the page through callbacks and asks for a redraw when it changes. The order button locks the
 * cart, then hands the selection to the parent, and the lock stays until the parent calls
 * onTomTatDong.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import { TicketService } from '../../backend/TicketService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { answerUnderLoading } from '../../common/requestAnswer';
import { ScreenTimers } from '../../common/ScreenTimers';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import { IosDatePanel, TicketTypeList } from './ChonVePopup';
import { ChoiceRow } from './ChoiceRow';
import {
  allTicketsEntry,
  kiemTraDuLieu,
  readCatalogueAnswer,
  type TicketCatalog,
  type TicketProduct,
} from './catalogue';
import { tieuDeVe } from './displayPrice';
import { xuLyDanhSach } from './quantityRules';
import { TicketCard, TicketTitle } from './TicketCard';
import { TicketCart } from './ticketCart';
import {
  ticketSelection,
  trangBatDau,
  TYPE_LOAI_VE,
  TYPE_THOI_GIAN_IOS,
  type ChonVeState,
  type SavedTicketPage,
  type TicketSelection,
} from './ticketPage';
import { TicketPopup } from './TicketPopup';
import { VisitDateChoice } from './visitDateChoice';
import { ngayISO } from './visitDate';

export interface ChonVeComponentProps {
  facility_id: string;
  /**
   * Restores the saved page only together with duLieu; with either missing the page starts fresh
   * and asks for a date after a second.
   */
  back: boolean;
  duLieu?: SavedTicketPage | null;
  /**
   * Called 300 ms after the press. The parent must call onTomTatDong once its summary closes, or
   * taps, typing, ordering and date changes stay blocked.
   */
  onClickDatHang: (selection: TicketSelection) => void;
}

/** Step 1: the visit date, the catalogues of that date and the quantities on the server cart. */
export class ChonVeComponent extends React.Component<ChonVeComponentProps, ChonVeState> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  private timers = new ScreenTimers();
  private readonly gio: TicketCart;
  private readonly ngay: VisitDateChoice;
  /**
   * The time xuLyDanhSach returned for the previous tap; it is passed back in with the next one.
   */
  lastClickTime = 0;
  /**
   * Number of the newest catalogue request. If date A took 1 and date B then took 2, A's late
   * answer finds 1 against 2 and is dropped.
   */
  private catalogueLoad = 0;
  /**
   * From the order button until the booking screen's summary closes, the cart stands as
   * the summary shows it: a change accepted meanwhile would leave the summary and the
   * order with a cart the service no longer holds, and the service refuses that order.
   */
  private dangDatHang = false;

  constructor(props: ChonVeComponentProps) {
    super(props);
    const saved = props.back ? props.duLieu : null;
    this.state = trangBatDau(saved, I18n.t('xem_toan_bo'), new Date());
    const gone = () => this.timers.gone;
    this.gio = new TicketCart(
      {
        facilityId: props.facility_id,
        // The callbacks read this.state when they are called, so the cart works with the date and
        // catalogues of that moment, not those of construction.
        validDate: () => ngayISO(this.state.fromDate),
        catalogues: () => this.state.du_lieu,
        busyChanged: () => this.syncBusy(),
        changed: () => this.redraw(),
        gone,
      },
      this.service,
      saved ? saved.ShopCart : null,
    );
    this.ngay = new VisitDateChoice({
      fromDate: () => this.state.fromDate,
      show: (ngayDi, fromDate) => {
        // Without a fromDate only the label changes, and the date already in the state stays.
        if (fromDate) this.setState({ ngayDi, fromDate });
        else this.setState({ ngayDi });
      },
      load: (ngayDi, chosen) => void this.layDanhSachVe(ngayDi, chosen),
      refuse: () => this.pastDate(),
      later: (work, ms) => this.timers.later(work, ms),
      gone,
    });
  }

  /** Cart line ids already bound to tickets; this page instance's own. */
  get listShopCartItemId(): Set<string> {
    return this.gio.listShopCartItemId;
  }

  componentDidMount() {
    // A restored page must not ask: opening the date choice runs resetData, which would empty the
    // restored tickets.
    if (!this.props.back || !this.props.duLieu) {
      this.timers.later(() => this.onClickChonThoiGian(), 1000);
    }
  }

  componentWillUnmount() {
    this.timers.end();
    // Popups and the date dialog are drawn above the whole app: they go with the page.
    this.dialogManager.dismissAll();
    // A catalogue request may still be waiting under its loading sign when the page goes.
    this.dialogManager.hiddenLoading();
    this.ngay.end();
  }

  private redraw(extra: Partial<ChonVeState> = {}) {
    // The updater form lets calls in a row build on each other: with render at 4, closePopup
    // followed by another redraw gives 6. Since render comes last in the merge, extra cannot
    // override it.
    this.setState((s) => ({ ...s, ...extra, render: s.render + 1 }) as ChonVeState);
  }

  resetData() {
    // With the list empty and the flag true, the page shows the no-ticket text until a load
    // succeeds. loaiVe is left alone here.
    this.redraw({
      danh_sach: [],
      showThongBaoThatBai: true,
      du_lieu: [allTicketsEntry(I18n.t('xem_toan_bo'))],
    });
  }

  private openPopup(kind: number) {
    this.redraw({ showModal: true, popupKind: kind });
  }

  private closePopup() {
    this.redraw({ showModal: false, popupKind: null });
  }

  // The visit date.

  onClickChonThoiGian = () => {
    // A new date starts a new cart; the time-out closes the summary before it asks.
    if (this.dangDatHang) return;
    // The list is emptied as soon as the choice begins, so tickets of the old date cannot be
    // tapped while a new one is picked.
    this.resetData();
    if (Theme.OS === 'ios') this.onClickIOSCeladar();
    else void this.onClickCeladar();
  };

  onClickIOSCeladar() {
    this.openPopup(TYPE_THOI_GIAN_IOS);
  }

  setDate = (date: Date) => {
    // Turning the wheel moves only fromDate; the label and the catalogues follow on confirm.
    this.setState({ fromDate: date });
  };

  onClickSelectedDate = () => {
    this.closePopup();
    // The result comes back through the callbacks given in the constructor: show, load or refuse.
    this.ngay.confirm(this.state.fromDate);
  };

  onClickCeladar(): Promise<void> {
    return this.ngay.openDialog();
  }

  private pastDate() {
    // An empty ngayDi stands for no date chosen, which layDanhSachVe takes as a reason to do
    // nothing.
    this.setState({ fromDate: new Date(), ngayDi: '' });
    this.dialogManager.showPopupOneButton(I18n.t('quy_khach_vui_long_chhon_ngay_phu_hop'));
  }

  async layDanhSachVe(
    ngayDi = this.state.ngayDi,
    fromDate: Date = this.state.fromDate,
  ): Promise<void> {
    // Both arguments fall back to the state, but the date choice passes its own, because a
    // setState made just before may not have been applied yet.
    if (ngayDi === '') return;
    // Page and cart are cleared before the request goes out, so a failed load leaves an empty page
    // and not the old date's tickets.
    this.resetData();
    this.gio.beginDate();
    const load = ++this.catalogueLoad;
    const answer = await answerUnderLoading(this.dialogManager, () =>
      this.service.layDanhSachVe(this.props.facility_id, ngayISO(fromDate)),
    );
    // Only the newest date's answer fills the page.
    if (this.timers.gone || load !== this.catalogueLoad) return;
    const loaded = readCatalogueAnswer(answer, I18n.t('xem_toan_bo'));
    // resetData has already emptied the lists, so only the text needs to be switched on.
    if (!loaded) {
      this.redraw({ showThongBaoThatBai: true });
      return;
    }
    // The first entry becomes the chosen type, and the no-ticket text is allowed only when the
    // answer held no tickets.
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
    // Only the drawn list changes, without a request. du_lieu keeps every catalogue, so quantities
    // of types no longer drawn still count when the order is checked. An entry without Nodes shows
    // the no-ticket text.
    this.redraw({ danh_sach: entry.Nodes ?? [], showThongBaoThatBai: true, loaiVe: entry });
  }

  // Quantities: one cart request at a time.

  private syncBusy() {
    const busy = this.gio.busy;
    // The comparison saves a render when the cart reports a state the page already has.
    if (busy !== this.state.requestService) this.setState({ requestService: busy });
  }

  checkNormalTicket(ticket: TicketProduct, quantity: string) {
    this.gio.checkNormalTicket(ticket, quantity);
  }

  onClickTang(ticket: TicketProduct) {
    this.xuLyDanhSach(ticket, 'plus');
  }

  onClickGiam(ticket: TicketProduct) {
    this.xuLyDanhSach(ticket, 'minus');
  }

  xuLyDanhSach(ticket: TicketProduct, direction: 'plus' | 'minus') {
    // The cart itself is asked, not state.requestService, which can lag behind by a render. A tap
    // during a request is dropped, not queued.
    if (this.gio.busy || this.dangDatHang) return;
    // The bare name is the function imported from quantityRules, not this method. It decides on
    // the tap; this method carries the decision out.
    const result = xuLyDanhSach(ticket, direction, Date.now(), this.lastClickTime);
    this.lastClickTime = result.lastClickTime;
    if (result.limitPopup) {
      this.dialogManager.showPopupOneButton(
        I18n.t('chung_toi_gioi_han_so_luong_toi_da_mua_ve_mot_lan'),
      );
    }
    // Checked apart from the limit popup, so the rule may ask for either, both or neither.
    if (result.action) this.gio.tap(ticket, result.action);
    this.redraw();
  }

  _onChangeText(text: string, ticket: TicketProduct) {
    if (this.dangDatHang) {
      // The field shows the ticket's quantity again.
      this.redraw();
      return;
    }
    this.gio.typed(ticket, text);
  }

  // The order.

  kiemTraDuLieu(): boolean {
    // Checks the whole catalogue list, not just the tickets of the type on show.
    return kiemTraDuLieu(this.state.du_lieu);
  }

  onClickDatHang = () => {
    if (this.dangDatHang) return;
    // A cart request still running gets the same message as an empty choice, because its
    // quantities are not settled yet.
    if (!this.kiemTraDuLieu() || this.gio.busy) {
      this.dialogManager.showPopupOneButton(I18n.t('quy_khach_vui_long_chon_ve'));
      return;
    }
    // Set before the timer starts, so a second press within the 300 ms returns at the top and the
    // parent is called once.
    this.dangDatHang = true;
    this.timers.later(() => {
      this.props.onClickDatHang(ticketSelection(this.state, this.gio.cart));
    }, 300);
  };

  /** The booking screen's summary has closed: the cart may change again. */
  onTomTatDong() {
    this.dangDatHang = false;
  }

  // Drawing.

  renderTitle(ticket: TicketProduct) {
    const title = tieuDeVe(ticket, I18n.locale);
    // A ticket may have no title for the current locale; its card is then drawn without one.
    return title === null ? null : (
      <TicketTitle title={title} ticketKey={docVanBan(ticket.EntityId)} />
    );
  }

  renderTicket(ticket: TicketProduct, index: number) {
    // The index keeps keys apart when an EntityId occurs twice: id 5 at positions 0 and 3 gives
    // 5-0 and 5-3. pageRender hands each card the counter that redraw raises.
    return (
      <TicketCard
        key={`${docVanBan(ticket.EntityId)}-${index}`}
        ticket={ticket}
        title={this.renderTitle(ticket)}
        pageRender={this.state.render}
        onMinus={() => this.onClickGiam(ticket)}
        onPlus={() => this.onClickTang(ticket)}
        onTyped={(text) => this._onChangeText(text, ticket)}
      />
    );
  }

  renderPopup() {
    const { showModal, popupKind, du_lieu, fromDate } = this.state;
    if (!showModal) return null;
    // Any kind other than TYPE_LOAI_VE draws the date panel, so a third kind needs a branch of its
    // own here.
    return (
      <TicketPopup testID="chon-ve-popup" onClose={() => this.closePopup()}>
        {popupKind === TYPE_LOAI_VE ? (
          <TicketTypeList entries={du_lieu} onChoose={(entry) => this.onClickOption(entry)} />
        ) : (
          <IosDatePanel
            value={fromDate}
            onChange={this.setDate}
            onConfirm={this.onClickSelectedDate}
          />
        )}
      </TicketPopup>
    );
  }

  render() {
    const { ngayDi, loaiVe, danh_sach, showThongBaoThatBai } = this.state;
    // The list area has three cases: tickets give cards, an empty list with the flag gives the
    // text, and an empty list without it leaves the area blank.
    return (
      <View style={styles.fill} testID="chon-ve-component">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Theme.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="always">
            <ChoiceRow
              label={I18n.t('ngay_di')}
              onPress={this.onClickChonThoiGian}
              testID="ngay-di-box"
              icon={require('./assets/calendar.png')}
            >
              <Text style={styles.date} testID="ngay-di">
                {ngayDi}
              </Text>
            </ChoiceRow>
            <ChoiceRow
              label={I18n.t('loai_ve')}
              onPress={this.onClickChonVe}
              testID="loai-ve"
              icon={require('./assets/icon_drop_down.png')}
            >
              <Text testID="loai-ve-text">{docVanBan(loaiVe.CatalogName).toUpperCase()}</Text>
            </ChoiceRow>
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

/**
 * The no-ticket box takes half the height: 400 for a height of 800.
 */
const sized = sizedStyles((_width, height) => ({ empty: { height: 0.5 * height } }));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  date: { fontWeight: 'bold' },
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
});
