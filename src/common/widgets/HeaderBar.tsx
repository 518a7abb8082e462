import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../icons';
import { Theme } from '../Theme';

export interface HeaderBarProps {
  title?: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  testID: string;
  backTestID: string;
  titleTestID?: string;
}

/** A header bar in the main colour: a white back arrow at the left and the title centred in white. */
export function HeaderBar({ title, onBack, testID, backTestID, titleTestID }: HeaderBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <StatusBar barStyle="light-content" />
      <View style={styles.side}>
        {onBack ? (
          <TouchableOpacity onPress={onBack} testID={backTestID} style={styles.side}>
            <MaterialIcons name="arrow-back" size={24} color="white" />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID={titleTestID}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.color.colorchinh,
    height: Theme.statusBarHeight,
    paddingTop: Theme.statusbarPaddingTop,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 56, height: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: Theme.fontSize.covua },
});
