import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export interface BottomSheetProps {
  /** Positions of the sheet's top edge from the top of the screen, by index. */
  snapPoints: readonly number[];
  /** The highest the visitor may drag the top edge to. */
  highest: number;
  /** Where the sheet starts. */
  initialPosition: number;
  /** Shared by the map's sheets: whichever moved last writes its position here. */
  deltaY: Animated.Value;
  /** The sheet has settled on the snap point of this index. */
  onSnap?: (index: number) => void;
  testID?: string;
  children?: React.ReactNode;
}

/** The index of the snap point nearest to a position, pushed one way by a quick fling. */
export function diemDungGanNhat(
  snapPoints: readonly number[],
  position: number,
  velocity = 0,
): number {
  const aimed = position + velocity * 200;
  let best = 0;
  snapPoints.forEach((point, index) => {
    if (Math.abs(point - aimed) < Math.abs(snapPoints[best] - aimed)) best = index;
  });
  return best;
}

/**
 * A sheet dragged vertically between snap points and moved by the app with `snapTo`. It
 * moves by transform alone, so a drag never lays the map out again.
 */
export class BottomSheet extends React.Component<BottomSheetProps> {
  private y: Animated.Value;
  private position: number;
  private dragStart = 0;
  private pan: PanResponderInstance;
  private index = -1;
  // One style for the sheet's life: a new one at each render makes the animated view
  // detach and attach its props again whenever the screen above it renders.
  private style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

  constructor(props: BottomSheetProps) {
    super(props);
    this.position = props.initialPosition;
    this.y = new Animated.Value(props.initialPosition);
    this.style = [styles.sheet, { transform: [{ translateY: this.y }] }];
    this.y.addListener(({ value }) => {
      this.position = value;
      this.props.deltaY.setValue(value);
    });
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.y.stopAnimation();
        this.dragStart = this.position;
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
        this.y.setValue(this.clamp(this.dragStart + g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        this.snapTo(diemDungGanNhat(this.props.snapPoints, this.position, g.vy));
      },
      onPanResponderTerminate: () => {
        this.snapTo(diemDungGanNhat(this.props.snapPoints, this.position));
      },
    });
  }

  componentWillUnmount() {
    this.y.stopAnimation();
    this.y.removeAllListeners();
  }

  private clamp(value: number): number {
    const lowest = Math.max(...this.props.snapPoints);
    return Math.min(lowest, Math.max(this.props.highest, value));
  }

  /** The index the sheet last settled on, -1 before it has. */
  get currentIndex(): number {
    return this.index;
  }

  snapTo = (index: number): void => {
    const target = this.props.snapPoints[index];
    if (target === undefined) return;
    Animated.spring(this.y, {
      toValue: target,
      useNativeDriver: false,
      overshootClamping: true,
      bounciness: 0,
    }).start(({ finished }) => {
      if (!finished) return;
      this.index = index;
      this.props.onSnap?.(index);
    });
  };

  render() {
    return (
      <Animated.View testID={this.props.testID} style={this.style} {...this.pan.panHandlers}>
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0 },
});
