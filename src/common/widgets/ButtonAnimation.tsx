/*
 * Draws a pressable box whose width, corner radius and title opacity are Animated values kept on
 * the instance. A tap just calls onPress; the owner reports its work by calling showLoading(true)
 * and later showLoading(false) on the instance. Those calls morph the box between its full width
 * and a circle as wide as it is high, and switch the state that picks title or spinner and blocks
 * taps. The way back waits on a timer, which unmounting clears along with the running animation.
 */
import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

export interface ButtonAnimationProps {
  width: number;
  height: number;
  borderRadius?: number;
  backgroundColor?: string;
  borderWidth?: number;
  title?: string;
  titleColor?: string;
  titleFontFamily?: string;
  titleFontSize?: number;
  activityIndicatorColor?: string;
  onPress?: () => void;
}

interface State {
  showLoading: boolean;
}

const SHAPE_MS = 400;
const TITLE_MS = 300;
const RESTORE_DELAY_MS = 1000;

/**
 * A form's submit button that shrinks into a spinning circle while its request runs,
 * which also keeps a second tap from sending the request twice.
 */
export class ButtonAnimation extends React.PureComponent<ButtonAnimationProps, State> {
  static defaultProps = {
    borderRadius: 4,
    backgroundColor: 'gray',
    title: 'Button',
    titleColor: 'white',
    activityIndicatorColor: 'white',
  };

  state: State = { showLoading: false };

  private readonly boxWidth: Animated.Value;
  private readonly radius: Animated.Value;
  private readonly titleOpacity: Animated.Value;
  /** The width the box is at or heading to; Animated keeps its current value to itself. */
  private widthTarget: number;
  /**
   * Checked when the restore timer fires, so nothing is animated or set after unmounting.
   */
  private mounted = false;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  private running: Animated.CompositeAnimation | null = null;

  constructor(props: ButtonAnimationProps) {
    super(props);
    this.boxWidth = new Animated.Value(props.width);
    this.radius = new Animated.Value(this.cornerRadius());
    this.titleOpacity = new Animated.Value(1);
    this.widthTarget = props.width;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.restoreTimer !== null) clearTimeout(this.restoreTimer);
    this.running?.stop();
  }

  /**
   * With width 300, height 50 and the default radius, true takes the box to width 50 and radius 25
   * in 400 ms. False waits 1000 ms, then takes it back to 300 and 4.
   */
  showLoading(busy: boolean) {
    if (busy) {
      const { width, height } = this.props;
      // The target is compared, not the animated width, so a repeated call while busy does not
      // restart the morph. A button as wide as it is high skips it and just swaps its content.
      if (this.widthTarget !== height) {
        this.morph(
          { width, radius: this.cornerRadius(), opacity: 1 },
          { width: height, radius: height / 2, opacity: 0 },
        );
      }
      this.setState({ showLoading: true });
      return;
    }
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = null;
      if (!this.mounted) return;
      const { width, height } = this.props;
      if (this.widthTarget !== width) {
        this.morph(
          { width: height, radius: height / 2, opacity: 0 },
          { width, radius: this.cornerRadius(), opacity: 1 },
        );
      }
      this.setState({ showLoading: false });
    }, RESTORE_DELAY_MS);
  }

  private cornerRadius(): number {
    return this.props.borderRadius ?? 4;
  }

  private morph(
    from: { width: number; radius: number; opacity: number },
    to: { width: number; radius: number; opacity: number },
  ) {
    this.running?.stop();
    // Starting values are set outright because the title's fade may have been cut short, leaving
    // its opacity somewhere between 1 and 0.
    this.boxWidth.setValue(from.width);
    this.radius.setValue(from.radius);
    this.titleOpacity.setValue(from.opacity);
    this.widthTarget = to.width;
    // The native driver cannot animate a layout property such as width, so these run in
    // JavaScript.
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    // The title leaves the screen as the spinner comes in, which stops its fade; the
    // box must go on changing shape regardless.
    this.running = Animated.parallel(
      [
        timing(this.boxWidth, to.width, SHAPE_MS),
        timing(this.radius, to.radius, SHAPE_MS),
        timing(this.titleOpacity, to.opacity, TITLE_MS),
      ],
      { stopTogether: false },
    );
    this.running.start();
  }

  /**
   * An arrow field keeps its `this` when handed to Pressable. The state stays true through the
   * restore delay, so taps are dropped during that second too.
   */
  private onPress = () => {
    if (!this.state.showLoading) this.props.onPress?.();
  };

  render() {
    const p = this.props;
    // The outer view centres the box, so it shrinks evenly from both sides.
    return (
      <View style={styles.centre}>
        <Pressable onPress={this.onPress} testID="button-animation">
          <Animated.View
            testID="button-animation-box"
            style={[
              styles.box,
              {
                width: this.boxWidth,
                height: p.height,
                backgroundColor: p.backgroundColor,
                borderWidth: p.borderWidth,
                borderRadius: this.radius,
              },
            ]}
          >
            {this.state.showLoading ? (
              <ActivityIndicator
                size="small"
                color={p.activityIndicatorColor}
                testID="button-animation-spinner"
              />
            ) : (
              <Animated.Text
                style={[
                  styles.title,
                  {
                    color: p.titleColor,
                    fontFamily: p.titleFontFamily,
                    fontSize: p.titleFontSize,
                    opacity: this.titleOpacity,
                  },
                ]}
              >
                {p.title}
              </Animated.Text>
            )}
          </Animated.View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', backgroundColor: 'transparent' },
});
