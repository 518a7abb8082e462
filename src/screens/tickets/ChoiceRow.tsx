/*
 * Lays out a text label beside a PickerBox that shows the current choice. Presses are handled by
 * the box alone, which also receives the icon and testID; the label does not react to taps.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { PickerBox } from './PickerBox';

export interface ChoiceRowProps {
  label: string;
  onPress: () => void;
  testID: string;
  icon: ImageSourcePropType;
  children: React.ReactNode;
}

/** A labelled choice of the tickets step: the visit date or the ticket type. */
export function ChoiceRow({ label, onPress, testID, icon, children }: ChoiceRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <PickerBox style={styles.box} onPress={onPress} testID={testID} icon={icon}>
        {children}
      </PickerBox>
    </View>
  );
}

/**
 * The fixed label width lines up the boxes of rows stacked above each other, and flex lets the box
 * take what is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  label: { width: 90, color: '#333333' },
  box: { flex: 1 },
});
