/*
 * Subscribes to reachability while mounted, passes each report to the parent through
 * changeConnected and keeps it in state, from which render chooses between the bar and nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeReachability } from '../platform/reachability';
import { Theme } from './Theme';

interface Props {
  changeConnected?: (connected: boolean) => void;
}

/** The red bar shown while the phone has no network, after the first change to offline. */
export class OfflineNotice extends React.Component<Props, { isConnected: boolean }> {
  /**
   * Starting at true keeps the bar hidden until a report says otherwise.
   */
  state = { isConnected: true };
  private unsubscribe: (() => void) | null = null;

  componentDidMount() {
    this.unsubscribe = subscribeReachability((connected) => {
      this.props.changeConnected?.(connected);
      this.setState({ isConnected: connected });
    });
  }

  /**
   * Still null if the subscription was never made, hence the optional call.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
  }

  render() {
    if (this.state.isConnected) return null;
    // On iOS the bar also covers the status bar: with a padding of 44 it is 74 high, which leaves
    // 30 for the text.
    const ios = Theme.OS === 'ios';
    return (
      <View
        testID="offline-notice"
        style={[
          styles.bar,
          {
            height: 30 + (ios ? Theme.statusbarPaddingTop : 0),
            paddingTop: ios ? Theme.statusbarPaddingTop : 0,
          },
        ]}
      >
        <Text style={styles.text}>No Internet Connection</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Theme.screenWidth,
    backgroundColor: '#b52424',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  text: { color: '#ffffff', textAlign: 'center' },
});
