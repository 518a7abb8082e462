/*
 * The browser's camera through expo-camera's getUserMedia side. The permission is asked as
 * the preview mounts; the still is drawn from the video, the iOS front one mirrored on the
 * canvas as the phone would take it. Unmounting the view ends the stream's tracks.
 */
import { CameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';
import { Theme } from '../common/Theme';
import type { CameraPreviewFacility, CameraPreviewProps } from './cameraTypes';
import { useCameraAccess } from './cameraAccess';

export type { CameraPreviewHandle, CameraPreviewProps, CameraStill } from './cameraTypes';

export function CameraPreview({
  facing,
  flash,
  onReady,
  mirror,
  notAuthorized,
  style,
  testID,
  ref,
}: CameraPreviewProps) {
  const [access, refuse] = useCameraAccess();
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takeStill(options = {}) {
      const still = await camera.current?.takePictureAsync({
        quality: options.quality ?? 1,
        base64: true,
        imageType: 'jpg',
        isImageMirror: mirror ?? (Theme.OS === 'ios' && facing === 'front'),
      });
      if (!still?.uri) throw new Error('No still was taken');
      return { uri: still.uri, width: still.width, height: still.height, base64: still.base64 };
    },
    async pause() {
      await camera.current?.pausePreview();
    },
    async resume() {
      await camera.current?.resumePreview();
    },
  }));
  if (access === 'refused') return <>{notAuthorized}</>;
  if (access === 'asking') return null;
  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing={facing}
      flash={flash === 'torch' ? 'off' : flash}
      enableTorch={flash === 'torch'}
      ratio="16:9"
      onCameraReady={onReady}
      onMountError={refuse}
    />
  );
}

export const cameraPreview = { CameraPreview } satisfies CameraPreviewFacility;
