/*
 * Draws the drawer's top bar and the two sets of controls that can fill its right side.
 * `ChucNangNotify` picks the set from its select-mode flag and passes it in as `controls`, so the
 * bar itself uses the mode only for the title's width. Presses go straight to the callbacks;
 * nothing here holds state or touches the list.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../common/icons';
import { isIphoneXorAbove, Theme } from '../../../common/Theme';
import I18n from '../../../translations';
import { DrawerMenu } from './DrawerMenu';
import { MAU_DRAWER, type LenhHeader } from './notifyDrawer';

/**
 * The panel's header: close, the title, and at the right the controls of the mode. On
 * iPhones with a notch its items sit on its baseline, below the notch.
 */
export function NotifyHeader({
  kieuChon,
  onClose,
  controls,
}: {
  /**
   * Browse mode caps the title at 100 wide and select mode lifts the cap; in both, a title too
   * long for its single line is cut.
   */
  kieuChon: boolean;
  onClose(): void;
  controls: React.ReactNode;
}) {
  return (
    <View style={[styles.header, isIphoneXorAbove() ? styles.headerNotch : null]}>
      <TouchableOpacity onPress={onClose} testID="notify-close">
        <MaterialCommunityIcons name="close" size={26} color={MAU_DRAWER.xam} />
      </TouchableOpacity>
      <Text numberOfLines={1} style={[styles.headerTitle, kieuChon ? null : { maxWidth: 100 }]}>
        {I18n.t('thong_bao')}
      </Text>
      {controls}
    </View>
  );
}

/** Select mode: cancel, and delete the checked notifications. */
export function SelectButtons({ onCancel, onDelete }: { onCancel(): void; onDelete(): void }) {
  // Neither button carries any rows: the drawer works out the checked ones from its own list when
  // delete is pressed, and sends nothing if it gets none back.
  return (
    <View style={styles.selectButtons}>
      <TouchableOpacity style={styles.smallButton} onPress={onCancel} testID="notify-cancel">
        <Text style={{ color: '#444444' }}>{I18n.t('huy').toUpperCase()}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.smallButton} onPress={onDelete} testID="notify-delete">
        <Text style={{ color: MAU_DRAWER.do }}>{I18n.t('xoa').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Browse mode: mark all, offered only while something loaded is unread, and select mode,
 * greyed on an empty list.
 */
export function HeaderMenu({
  coChuaDoc,
  coDong,
  onChoose,
}: {
  coChuaDoc: boolean;
  coDong: boolean;
  onChoose(kind: LenhHeader): void;
}) {
  // The two items turn off differently. With nothing unread, mark-all is greyed and cannot be
  // chosen; select mode on an empty list is only greyed, so a tap still reaches `onChoose`, and
  // `hideEdit` stays in browse mode when `batDauChon` gives it no list.
  return (
    <DrawerMenu<LenhHeader>
      items={[
        {
          value: 'MASKALLASREAD',
          text: I18n.t('da_doc_tat_ca_thong_bao'),
          enabled: coChuaDoc,
          disabled: !coChuaDoc,
          testID: 'notify-mark-all',
        },
        {
          value: 'DELETEMULTI',
          text: I18n.t('xoa_nhieu_thong_bao'),
          enabled: coDong,
          testID: 'notify-select',
        },
      ]}
      onSelect={onChoose}
      size={24}
      triggerTestID="notify-header-menu"
    />
  );
}

/**
 * `headerNotch` comes after `header` in the style array, so its height of 80 and bottom alignment
 * override the 56 and the centring.
 */
const styles = StyleSheet.create({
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
});
