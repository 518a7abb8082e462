/*
 * Draws one notification: a picture, the title with its date, and at the right a checkbox in
 * select mode or a popup menu otherwise. Presses hand the whole record back through the props and
 * the drawer does the work, so a mark or a check shows only when a new record comes down.
 * `React.memo` compares props by identity, which means records must be replaced rather than
 * mutated, and the handlers must stay the same functions between renders.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../../../common/icons';
import { Theme } from '../../../common/Theme';
import I18n from '../../../translations';
import { DrawerMenu } from './DrawerMenu';
import type { NotificationItem } from './notificationRecords';
import { coTheDanhDauDaDoc, MAU_DRAWER, ngayThongBao, type LenhDong } from './notifyDrawer';

const NO_IMAGE = require('./assets/no_image.png');
const APP_ICON = require('../../../../assets/icons/icon_app_180x180.png');

export interface NotifyRowProps {
  item: NotificationItem;
  /**
   * Only passed back through `onMenu`; the drawer's `hideMenu` ignores it and works from the
   * record.
   */
  index: number;
  kieuChon: boolean;
  onOpen(item: NotificationItem): void;
  onCheck(item: NotificationItem): void;
  onMenu(kind: LenhDong, index: number, item: NotificationItem): void;
}

/**
 * One notification. Read marks, checks and deletes give a changed row a new record and
 * leave the others as they are, so the rest of a long drawer is not drawn again.
 */
export const NotifyRow = React.memo(function NotifyRow({
  item,
  index,
  kieuChon,
  onOpen,
  onCheck,
  onMenu,
}: NotifyRowProps) {
  // Exactly 0 is drawn bold; any other value looks read.
  const unread = item.read_status === 0;
  // Worked out while drawing, so the memoised row keeps its old date text until a prop changes.
  const date = ngayThongBao(item, Theme.color.colorchinh);
  // Keeps the test ids of different rows apart: 7001 gives `notify-row-7001` and
  // `notify-check-7001`.
  const id = item.notification_id;
  // The mode changes only the control at the right. A tap on the title or date calls `onOpen` in
  // select mode too, which closes the drawer.
  return (
    <View style={styles.row}>
      <RowPicture item={item} onOpen={onOpen} />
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
          <FontAwesome
            name={item.checked ? 'check-square' : 'square-o'}
            size={22}
            color={MAU_DRAWER.do}
          />
        </TouchableOpacity>
      ) : (
        <RowMenu item={item} index={index} onMenu={onMenu} />
      )}
    </View>
  );
});

/** Only the no-image picture of a news notification answers a tap, as the row's text does. */
function RowPicture({ item, onOpen }: Pick<NotifyRowProps, 'item' | 'onOpen'>) {
  // The order of the tests matters. An empty `ref_id` gives the app icon even if a photo is set;
  // '5001' with a photo shows that photo, and '5001' without one falls through to the tappable
  // no-image picture.
  if (!item.ref_id) return <Image source={APP_ICON} style={styles.picture} />;
  if (item.ref_photo) return <Image source={{ uri: item.ref_photo }} style={styles.picture} />;
  return (
    <TouchableOpacity onPress={() => onOpen(item)}>
      <Image source={NO_IMAGE} style={styles.picture} />
    </TouchableOpacity>
  );
}

function RowMenu({ item, index, onMenu }: Pick<NotifyRowProps, 'item' | 'index' | 'onMenu'>) {
  // Sets both flags of the mark item, so a row that cannot be marked has it greyed and not
  // selectable, while delete stays on offer.
  const coTheDanhDau = coTheDanhDauDaDoc(item);
  return (
    <DrawerMenu<LenhDong>
      items={[
        {
          value: 'MASKASREAD',
          text: I18n.t('da_doc_thong_bao'),
          enabled: coTheDanhDau,
          disabled: !coTheDanhDau,
          testID: 'notify-row-mark',
        },
        { value: 'DELETE', text: I18n.t('xoa'), enabled: true, testID: 'notify-row-delete' },
      ]}
      onSelect={(value) => onMenu(value, index, item)}
      size={22}
      triggerTestID={`notify-menu-${item.notification_id}`}
      style={styles.rowRight}
    />
  );
}

/**
 * `rowMain` takes the width left over by the 48-wide picture and the right-hand control, so a long
 * title wraps, up to three lines, instead of pushing the control out.
 */
const styles = StyleSheet.create({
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
});
