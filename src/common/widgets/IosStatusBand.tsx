import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIphoneXorAbove, Theme } from '../Theme';

/**
 * The band in the main colour behind the iOS status bar, taller on phones with a notch.
 * Android draws its own status bar in that colour, so there is nothing to draw there.
 */
export function IosStatusBand({ style }: { style?: StyleProp<ViewStyle> }) {
  if (Theme.OS !== 'ios') return null;
  return (
    <View
      style={[styles.band, { height: isIphoneXorAbove() ? 30 : 20 }, style]}
      testID="ios-status-band"
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Theme.color.colorchinh },
});
