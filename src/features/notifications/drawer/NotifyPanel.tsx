import React from 'react';
import { Animated, StatusBar, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { sizedStyles } from '../../../common/sizedStyles';
import { Theme } from '../../../common/Theme';

/** The panel is 85% of the window's width, as the window is now. */
export const panelWidth = () => Theme.screenWidth * 0.85;

/**
 * The whole drawer: a transparent layer as large as the screen that closes the drawer
 * when tapped (in practice the strip left of the panel), and the white panel at its
 * right edge. Both slide together by `showAnimated`.
 */
export function NotifyPanel({
  showAnimated,
  onClose,
  children,
}: {
  showAnimated: Animated.Value;
  onClose(): void;
  children: React.ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID="notify-drawer">
      {Theme.OS === 'ios' ? (
        <StatusBar hidden />
      ) : (
        <StatusBar backgroundColor={Theme.color.colorchinh} barStyle="light-content" />
      )}
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: showAnimated }] }]}
      >
        <TouchableWithoutFeedback onPress={onClose} testID="notify-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, sized().panel]} testID="notify-panel">
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const sized = sizedStyles((width, height) => ({
  panel: { width: width * 0.85, height },
}));

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#ffffff',
  },
});
