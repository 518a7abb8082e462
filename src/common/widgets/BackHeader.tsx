import { MaterialIcons } from '../icons';
import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { Theme } from '../Theme';

export interface BackHeaderProps {
  title?: string;
  navigation?: { pop: () => void } | null;
}

/** The header of the secondary screens: a back arrow and a centred title. */
export class BackHeader extends React.Component<BackHeaderProps> {
  goBack = () => {
    this.props.navigation?.pop();
  };

  render() {
    return (
      <View style={styles.bar} testID="back-header">
        <StatusBar barStyle="light-content" />
        <TouchableHighlight
          style={styles.side}
          underlayColor="transparent"
          onPress={this.goBack}
          testID="back-header-back"
        >
          <MaterialIcons name="arrow-back" size={24} color="white" />
        </TouchableHighlight>
        <View style={styles.centre}>
          <Text style={styles.title} numberOfLines={1}>
            {this.props.title}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.color.colorchinh,
    height: Theme.statusBarHeight,
    paddingTop: Theme.statusbarPaddingTop,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { width: 56, height: '100%', justifyContent: 'center', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  title: { color: 'white', fontSize: Theme.fontSize.covua },
});
