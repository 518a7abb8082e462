/* The top of the camera screen: the camera and flash switches, or "clear" while a shot shows. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../common/icons';
import type { CameraFacing, CameraFlash } from '../../platform/cameraTypes';

export function CameraTopBar(props: {
  cameraPause: boolean;
  facing: CameraFacing;
  flash: CameraFlash;
  onClear: () => void;
  onSwitchCamera: () => void;
  onSwitchFlash: () => void;
}) {
  // The early return swaps the whole bar, so neither the camera nor the flash can be switched
  // while cameraPause is set.
  if (props.cameraPause) {
    return (
      <TouchableOpacity style={styles.clear} onPress={props.onClear} testID="camera-clear">
        <MaterialIcons name="clear" size={30} color="#ffffff" />
      </TouchableOpacity>
    );
  }
  // The camera icon shows where a press leads, not the current state: while facing is 'back' it
  // draws camera-front.
  const back = props.facing === 'back';
  // The flash icon works the other way and shows the present setting. A value other than 'off'
  // draws flash-on, so a further flash mode would look the same as on.
  const flashOff = props.flash === 'off';
  return (
    <View style={styles.topBar}>
      <TouchableOpacity testID="camera-switch" onPress={props.onSwitchCamera}>
        <MaterialIcons name={back ? 'camera-front' : 'camera-rear'} size={30} color="#ffffff" />
      </TouchableOpacity>
      <TouchableOpacity testID="camera-flash" style={styles.flash} onPress={props.onSwitchFlash}>
        <MaterialIcons name={flashOff ? 'flash-off' : 'flash-on'} size={30} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { position: 'absolute', top: 20, left: 20, flexDirection: 'row' },
  flash: { marginLeft: 15 },
  clear: { position: 'absolute', top: 20, left: 20 },
});
