/*
 * Shows the two ends of a route in a bottom sheet and lets the user ask to change either one. It
 * holds no state: the end points come in as props, and a press reports which end was meant, so the
 * parent makes the change and passes new points back. The sheet's resting positions are derived
 * from the window height.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../common/icons';
import { catVanBanHienThi, SHOWN_TEXT_LIMIT } from '../../common/shownText';
import I18n from '../../translations';
import { BottomSheet } from './BottomSheet';
import { tenDiem, type DirectionsEndPoint } from './directions';
import { DIEM_DEN, DIEM_DI } from './mapInit';
import { sheetGeometry } from './mapState';

/**
 * Taken from the constants themselves, so the kinds allowed here follow them if their values
 * change.
 */
type EndKind = typeof DIEM_DI | typeof DIEM_DEN;

export interface DirectionsSheetProps {
  /**
   * An ordinary prop rather than React's own ref; it is handed to the BottomSheet, which gives the
   * owner a handle on the sheet itself.
   */
  sheetRef: React.Ref<BottomSheet>;
  /** The sheets' shared position. */
  deltaY: Animated.Value;
  windowHeight: number;
  /** The display language: a switch redraws the texts. */
  locale: string;
  itemDiemDi: DirectionsEndPoint;
  itemDiemDen: DirectionsEndPoint;
  /**
   * The upper row passes DIEM_DI and the lower one DIEM_DEN, so one handler can serve both fields.
   */
  onClickChonDiaDiem: (kind: EndKind) => void;
  onClose: () => void;
}

/** One end of the route: its label, and the place chosen or what stands in for none. */
function EndRow(props: {
  label: 'tu' | 'den';
  point: DirectionsEndPoint;
  /**
   * Both placeholders are translation keys, looked up at drawing time, and not text to show as it
   * stands.
   */
  placeholder: 'vi_tri_cua_toi' | 'diem_den';
  kind: EndKind;
  onPress: (kind: EndKind) => void;
  testID: string;
}) {
  // A null name means there is nothing to show for this point, so the translated placeholder takes
  // its place. Other names go through the directionsPlace limit first, and the field then keeps
  // them to one line.
  const text = tenDiem(props.point);
  return (
    <View style={styles.endRow}>
      <Text style={styles.endLabel}>{I18n.t(props.label)}</Text>
      <TouchableOpacity
        style={styles.field}
        onPress={() => props.onPress(props.kind)}
        testID={props.testID}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {text === null
            ? I18n.t(props.placeholder)
            : catVanBanHienThi(text, SHOWN_TEXT_LIMIT.directionsPlace)}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color="#666" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The directions sheet: from, to and its close icon. It is drawn again only when an end
 * point, the language or the window changes, so a dots answer never redraws it.
 */
export const DirectionsSheet = memo(function DirectionsSheet({
  sheetRef,
  ...props
}: DirectionsSheetProps) {
  // memo compares props by reference, so the parent has to pass the same callbacks and end point
  // objects between its own redraws for the skipping to work. locale is not read in this body; it
  // is a prop so that a language switch makes the comparison fail, as I18n.t takes the language
  // from outside the props.
  const g = sheetGeometry(props.windowHeight).directions;
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={g.snapPoints}
      highest={g.highest}
      initialPosition={g.start}
      deltaY={props.deltaY}
      testID="sheet-chi-duong"
    >
      <View style={styles.sheetContent}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{I18n.t('dan_duong')}</Text>
          <TouchableOpacity onPress={props.onClose} testID="dong-chi-duong">
            <MaterialIcons name="clear" size={26} color="#333" />
          </TouchableOpacity>
        </View>
        <EndRow
          label="tu"
          point={props.itemDiemDi}
          placeholder="vi_tri_cua_toi"
          kind={DIEM_DI}
          onPress={props.onClickChonDiaDiem}
          testID="chi-duong-tu"
        />
        <EndRow
          label="den"
          point={props.itemDiemDen}
          placeholder="diem_den"
          kind={DIEM_DEN}
          onPress={props.onClickChonDiaDiem}
          testID="chi-duong-den"
        />
      </View>
    </BottomSheet>
  );
});

/**
 * The fixed label width makes both fields start at the same distance from the left, whatever the
 * length of the translated label; the field then fills the rest of the row.
 */
const styles = StyleSheet.create({
  sheetContent: { backgroundColor: '#ffffff', padding: 12, width: '100%' },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  endRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  endLabel: { width: 40, color: '#666' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
  },
  fieldText: { flex: 1, color: '#333' },
});
