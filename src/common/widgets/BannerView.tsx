/*
 * Draws a paged, horizontally scrolling row of slides with dots, and can turn the pages on a
 * timer. Size, interval and autoplay are worked out once in the constructor, while the list and
 * the tap handler are read from the props as they are needed. Timer turns and swipes both end in
 * showPage, which records the page and asks for a redraw. The recorded page may lie past the end
 * of a list that has since shrunk, so drawing and turning go through currentPage.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DanhSachIcon, ImageRequire } from '../icons';
import { Theme } from '../Theme';
import { GradientOverlay } from './GradientOverlay';

// Must run before ngayHienThi is first called: dayjs parses by a given format, strictly or not,
// only with this plugin.
dayjs.extend(customParseFormat);

/** What a slide shows of a news or event item. */
export interface BannerItem {
  news_photo?: string | null;
  title?: string | null;
  start_event?: string | null;
  end_event?: string | null;
}

/**
 * The type parameter lets onPress hand back the caller's own item type with its extra members, not
 * just the four that a slide shows.
 */
export interface BannerViewProps<T extends BannerItem> {
  list?: readonly T[] | null;
  onPress?: (item: T, index: number) => void;
  autoplay?: boolean;
  /** Seconds between automatic page turns. */
  timeout?: number;
  /** Width divided by height. */
  ratio?: number;
}

interface State {
  page: number;
}

const DEFAULT_TIMEOUT_S = 3;
const DEFAULT_RATIO = 16 / 9;
const SERVER_DATE = 'YYYY-MM-DD HH:mm:ss';

/** "YYYY-MM-DD hh:mm:ss" as "DD/MM/YYYY"; any other text is shown as it came. */
export function ngayHienThi(text: string | null | undefined): string {
  if (!text) return '';
  // The last argument asks for strict parsing. Without it '2019-13-01 08:00:00' could roll over
  // into the next year; with it the date is invalid and the text is shown as it came.
  const date = dayjs(text, SERVER_DATE, true);
  return date.isValid() ? date.format('DD/MM/YYYY') : text;
}

export function DOT() {
  return <View style={[styles.dot, styles.dotIdle]} testID="banner-dot" />;
}

export function ACTIVEDOT() {
  return (
    <View
      style={[styles.dot, { backgroundColor: Theme.color.colorchinh }]}
      testID="banner-dot-active"
    />
  );
}

/** The news and event carousel at the top of the events tab. */
export class BannerView<T extends BannerItem = BannerItem> extends React.Component<
  BannerViewProps<T>,
  State
> {
  state: State = { page: 0 };

  // Fixed at creation: the events tab makes a new banner when these should change.
  private readonly width = Theme.screenWidth;
  private readonly height: number;
  private readonly intervalMs: number;
  private readonly autoplay: boolean;
  /**
   * The page last chosen by a turn or a swipe. It is not corrected when the list shrinks.
   */
  private page = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private scroller = React.createRef<ScrollView>();

  constructor(props: BannerViewProps<T>) {
    super(props);
    // A missing, zero, negative or NaN ratio fails this test and gives 16 / 9, so the division
    // below cannot be by zero. A width of 360 then gives a height of 202.5.
    const ratio = props.ratio !== undefined && props.ratio > 0 ? props.ratio : DEFAULT_RATIO;
    this.height = this.width / ratio;
    // The same fallback for the interval: 5 gives 5000 ms, while 0 or nothing gives 3000 ms and
    // not a timer that fires without pause.
    const seconds =
      props.timeout !== undefined && props.timeout > 0 ? props.timeout : DEFAULT_TIMEOUT_S;
    this.intervalMs = seconds * 1000;
    this.autoplay = props.autoplay === true;
  }

  componentDidMount() {
    this.startAutoplay();
  }

  /**
   * The interval holds on to this instance, so left running it would keep turning pages of a
   * banner that is gone.
   */
  componentWillUnmount() {
    this.stopAutoplay();
  }

  /**
   * Called on mount and again after each swipe. The old interval is cleared first, so at most one
   * runs and the wait begins anew; without autoplay a swipe starts none.
   */
  private startAutoplay() {
    if (!this.autoplay) return;
    this.stopAutoplay();
    this.timer = setInterval(this.turnPage, this.intervalMs);
  }

  private stopAutoplay() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private count(): number {
    return this.props.list?.length ?? 0;
  }

  /**
   * An arrow function, because setInterval calls it without an instance. From page 2 of 3 it goes
   * to 3 % 3 = 0, scrolling back to x = 0; with fewer than two slides it leaves the timer running
   * but does nothing.
   */
  private turnPage = () => {
    const count = this.count();
    if (count < 2) return;
    const page = (this.currentPage() + 1) % count;
    this.scroller.current?.scrollTo({ x: page * this.width, y: 0, animated: true });
    this.showPage(page);
  };

  /** The list may have shrunk since the page was chosen. */
  private currentPage(): number {
    // Page 2 with one item left gives min(2, 0) = 0. For an empty list the inner max turns -1 into
    // 0, so the result is never negative.
    return Math.min(this.page, Math.max(this.count() - 1, 0));
  }

  /** Kept outside the state as well, since several turns may come before a redraw. */
  private showPage(page: number) {
    this.page = page;
    this.setState({ page });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a slide is more than half way in: at width 360, an offset of 170
    // is still page 0 and 190 is page 1. Offsets pulled beyond either end give pages outside the
    // list, which are ignored, and an unchanged page causes no redraw.
    const page = Math.round(event.nativeEvent.contentOffset.x / this.width);
    if (page !== this.page && page >= 0 && page < this.count()) this.showPage(page);
  };

  /**
   * Slides are keyed by position, so a changed list reuses the views in place. The handler is
   * looked up at the moment of the tap, and a missing picture address gives a blank box of the
   * same size.
   */
  private renderSlide(item: T, index: number) {
    const size = { width: this.width, height: this.height };
    return (
      <TouchableOpacity
        key={index}
        style={size}
        activeOpacity={0.7}
        onPress={() => this.props.onPress?.(item, index)}
        testID={`banner-slide-${index}`}
      >
        {item.news_photo ? (
          <Image source={{ uri: item.news_photo }} resizeMode="cover" style={size} />
        ) : (
          <View style={size} />
        )}
        <GradientOverlay height={200} color="#000000">
          <Text
            style={[styles.title, { width: this.width - 30 }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.title}
          </Text>
          <View style={styles.dates}>
            <Image
              source={ImageRequire(DanhSachIcon.event_white)}
              resizeMode="contain"
              style={styles.eventIcon}
            />
            <Text style={styles.dateText}>
              {`${ngayHienThi(item.start_event)} - ${ngayHienThi(item.end_event)}`}
            </Text>
          </View>
        </GradientOverlay>
      </TouchableOpacity>
    );
  }

  render() {
    const size = { width: this.width, height: this.height };
    const list = this.props.list;
    // Without a list the box keeps its size, so the layout around it does not jump when the items
    // arrive. No ScrollView exists then, which is why turnPage reaches the scroller through an
    // optional chain.
    if (!list) return <View style={size} testID="banner" />;
    const page = this.currentPage();
    return (
      <View style={size} testID="banner">
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          // A swipe starts the wait for the next automatic turn again.
          onScrollEndDrag={() => this.startAutoplay()}
          style={size}
        >
          {list.map((item, index) => this.renderSlide(item, index))}
        </ScrollView>
        <View style={styles.pager} pointerEvents="none">
          {list.map((_, index) =>
            index === page ? <ACTIVEDOT key={index} /> : <DOT key={index} />,
          )}
        </View>
      </View>
    );
  }
}

/**
 * The title is anchored 30 from the bottom and grows upward, so a second line does not run into
 * the dates, which sit at 10.
 */
const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 5, margin: 3 },
  dotIdle: { backgroundColor: '#ffffff' },
  pager: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    left: 15,
    bottom: 30,
    color: 'white',
    fontSize: 16,
    textAlign: 'left',
  },
  dates: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  eventIcon: { width: 12, height: 12, marginRight: 3 },
  dateText: { color: 'white', fontSize: 10 },
});
