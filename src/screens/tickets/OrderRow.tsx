/*
 * Draws one order as a tappable card of label and value rows. `OrderRow` reads the values out of
 * the record through the `orderHistory` helpers, and `Row` only lays them out. The order itself is
 * not passed to `onPress`, so the caller has to bind it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import I18n from '../../translations';
import { giaDong, tenDiaDiem, trangThaiDonHang, type OrderRecord } from './orderHistory';

function Row({
  label,
  value,
  testID,
  link = false,
}: {
  label: string;
  value: React.ReactNode;
  testID?: string;
  /**
   * Changes the colour only. The touch target is the whole card, not this value.
   */
  link?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, link ? styles.link : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One order of the history list: its code, place, date, total and status. */
export function OrderRow({ item, onPress }: { item: OrderRecord; onPress: () => void }) {
  // Part of each test id on the card: order 3001 gives `don-hang-3001` for the card and
  // `don-hang-tong-3001` for its total.
  const id = docVanBan(item.id);
  return (
    <TouchableOpacity style={styles.item} onPress={onPress} testID={`don-hang-${id}`}>
      <Row
        label={I18n.t('ma_don_hang')}
        value={docVanBan(item.orderTxnRef)}
        testID={`don-hang-ma-${id}`}
        link
      />
      <Row
        label={I18n.t('dia_diem')}
        value={tenDiaDiem(item, I18n.locale) ?? ''}
        testID={`don-hang-dia-diem-${id}`}
      />
      <Row label={I18n.t('ngay_dat')} value={docVanBan(item.created_at)} />
      <Row
        label={I18n.t('tong_tien')}
        value={giaDong(item.amount)}
        testID={`don-hang-tong-${id}`}
      />
      <Row
        label={I18n.t('trang_thai_don_hang')}
        value={I18n.t(trangThaiDonHang(item))}
        testID={`don-hang-trang-thai-${id}`}
      />
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long value wrap instead of pushing its label out of the row. `link` comes
 * after `value` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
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
});
