import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mountOverlay, type OverlayHandle } from '../../common/overlay';
import { Theme } from '../../common/Theme';

export const THOI_GIAN_THONG_BAO_LOI_MS = 2000;

interface ShownBar {
  overlay: OverlayHandle;
  timer: ReturnType<typeof setTimeout>;
}

/*
 * One bar for the whole app: it lives above the navigators, so it stays in sight when
 * the visitor has already gone on to the park choice.
 */
let shown: ShownBar | null = null;

function close(bar: ShownBar | null) {
  // A bar's timer or close text closes that bar only, never a newer one.
  if (!bar || shown !== bar) return;
  shown = null;
  clearTimeout(bar.timer);
  bar.overlay.destroy();
}

/** Closes the bar on show, if any. */
export function dongThongBao(): void {
  close(shown);
}

/** Shows the bar with the text, replacing one on show, for `durationMs` or until closed. */
export function hienThongBaoLoi(
  text: string,
  closeText: string,
  durationMs = THOI_GIAN_THONG_BAO_LOI_MS,
): void {
  dongThongBao();
  const bar = {} as ShownBar;
  bar.overlay = mountOverlay(
    <View pointerEvents="box-none" style={styles.container} testID="thong-bao-loi-ngon-ngu">
      <View style={[styles.bar, { width: Theme.screenWidth }]}>
        <Text style={styles.message} numberOfLines={2} testID="thong-bao-loi-ngon-ngu-text">
          {text}
        </Text>
        <TouchableOpacity onPress={() => close(bar)} testID="thong-bao-loi-ngon-ngu-dong">
          <Text style={styles.close}>{closeText.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </View>,
  );
  bar.timer = setTimeout(() => close(bar), durationMs);
  shown = bar;
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    minHeight: 50,
    maxHeight: 60,
    backgroundColor: '#333333',
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { flex: 1, color: '#ffffff', marginLeft: 15 },
  close: { color: '#ffffff', paddingHorizontal: 15 },
});
