/* The camera screen's back layers: the live preview, the Android shot over it, the frame. */
import React, { type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CameraNotAuthor } from '../../common/CameraNotAuthor';
import { CameraPreview, type CameraPreviewHandle } from '../../platform/cameraPreview';
import type { CameraFacing, CameraFlash } from '../../platform/cameraTypes';
import { hasNotch } from '../../platform/device';
import { sizedStyles } from '../../common/sizedStyles';
import { FILL, hinhHocCamera } from './cameraGeometry';
import { anhLopPhu, type PhotoFrame } from './PhotoFrame';

/** The preview, inside the view the Android capture takes; only while the screen is focused. */
export function PreviewLayer({
  frameRef,
  cameraRef,
  focus,
  facing,
  flash,
  onReady,
}: {
  frameRef: RefObject<View | null>;
  cameraRef: RefObject<CameraPreviewHandle | null>;
  focus: boolean;
  facing: CameraFacing;
  flash: CameraFlash;
  onReady: () => void;
}) {
  return (
    <View ref={frameRef} collapsable={false} style={styles.preview}>
      {focus ? (
        <CameraPreview
          ref={cameraRef}
          style={styles.preview}
          testID="camera-preview"
          facing={facing}
          flash={flash}
          onReady={onReady}
          notAuthorized={<CameraNotAuthor />}
        />
      ) : null}
    </View>
  );
}

/**
 * The Android shot over the paused preview, on black. In landscape the tab draws it at the
 * screen's size below the phone's own notch; the second copy stretches it over the screen.
 */
export function AndroidShot(props: { uri: string; landscape: boolean; theoManHinh: boolean }) {
  const { fullScreen } = sized();
  let style;
  if (!props.landscape) style = fullScreen;
  else if (props.theoManHinh) style = [fullScreen, hasNotch() ? { top: 40 } : null];
  else style = StyleSheet.absoluteFill;
  return (
    <View style={styles.blackBack}>
      <Image source={{ uri: props.uri }} style={style} resizeMode="stretch" testID="camera-shot" />
    </View>
  );
}

/** The current frame over the preview, turned for the screen in landscape. */
export function FrameOverlay(props: { frame: PhotoFrame; landscape: boolean }) {
  return (
    <View pointerEvents="none" style={sized().overlay}>
      <Image
        source={{ uri: anhLopPhu(props.frame, props.landscape) }}
        style={sized().overlay}
        resizeMode="stretch"
        testID={`camera-overlay-${props.frame.frame_id}`}
      />
    </View>
  );
}

const sized = sizedStyles((width, height) => {
  const { W, H, OVERLAY_HEIGHT } = hinhHocCamera(width, height);
  return {
    fullScreen: { position: 'absolute', left: 0, top: 0, width: W, height: H },
    overlay: { position: 'absolute', left: 0, top: 0, width: W, height: OVERLAY_HEIGHT },
  } as const;
});

const styles = StyleSheet.create({
  preview: { ...FILL },
  blackBack: { ...FILL, backgroundColor: '#000000' },
});
