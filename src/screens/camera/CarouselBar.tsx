/* The bottom of the live camera: the frame carousel under its ring, or the plain shutter. */
import React, { type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { MaterialIcons } from '../../common/icons';
import { FrameScrollView } from '../../platform/frameScrollView';
import { FILL, R, RING, S, W } from './cameraGeometry';
import type { PhotoFrame } from './PhotoFrame';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface CarouselBarProps {
  data: PhotoFrame[];
  /** Coasting: a layer over the bar takes every touch, so no item is tapped or dragged. */
  scrollBegin: boolean;
  /** Handed the list as it mounts, for its scrolls. */
  setList: (view: ScrollView | null) => void;
  onScroll: ScrollHandler;
  onScrollBeginDrag: ScrollHandler;
  onScrollEndDrag: ScrollHandler;
  onMomentumScrollBegin: ScrollHandler;
  onMomentumScrollEnd: ScrollHandler;
  renderItem: (item: PhotoFrame, index: number) => ReactElement;
}

/*
 * Drawn again only when its list or coasting changes, not for every frame choice or turn
 * of the phone that redraws the screen: the list lays out every item it holds.
 */
export const CarouselBar = React.memo(function CarouselBar({
  data,
  scrollBegin,
  setList,
  renderItem,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
}: CarouselBarProps) {
  return (
    <View style={styles.bar} testID="frame-carousel">
      <View style={styles.barBack} />
      <Image source={RING} style={styles.ring} />
      <FrameScrollView
        ref={setList}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={0}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="frame-list"
      >
        {data.map(renderItem)}
      </FrameScrollView>
      {scrollBegin ? (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="carousel-touch-layer"
        />
      ) : null}
    </View>
  );
});

/** A park without frames: the ring with a dark disc, whose press shoots without frame. */
export function PlainShutter(props: { onPress: () => void }) {
  return (
    <View style={styles.shutterBox}>
      <TouchableOpacity style={styles.ringBox} onPress={props.onPress} testID="camera-shutter">
        <View style={styles.shutterDisc} />
        <Image source={RING} style={styles.ringFill} />
        <MaterialIcons name="camera-alt" size={30} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, width: W, height: S },
  barBack: { ...FILL, backgroundColor: 'rgba(0,0,0,0.3)' },
  ring: { position: 'absolute', left: 2 * S + 5, top: 5, width: R, height: R },
  shutterBox: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  ringBox: { width: R, height: R, alignItems: 'center', justifyContent: 'center' },
  ringFill: { position: 'absolute', left: 0, top: 0, width: R, height: R },
  shutterDisc: {
    position: 'absolute',
    width: R - 10,
    height: R - 10,
    borderRadius: (R - 10) / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
