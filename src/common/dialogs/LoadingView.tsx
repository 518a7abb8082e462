import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Theme } from '../Theme';
import { FadeInView } from './FadeInView';

/** A dim layer with a spinner that takes every touch while it is up. */
export class LoadingView extends React.Component {
  render() {
    return (
      <FadeInView style={styles.fill} testID="loading-view">
        <ActivityIndicator size="small" color={Theme.color.colorchinh} />
      </FadeInView>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
