/*
 * Registers a minimal root component that shows a single line of text.
 */
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

export default class App extends React.Component {
  render() {
    return (
      <View>
        <Text>Quorvale</Text>
      </View>
    );
  }
}
AppRegistry.registerComponent('App', () => App);
