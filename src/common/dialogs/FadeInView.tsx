/*
 * Wraps its children in an animated view whose opacity starts at 0 and is driven to 1 once
 * mounted.
 */
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Fades its content in over 200 ms when it is mounted. */
export class FadeInView extends React.Component<Props> {
  /**
   * Held on the instance, so a new render does not restart the fade.
   */
  private opacity = new Animated.Value(0);

  componentDidMount() {
    Animated.timing(this.opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }

  render() {
    return (
      <Animated.View
        testID={this.props.testID}
        style={[this.props.style, { opacity: this.opacity }]}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}
