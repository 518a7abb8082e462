/*
 * Shows images side by side in a paging scroll view and moves on by a timer. The page in state
 * drives the dots and is the starting point of the next turn, so both the timer and a finished
 * swipe have to update it. The timer is started on mount and only when there is more than one
 * slide.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ACTIVEDOT, DOT } from '../../common/widgets/BannerView';

interface Props {
  slides: readonly string[];
  width: number;
  height: number;
  /** Milliseconds between turns. */
  interval?: number;
}

interface State {
  page: number;
}

/** The place's photos, one page each, turning by themselves and back to the first. */
export class PhotoCarousel extends React.Component<Props, State> {
  state: State = { page: 0 };
  private scroll = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    if (this.props.slides.length > 1) {
      this.timer = setInterval(() => this.turn(), this.props.interval ?? 3000);
    }
  }

  componentWillUnmount() {
    if (this.timer !== null) clearInterval(this.timer);
  }

  /**
   * The remainder wraps the last page to the first. With 3 slides of width 400, page 1 goes to
   * page 2 at x = 800, and page 2 to (2 + 1) % 3 = 0 at x = 0.
   */
  private turn() {
    const page = (this.state.page + 1) % this.props.slides.length;
    this.scroll.current?.scrollTo({ x: page * this.props.width, animated: true });
    this.setState({ page });
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset that stops slightly off a page edge: 790 / 400 is 1.975, which
    // gives page 2. The range check below ignores offsets outside the slides, and an unchanged
    // page causes no redraw.
    const page = Math.round(event.nativeEvent.contentOffset.x / this.props.width);
    if (page !== this.state.page && page >= 0 && page < this.props.slides.length) {
      this.setState({ page });
    }
  };

  render() {
    const { slides, width, height } = this.props;
    return (
      <View style={{ width, height }} testID="place-carousel">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {slides.map((uri, index) => (
            <Image
              key={`${uri}-${index}`}
              source={{ uri }}
              style={{ width, height }}
              resizeMode="cover"
              testID="place-slide"
            />
          ))}
        </ScrollView>
        {slides.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {slides.map((_, index) =>
              index === this.state.page ? <ACTIVEDOT key={index} /> : <DOT key={index} />,
            )}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
