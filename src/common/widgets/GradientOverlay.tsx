import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const GRADIENT = require('../../../assets/images/gradient.png');

export interface GradientOverlayProps {
  /** Height of the gradient; taken when the overlay is created. */
  height: number;
  children?: ReactNode;
  /** Accepted for the callers' sake; the drawing does not depend on them. */
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/**
 * A dark ramp rising from the lower edge of whatever precedes it, so white text laid
 * on a photo stays readable. The box itself takes no height: the picture and the
 * children place themselves upwards from its edge.
 */
export function GradientOverlay({ height, children }: GradientOverlayProps) {
  const [fixedHeight] = useState(height);
  return (
    <View style={styles.box} testID="gradient-overlay">
      <Image
        source={GRADIENT}
        resizeMode="stretch"
        style={[styles.gradient, { height: fixedHeight }]}
        testID="gradient-picture"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 0 },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: 'transparent',
  },
});
