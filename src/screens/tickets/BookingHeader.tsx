import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../common/icons';
import { Theme } from '../../common/Theme';

export interface BookingHeaderProps {
  title: string;
  show_back: boolean;
  goBack?: () => void;
}

/** The header bar of the ticket tab and the booking screen. */
export function BookingHeader({ title, show_back, goBack }: BookingHeaderProps) {
  return (
    <View style={styles.bar} testID="booking-header">
      <StatusBar barStyle="light-content" />
      <View style={styles.side}>
        {show_back ? (
          <TouchableOpacity onPress={goBack} testID="booking-header-back" style={styles.back}>
            <MaterialIcons name="arrow-back" size={24} color="white" />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="booking-header-title">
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
  back: { width: 56, height: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: Theme.fontSize.covua },
});
