import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIphoneXorAbove, Theme } from '../Theme';

export interface IosStatusBandProps {
  /** 'dim' is the translucent dark strip of the screens drawn over a full-screen picture. */
  tone?: 'main' | 'dim';
  /**
   * Lies over the top of the screen, above everything drawn before it, instead of
   * pushing the screen's content down: for screens whose picture reaches to the top.
   */
  over?: boolean;
  /** 20 high on every iPhone, notch or not: the older strip two account screens keep. */
  short?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The band behind the iOS status bar, taller on phones with a notch. Android draws its
 * own status bar in the main colour, so there is nothing to draw there.
 */
export function IosStatusBand({
  tone = 'main',
  over = false,
  short = false,
  style,
}: IosStatusBandProps) {
  if (Theme.OS !== 'ios') return null;
  return (
    <View
      style={[
        tone === 'dim' ? styles.dim : styles.main,
        over ? styles.over : null,
        { height: !short && isIphoneXorAbove() ? 30 : 20 },
        style,
      ]}
      testID="ios-status-band"
    />
  );
}

const styles = StyleSheet.create({
  main: { backgroundColor: Theme.color.colorchinh },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  // Above the brand screens' raised header block (20) as well.
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
});
