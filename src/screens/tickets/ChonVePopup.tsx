/*
 * Draws the two contents of the ticket page's popup, the type list and the iOS date wheel. Neither
 * keeps state: values come in as props and choices go back through callbacks, so the page decides
 * when to close.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { docVanBan } from '../../common/valueReaders';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { DateWheel } from '../../platform/datePicker';
import I18n from '../../translations';
import type { TicketCatalog } from './catalogue';
import { PopupOption } from './TicketPopup';

/** The ticket-type list: every entry's name upper-case. */
export function TicketTypeList({
  entries,
  onChoose,
}: {
  entries: readonly TicketCatalog[];
  onChoose: (entry: TicketCatalog) => void;
}) {
  // The index keeps keys apart when two entries share a CatalogId.
  return (
    <ScrollView style={sized().options}>
      {entries.map((entry, index) => (
        <PopupOption
          key={`${docVanBan(entry.CatalogId)}-${index}`}
          onPress={() => onChoose(entry)}
          testID={`loai-ve-option-${index}`}
        >
          <Text>{docVanBan(entry.CatalogName).toUpperCase()}</Text>
        </PopupOption>
      ))}
    </ScrollView>
  );
}

/** The iOS date panel: a wheel and the confirm button. */
export function IosDatePanel({
  value,
  onChange,
  onConfirm,
}: {
  value: Date;
  onChange: (date: Date) => void;
  /**
   * Carries no date, so the parent must have kept the last one from onChange and passed it back as
   * value.
   */
  onConfirm: () => void;
}) {
  return (
    <View>
      <DateWheel value={value} onChange={onChange} testID="date-wheel" />
      <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID="ios-date-confirm">
        <Text style={styles.confirmText}>{I18n.t('dong_y').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A height of 800 caps the list at 400; longer lists scroll inside it.
 */
const sized = sizedStyles((_width, height) => ({ options: { maxHeight: height / 2 } }));

const styles = StyleSheet.create({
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
