import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../../common/icons';
import { Theme } from '../../common/Theme';

interface Props {
  onConfirm: () => void;
  onDiscard: () => void;
  /**
   * The width kept free between the two, so that they stand where the camera's outer
   * controls stood; without it they are spread evenly.
   */
  between?: number;
}

/** The preview's check and cross, raised circles near the bottom of the picture. */
export function AvatarChoiceButtons({ onConfirm, onDiscard, between }: Props) {
  return (
    <View style={[avatarControls.row, between === undefined ? styles.even : styles.around]}>
      <TouchableOpacity style={styles.round} onPress={onConfirm} testID="avatar-confirm">
        <FontAwesome name="check" size={26} color={Theme.color.colorchinh} />
      </TouchableOpacity>
      {between === undefined ? null : <View style={{ width: between }} />}
      <TouchableOpacity style={styles.round} onPress={onDiscard} testID="avatar-discard">
        <FontAwesome name="times" size={26} color="#d32f2f" />
      </TouchableOpacity>
    </View>
  );
}

export const avatarControls = StyleSheet.create({
  /** The row of controls over the picture, 24 above the bottom. */
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

const styles = StyleSheet.create({
  even: { justifyContent: 'space-evenly' },
  around: { justifyContent: 'space-around' },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
