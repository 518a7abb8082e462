/*
 * Turns one order record into the text of the detail popup. It holds no state: the readers from
 * `orderHistory` work out place, status, lines and prices, and `onClose` goes to the close button.
 * The surrounding popup is supplied by the caller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import {
  dongChiTiet,
  giaDong,
  tenDiaDiem,
  tieuDeDongChiTiet,
  trangThaiDonHang,
  type OrderRecord,
} from './orderHistory';
import { PopupCloseButton } from './TicketPopup';

/** The detail popup's content: the order, its lines and its total. */
export function OrderDetail({ detail, onClose }: { detail: OrderRecord; onClose: () => void }) {
  // The scroll area stops at two thirds of the screen height, so a height of 900 allows 600. The
  // title and the close button sit outside it and stay in view however many lines the order has.
  // The place row is left out only when `locations` is undefined; a place without a name gives an
  // empty value. Upper case applies to the whole title, label and code alike.
  return (
    <>
      <Text style={styles.title} testID="chi-tiet-ma">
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
          <View style={styles.line} key={`${docVanBan(line.id)}-${index}`}>
            <Text testID={`chi-tiet-ten-${index}`}>
              {`${I18n.t('ten_san_pham')}: ${tieuDeDongChiTiet(line, I18n.locale)}`}
            </Text>
            <Text>{`${I18n.t('so_luong')}: ${docVanBan(line.Quantity)}`}</Text>
            <Text>{`${I18n.t('gia')}: ${giaDong(line.UnitAmount)}`}</Text>
          </View>
        ))}
        <Text style={styles.total} testID="chi-tiet-tong">
          {`${I18n.t('tong_tien')}: ${giaDong(detail.amount)}`}
        </Text>
      </ScrollView>
      <PopupCloseButton onPress={onClose} testID="chi-tiet-dong" />
    </>
  );
}

/**
 * The top border belongs to each `line`, so the first product is also set apart from the payment
 * gateway row above it.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginBottom: 8 },
  gate: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  napas: { width: 60, height: 20 },
  line: { borderTopWidth: 1, borderColor: '#eeeeee', paddingVertical: 6, marginTop: 6 },
  total: { textAlign: 'right', fontWeight: 'bold', marginTop: 8 },
});
