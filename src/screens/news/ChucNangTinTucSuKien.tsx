import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';

/** A screen of the news tab's name that no navigator mounts: the route holds the top tabs. */
export default class ChucNangTinTucSuKien extends ChucNangTemplate {
  render() {
    return (
      <View style={styles.center}>
        <Text>Tin tức sự kiện</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
