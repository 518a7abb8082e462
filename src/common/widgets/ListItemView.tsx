/*
 * Builds one icon-and-title row and wraps it in a Pressable with a ripple on Android, or in a
 * TouchableOpacity that fades elsewhere.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../Theme';

export interface ListItemViewProps {
  onPress?: () => void;
  icon?: ReactNode;
  title?: string;
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

/** A tappable icon-and-title row of the account lists, with each platform's own feedback. */
export function ListItemView({ onPress, icon, title }: ListItemViewProps) {
  const row = (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
  // The wrapper drops the press event and makes a tap without a handler do nothing.
  const press = () => onPress?.();
  // Read on each render rather than at import, so the tests can switch platform between renders.
  if (Theme.OS === 'android') {
    return (
      <Pressable android_ripple={RIPPLE} onPress={press} testID="list-item">
        {row}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity onPress={press} testID="list-item">
      {row}
    </TouchableOpacity>
  );
}

/**
 * With its margins a row takes up 72 in a list: 56 plus 8 above and 8 below.
 */
const styles = StyleSheet.create({
  row: { height: 56, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
  title: { color: '#000000', paddingLeft: Theme.padding.cosieulon },
});
