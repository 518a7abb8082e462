/*
 * The frame carousel's list for unit tests. It records every scroll asked of it and
 * reports each as the scroll event a real list would send; `emit` sends any of the list's
 * events at an offset, so a test plays drags and coasting itself. Events are sized by the
 * viewport and item size the test sets with `reset`. Test files hand `fakeFrameScrollView`
 * to jest.mock through jest.requireActual.
 */
import React from 'react';
import { View } from 'react-native';
import type { FrameScrollViewFacility, FrameScrollViewProps } from '../frameScrollViewTypes';

type ListEvent =
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd';

export const frameScrollViewFake = {
  /** Every scroll asked of the list, in order. */
  scrolls: [] as { x: number; animated: boolean }[],
  /** The properties of the list drawn last. */
  props: {} as FrameScrollViewProps,
  width: 0,
  itemSize: 0,
  reset(geometry: { width: number; itemSize: number }) {
    frameScrollViewFake.scrolls = [];
    frameScrollViewFake.props = {};
    frameScrollViewFake.width = geometry.width;
    frameScrollViewFake.itemSize = geometry.itemSize;
  },
  /** The list's event `name` at offset x, its content as wide as its items. */
  emit(name: ListEvent, x: number) {
    const { props, width, itemSize } = frameScrollViewFake;
    const count = Array.isArray(props.children) ? props.children.length : 0;
    const event = {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: itemSize },
        contentSize: { width: count * itemSize, height: itemSize },
      },
    };
    (props[name] as ((e: typeof event) => void) | undefined)?.(event);
  },
};

/** A class, so the screen's ref reaches `scrollTo` itself. */
class FrameScrollView extends React.Component<FrameScrollViewProps> {
  scrollTo({ x = 0, animated = true }: { x?: number; animated?: boolean } = {}) {
    frameScrollViewFake.scrolls.push({ x, animated });
    frameScrollViewFake.emit('onScroll', x);
  }

  render() {
    frameScrollViewFake.props = this.props;
    return <View testID="frame-list">{this.props.children}</View>;
  }
}

export const fakeFrameScrollView = {
  FrameScrollView,
} satisfies FrameScrollViewFacility;
