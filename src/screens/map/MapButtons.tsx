/*
 * Draws a floating column of one or three map buttons and passes each press straight to the
 * caller. It keeps no state; a single flag decides whether the two outer buttons appear around the
 * middle one.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontAwesome, MaterialIcons } from '../../common/icons';
import { Theme } from '../../common/Theme';

export interface MapButtonsProps {
  /** Share and directions show while no callout is open and no route is drawn. */
  others: boolean;
  /**
   * memo compares these callbacks by reference, so new functions on each parent redraw would
   * redraw the column too.
   */
  onShare: () => void;
  onMyLocation: () => void;
  onDirections: () => void;
}

/** The column of map buttons at the top right; my location always shows. */
export const MapButtons = memo(function MapButtons({
  others,
  onShare,
  onMyLocation,
  onDirections,
}: MapButtonsProps) {
  // A dividing line belongs to the top of a button that has another above it. With others set, the
  // second and third buttons carry one; alone, the location button has none.
  return (
    <View style={styles.buttons}>
      {others ? (
        <TouchableOpacity style={styles.button} onPress={onShare} testID="nut-chia-se">
          <FontAwesome name="share-alt" size={26} color={Theme.color.colorchinh} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={[styles.button, others ? styles.buttonRule : null]}
        onPress={onMyLocation}
        testID="nut-vi-tri"
      >
        <MaterialIcons name="my-location" size={26} color={Theme.color.colorchinh} />
      </TouchableOpacity>
      {others ? (
        <TouchableOpacity
          style={[styles.button, styles.buttonRule]}
          onPress={onDirections}
          testID="nut-chi-duong"
        >
          <MaterialIcons name="directions" size={26} color={Theme.color.colorchinh} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Absolute placement keeps the column out of the layout around it, so it can grow from one button
 * of 50 to three without moving its siblings.
 */
const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 10,
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#ddd',
  },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonRule: { borderTopWidth: 0.5, borderColor: '#ddd' },
});
