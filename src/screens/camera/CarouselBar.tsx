/* The bottom of the live camera: the frame carousel under its ring, or the plain shutter. */
import React, { useMemo, type ReactElement } from 'react';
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
import { sizedStyles } from '../../common/sizedStyles';
import { FILL, hinhHocCamera, RING, type CameraGeometry } from './cameraGeometry';
import type { PhotoFrame } from './PhotoFrame';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface CarouselBarProps {
  data: PhotoFrame[];
  /** The sizes the bar and its items are drawn at; a new record draws them again. */
  hinhHoc: CameraGeometry;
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
 * Drawn again only when its list, its sizes or coasting change, not for every frame choice
 * or turn of the phone that redraws the screen: the list lays out every item it holds.
 */
export const CarouselBar = React.memo(function CarouselBar({
  data,
  hinhHoc: g,
  scrollBegin,
  setList,
  renderItem,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
}: CarouselBarProps) {
  const sized = useMemo(() => barStyles(g), [g]);
  return (
    <View style={sized.bar} testID="frame-carousel">
      <View style={styles.barBack} />
      <Image source={RING} style={sized.ring} />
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
  const sized = shutterStyles();
  return (
    <View style={styles.shutterBox}>
      <TouchableOpacity style={sized.ringBox} onPress={props.onPress} testID="camera-shutter">
        <View style={sized.shutterDisc} />
        <Image source={RING} style={sized.ringFill} />
        <MaterialIcons name="camera-alt" size={30} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

function barStyles({ W, S, R }: CameraGeometry) {
  return StyleSheet.create({
    bar: { position: 'absolute', left: 0, bottom: 0, width: W, height: S },
    ring: { position: 'absolute', left: 2 * S + 5, top: 5, width: R, height: R },
  });
}

const shutterStyles = sizedStyles((width, height) => {
  const { R } = hinhHocCamera(width, height);
  return {
    ringBox: { width: R, height: R, alignItems: 'center', justifyContent: 'center' },
    ringFill: { position: 'absolute', left: 0, top: 0, width: R, height: R },
    shutterDisc: {
      position: 'absolute',
      width: R - 10,
      height: R - 10,
      borderRadius: (R - 10) / 2,
      backgroundColor: 'rgba(0,0,0,0.5)',
    },
  } as const;
});

const styles = StyleSheet.create({
  barBack: { ...FILL, backgroundColor: 'rgba(0,0,0,0.3)' },
  shutterBox: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
