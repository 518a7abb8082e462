import React from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { docVanBan } from '../../backend/answerReaders';
import { AppModal } from '../../common/widgets/AppModal';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import type { GiaTri } from '../../backend/ticketRecordReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { TicketService } from '../../backend/TicketService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { CurrencyToString } from '../../common/CurrencyToString';
import { DialogManager } from '../../common/dialogs/DialogManager';
import type { ScreenProps } from '../../common/records';
import { Theme } from '../../common/Theme';
import { BackHeader } from '../../common/widgets/BackHeader';
import { addBackHandler } from '../../platform/hardwareBack';
import I18n from '../../translations';
import {
  dongChiTiet,
  firstPaging,
  historyToken,
  KIEU_TRANG_THAI,
  listAnswer,
  loadMore,
  orderDetailId,
  orderListQuery,
  readOrderDetail,
  resetFilter,
  tenDiaDiem,
  tieuDeDongChiTiet,
  trangThaiDonHang,
  type OrderRecord,
  type Paging,
} from './orderHistory';

type Status = (typeof KIEU_TRANG_THAI)[number];

interface State {
  paging: Paging;
  status: Status;
  search: string;
  popup: 'status' | 'detail' | null;
  detail: OrderRecord | null;
}

const POPUP_STATUS = 'status';
const POPUP_DETAIL = 'detail';

function dong(value: GiaTri | undefined): string {
  return `${CurrencyToString(docVanBan(value))} đ`;
}

/** The signed-in visitor's orders, ten at a time, with a search, a status filter and a detail. */
export default class ChucNangLichSuDonHang extends ChucNangTemplate<ScreenProps, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /** The paging as the requests see it; state follows for drawing. */
  private paging: Paging = firstPaging();
  private search = '';
  private popupBack: { remove(): void } | null = null;
  private gone = false;

  constructor(props: ScreenProps) {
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
    this.popupBack?.remove();
  }

  private token(): string {
    return historyToken(ThongTinKhachHang);
  }

  private setPaging(paging: Paging) {
    this.paging = paging;
    this.setState({ paging });
  }

  async getListOrder(status: Status = this.state.status): Promise<void> {
    const query = orderListQuery(this.search, status.tt, this.paging.currentPage);
    this.dialogManager.showLoading();
    let answer: TicketResult<OrderRecord[]> | undefined;
    try {
      answer = await this.service.layDanhSachOrder(query, this.token());
    } catch {
      answer = undefined;
    }
    this.dialogManager.hiddenLoading();
    if (this.gone) return;
    this.setPaging(listAnswer(this.paging, answer));
  }

  resetFilter() {
    this.setPaging(resetFilter(this.paging));
  }

  onChangeText = (text: string) => {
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
    this.resetFilter();
    this.setState({ status });
    this.setModalVisible(false);
    void this.getListOrder(status);
  }

  loadMore = () => {
    const next = loadMore(this.paging);
    if (next.page === null) return;
    this.setPaging(next.paging);
    void this.getListOrder();
  };

  async onClickDonHang(order: OrderRecord): Promise<void> {
    const id = orderDetailId(order);
    if (id === '') return;
    this.dialogManager.showLoading();
    let answer: TicketResult<OrderRecord> | undefined;
    try {
      answer = await this.service.layChiTietOrder(id, this.token());
    } catch {
      answer = undefined;
    }
    this.dialogManager.hiddenLoading();
    if (this.gone) return;
    const detail = readOrderDetail(answer);
    if (detail === null) return;
    this.setState({ detail });
    this.setModalVisible(true, POPUP_DETAIL);
  }

  onClickDongThongBao = () => {
    this.setModalVisible(false);
  };

  setModalVisible(visible: boolean, popup: State['popup'] = null) {
    this.popupBack?.remove();
    this.popupBack = null;
    if (visible) {
      this.popupBack = addBackHandler(() => {
        this.setModalVisible(false);
        return true;
      });
    }
    this.setState({ popup: visible ? popup : null });
  }

  private row(label: string, value: React.ReactNode, testID?: string, link = false) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, link ? styles.link : null]} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  renderItem = ({ item }: { item: OrderRecord }) => {
    const id = docVanBan(item.id);
    return (
      <TouchableOpacity
        style={styles.item}
        onPress={() => void this.onClickDonHang(item)}
        testID={`don-hang-${id}`}
      >
        {this.row(I18n.t('ma_don_hang'), docVanBan(item.orderTxnRef), `don-hang-ma-${id}`, true)}
        {this.row(
          I18n.t('dia_diem'),
          tenDiaDiem(item, I18n.locale) ?? '',
          `don-hang-dia-diem-${id}`,
        )}
        {this.row(I18n.t('ngay_dat'), docVanBan(item.created_at))}
        {this.row(I18n.t('tong_tien'), dong(item.amount), `don-hang-tong-${id}`)}
        {this.row(
          I18n.t('trang_thai_don_hang'),
          I18n.t(trangThaiDonHang(item)),
          `don-hang-trang-thai-${id}`,
        )}
      </TouchableOpacity>
    );
  };

  renderPopup() {
    const { popup, detail } = this.state;
    if (popup === null) return null;
    return (
      <AppModal transparent visible onRequestClose={() => this.setModalVisible(false)}>
        <View style={styles.backdrop} testID={`lich-su-popup-${popup}`}>
          <View style={[styles.panel, { width: Theme.screenWidth - 40 }]}>
            {popup === POPUP_STATUS ? (
              KIEU_TRANG_THAI.map((status) => (
                <TouchableOpacity
                  key={status.id}
                  style={styles.option}
                  onPress={() => this.onClickOption(status)}
                  testID={`trang-thai-${status.id}`}
                >
                  <Text>{I18n.t(status.name)}</Text>
                </TouchableOpacity>
              ))
            ) : detail ? (
              <>
                <Text style={styles.detailTitle} testID="chi-tiet-ma">
                  {`${I18n.t('ma_don_hang')}: ${docVanBan(detail.orderTxnRef)}`.toUpperCase()}
                </Text>
                <ScrollView style={{ maxHeight: Theme.screenHeight / 1.5 }}>
                  {detail.locations !== undefined ? (
                    <Text>{`${I18n.t('dia_diem')}: ${tenDiaDiem(detail, I18n.locale) ?? ''}`}</Text>
                  ) : null}
                  <Text>{`${I18n.t('ngay_dat')}: ${docVanBan(detail.created_at)}`}</Text>
                  <Text>{`${I18n.t('trang_thai_don_hang')}: ${I18n.t(trangThaiDonHang(detail))}`}</Text>
                  <View style={styles.gate}>
                    <Text>{`${I18n.t('cong_thanh_toan')}: `}</Text>
                    <Image source={require('./assets/logo-napas.png')} style={styles.napas} />
                  </View>
                  {dongChiTiet(detail).map((line, index) => (
                    <View style={styles.detailLine} key={`${docVanBan(line.id)}-${index}`}>
                      <Text testID={`chi-tiet-ten-${index}`}>
                        {`${I18n.t('ten_san_pham')}: ${tieuDeDongChiTiet(line, I18n.locale)}`}
                      </Text>
                      <Text>{`${I18n.t('so_luong')}: ${docVanBan(line.Quantity)}`}</Text>
                      <Text>{`${I18n.t('gia')}: ${dong(line.UnitAmount)}`}</Text>
                    </View>
                  ))}
                  <Text style={styles.detailTotal} testID="chi-tiet-tong">
                    {`${I18n.t('tong_tien')}: ${dong(detail.amount)}`}
                  </Text>
                </ScrollView>
                <TouchableOpacity
                  style={styles.close}
                  onPress={this.onClickDongThongBao}
                  testID="chi-tiet-dong"
                >
                  <Text style={styles.white}>{I18n.t('dong')}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </AppModal>
    );
  }

  render() {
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
          <TouchableOpacity
            style={styles.status}
            onPress={this.onClickChonTrangThai}
            testID="chon-trang-thai"
          >
            <Text style={styles.grey} testID="trang-thai-da-chon">
              {I18n.t(status.name)}
            </Text>
            <Image source={require('./assets/icon_drop_down.png')} style={styles.dropDown} />
          </TouchableOpacity>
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
  status: {
    height: 40,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grey: { color: '#888888' },
  dropDown: { width: 28, height: 28 },
  item: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { color: '#666666' },
  value: { flexShrink: 1, textAlign: 'right', color: '#333333' },
  link: { color: '#337ab7' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: 'white', borderRadius: 6, padding: 12 },
  option: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
  detailTitle: { fontWeight: 'bold', marginBottom: 8 },
  gate: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  napas: { width: 60, height: 20 },
  detailLine: { borderTopWidth: 1, borderColor: '#eeeeee', paddingVertical: 6, marginTop: 6 },
  detailTotal: { textAlign: 'right', fontWeight: 'bold', marginTop: 8 },
  close: {
    height: 40,
    marginTop: 10,
    backgroundColor: Theme.color.colorchinh,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  white: { color: 'white' },
});
