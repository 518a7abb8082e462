import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import I18n from '../translations';

/** Shown in place of the camera when the visitor has refused camera access. */
export function CameraNotAuthor() {
  return (
    <View style={styles.container} testID="camera-not-author">
      <Text>{`${I18n.t('chua_cap_quyen_truy_cap_camera')} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
