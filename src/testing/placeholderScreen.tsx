import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChucNangTemplate } from '../common/ChucNangTemplate';

/** Stands in for a screen in navigation tests, so every route can be reached without drawing its own. */
export function placeholderScreen(name: string) {
  class Placeholder extends ChucNangTemplate {
    static displayName = name;

    render() {
      return (
        <View style={styles.fill} testID={`screen-${name}`}>
          <Text>{name}</Text>
        </View>
      );
    }
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
