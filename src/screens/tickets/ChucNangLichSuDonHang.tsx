/*
 * Lists the orders of the current session and fetches further pages as the list is scrolled.
 * Search text and paging are held twice: instance fields feed the requests, and the state follows
 * for drawing. A filter change must reset the paging before `getListOrder` runs, since that method
 * takes its page number from the field. Answers pass through `listAnswer`, which yields the next
 * paging, including the text drawn when there are no rows. Tapping a row makes a separate request
 * and opens the detail in the same popup slot as the status choice.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { TicketService } from '../../backend/TicketService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import type { ScreenProps } from '../../common/screenProps';
import { answerUnderLoading } from '../../common/requestAnswer';
import { BackHeader } from '../../common/widgets/BackHeader';
import I18n from '../../translations';
import { OrderDetail } from './OrderDetail';
import {
  firstPaging,
  historyToken,
  KIEU_TRANG_THAI,
  listAnswer,
  loadMore,
  orderDetailId,
  orderListQuery,
  readOrderDetail,
  resetFilter,
  type OrderRecord,
  type Paging,
} from './orderHistory';
import { OrderRow } from './OrderRow';
import { PickerBox } from './PickerBox';
import { PopupOption, TicketPopup } from './TicketPopup';

/**
 * Taken from the entries of the constant itself, so the type follows when that table changes.
 */
type Status = (typeof KIEU_TRANG_THAI)[number];

interface State {
  paging: Paging;
  status: Status;
  search: string;
  /**
   * One field for both popups, so they can't be open together; null means closed.
   */
  popup: 'status' | 'detail' | null;
  detail: OrderRecord | null;
}

const POPUP_STATUS = 'status';
const POPUP_DETAIL = 'detail';

/** The signed-in visitor's orders, ten at a time, with a search, a status filter and a detail. */
export default class ChucNangLichSuDonHang extends ChucNangTemplate<
  ScreenProps<'ChucNangLichSuDonHang'>,
  State
> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /** The paging as the requests see it; state follows for drawing. */
  private paging: Paging = firstPaging();
  /**
   * Written at once on each keystroke, while `setState` may apply later, so a submit right after
   * typing sends the latest text.
   */
  private search = '';
  private gone = false;

  constructor(props: ScreenProps<'ChucNangLichSuDonHang'>) {
    super(props);
    this.state = {
      paging: this.paging,
      status: KIEU_TRANG_THAI[0],
      search: '',
      popup: null,
      detail: null,
    };
  }

  onDidMount(): void {
    void this.getListOrder();
  }

  onWillUnmount(): void {
    this.gone = true;
  }

  /**
   * Worked out again for each request, so a session that changes while the screen is open is
   * picked up by the next one.
   */
  private token(): string {
    return historyToken(ThongTinKhachHang);
  }

  private setPaging(paging: Paging) {
    // The field is set before the state because callers such as `submitInputText` start a request
    // straight afterwards and need the new page at once.
    this.paging = paging;
    this.setState({ paging });
  }

  /**
   * The default suits callers that leave the filter alone. `onClickOption` passes its status
   * explicitly, since its own `setState` may not have been applied yet.
   */
  async getListOrder(status: Status = this.state.status): Promise<void> {
    const query = orderListQuery(this.search, status.tt, this.paging.currentPage);
    const answer = await answerUnderLoading(this.dialogManager, () =>
      this.service.layDanhSachOrder(query, this.token()),
    );
    // The screen may have been closed during the request; its answer is then dropped.
    if (this.gone) return;
    this.setPaging(listAnswer(this.paging, answer));
  }

  resetFilter() {
    this.setPaging(resetFilter(this.paging));
  }

  onChangeText = (text: string) => {
    // Typing sends nothing by itself; the request goes out when the text is submitted.
    this.search = text;
    this.setState({ search: text });
  };

  submitInputText = () => {
    this.resetFilter();
    void this.getListOrder();
  };

  onClickChonTrangThai = () => {
    this.setModalVisible(true, POPUP_STATUS);
  };

  onClickOption(status: Status) {
    // Goes back to the first page before the request: after two pages under the old filter, the
    // next offset is 0 and not 2.
    this.resetFilter();
    this.setState({ status });
    this.setModalVisible(false);
    void this.getListOrder(status);
  }

  loadMore = () => {
    const next = loadMore(this.paging);
    // A null page means there is nothing to request, as after a page with fewer rows than the
    // limit.
    if (next.page === null) return;
    // Stored before the request starts, so a second end-of-list event in the same tick already
    // sees the updated paging and does not ask for the page twice.
    this.setPaging(next.paging);
    void this.getListOrder();
  };

  async onClickDonHang(order: OrderRecord): Promise<void> {
    const id = orderDetailId(order);
    // An order without a usable id cannot be looked up, so the tap does nothing.
    if (id === '') return;
    const answer = await answerUnderLoading(this.dialogManager, () =>
      this.service.layChiTietOrder(id, this.token()),
    );
    if (this.gone) return;
    const detail = readOrderDetail(answer);
    // If no detail can be read from the answer, the popup stays closed and the previous state is
    // kept.
    if (detail === null) return;
    this.setState({ detail });
    this.setModalVisible(true, POPUP_DETAIL);
  }

  onClickDongThongBao = () => {
    this.setModalVisible(false);
  };

  setModalVisible(visible: boolean, popup: State['popup'] = null) {
    // Closing writes null whatever the second argument is. `detail` stays in the state and is
    // replaced the next time an order is opened.
    this.setState({ popup: visible ? popup : null });
  }

  /**
   * A property rather than an inline function, so `FlatList` gets the same reference on each
   * redraw.
   */
  renderItem = ({ item }: { item: OrderRecord }) => (
    <OrderRow item={item} onPress={() => void this.onClickDonHang(item)} />
  );

  renderPopup() {
    const { popup, detail } = this.state;
    if (popup === null) return null;
    return (
      <TicketPopup
        testID={`lich-su-popup-${popup}`}
        onClose={() => this.setModalVisible(false)}
        panelStyle={styles.panel}
      >
        {popup === POPUP_STATUS ? (
          KIEU_TRANG_THAI.map((status) => (
            <PopupOption
              key={status.id}
              onPress={() => this.onClickOption(status)}
              testID={`trang-thai-${status.id}`}
            >
              <Text>{I18n.t(status.name)}</Text>
            </PopupOption>
          ))
        ) : detail ? (
          <OrderDetail detail={detail} onClose={this.onClickDongThongBao} />
        ) : null}
      </TicketPopup>
    );
  }

  render() {
    // Row keys join id and index, so an order that appears twice still gets two distinct keys:
    // 3001 at positions 0 and 10 gives `3001-0` and `3001-10`. With no rows, `emptyText` takes the
    // place of the list; this is also where a refused request shows its message.
    const { paging, status, search } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangLichSuDonHang">
        <BackHeader title={I18n.t('lich_su_dat_hang')} navigation={this.props.navigation} />
        <View style={styles.filters}>
          <TextInput
            testID="tim-ma-don-hang"
            style={styles.search}
            value={search}
            placeholder={I18n.t('ma_don_hang')}
            returnKeyType="search"
            onChangeText={this.onChangeText}
            onSubmitEditing={this.submitInputText}
          />
          <PickerBox
            onPress={this.onClickChonTrangThai}
            testID="chon-trang-thai"
            icon={require('./assets/icon_drop_down.png')}
            iconSize={28}
          >
            <Text style={styles.grey} testID="trang-thai-da-chon">
              {I18n.t(status.name)}
            </Text>
          </PickerBox>
        </View>
        {paging.rows.length > 0 ? (
          <FlatList
            testID="danh-sach-don-hang"
            data={paging.rows}
            keyExtractor={(item, index) => `${docVanBan(item.id)}-${index}`}
            renderItem={this.renderItem}
            onEndReached={this.loadMore}
            onEndReachedThreshold={1}
          />
        ) : (
          <View style={styles.empty}>
            <Text testID="lich-su-trong">{paging.emptyText}</Text>
          </View>
        )}
        {this.renderPopup()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  filters: { padding: 10, gap: 8 },
  search: {
    height: 40,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  grey: { color: '#888888' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  panel: { padding: 12 },
});
