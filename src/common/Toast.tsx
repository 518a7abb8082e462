/*
 * Mounts a message bar as an overlay and starts a timer that removes it. The caller gets a handle
 * for removing it sooner; the bar's own close button only calls onClose.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import I18n from '../translations';
import { mountOverlay } from './overlay';
import { isIphoneXorAbove, Theme } from './Theme';

export interface ToastHandle {
  destroy(): void;
}

/** A black message bar above the app that removes itself after `durationMs`. */
export function Toast(
  text: string,
  onClose?: () => void,
  durationMs = 3000,
  atTop = false,
): ToastHandle {
  // The box-none container lets touches beside the bar through to the app. The close button does
  // not remove the bar by itself: a caller that wants this destroys the handle in onClose.
  const overlay = mountOverlay(
    <View
      pointerEvents="box-none"
      style={[styles.container, atTop ? styles.top : styles.bottom]}
      testID="toast"
    >
      <View
        style={[styles.bar, { width: Theme.screenWidth }, isIphoneXorAbove() ? styles.notch : null]}
      >
        <Text style={styles.message} numberOfLines={3} testID="toast-text">
          {text}
        </Text>
        <TouchableOpacity onPress={() => onClose?.()} testID="toast-close">
          <Text style={styles.close}>{I18n.t('dong').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </View>,
    undefined,
    // A toast about a modal's form shows above that modal.
    { aboveModals: true },
  );
  const timer = setTimeout(() => overlay.destroy(), durationMs);
  // Clearing the timer first keeps it from destroying the overlay a second time after an early
  // removal.
  return {
    destroy() {
      clearTimeout(timer);
      overlay.destroy();
    },
  };
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  bar: {
    minHeight: 60,
    maxHeight: 80,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
  },
  notch: { marginBottom: 20 },
  message: { flex: 1, color: '#ffffff', marginLeft: 15 },
  close: { color: '#ffffff', textAlign: 'right', paddingHorizontal: 15 },
});
