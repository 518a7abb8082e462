import React, { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { addBackHandler } from '../../platform/hardwareBack';

interface Props {
  /** Where the box stands: in the middle of the screen, or along its bottom edge. */
  place: 'centre' | 'bottom';
  /** The backdrop's black, from 0 to 1. */
  dim?: number;
  /** Fades in over 200 ms each time it opens. */
  fades?: boolean;
  /** A tap beside the box; without it such a tap does nothing. */
  onBackdrop?: () => void;
  /**
   * The back button while the frame is up. Without it the press reaches the screen
   * beneath, which would leave with whatever the frame holds.
   */
  onBack?: () => void;
  testID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

const FADE_MS = 200;

/** The account screens' overlay: a dimmed layer over the whole screen with a box on it. */
export function ModalFrame({
  place,
  dim = 0.5,
  fades = true,
  onBackdrop,
  onBack,
  testID,
  backdropTestID,
  children,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));

  // Started with the first drawing rather than a frame later, as a tap that opens it would.
  useLayoutEffect(() => {
    if (fades)
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fades, opacity]);

  useEffect(() => {
    if (!onBack) return undefined;
    const registration = addBackHandler(() => {
      onBack();
      return true;
    });
    return () => registration.remove();
  }, [onBack]);

  const backdrop = (
    <View
      style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dim})` }]}
      testID={onBackdrop ? undefined : backdropTestID}
    />
  );
  return (
    <Animated.View
      style={[styles.layer, place === 'centre' ? styles.centre : styles.bottom, { opacity }]}
      testID={testID}
    >
      {onBackdrop ? (
        <TouchableWithoutFeedback onPress={onBackdrop} testID={backdropTestID}>
          {backdrop}
        </TouchableWithoutFeedback>
      ) : (
        backdrop
      )}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
});
