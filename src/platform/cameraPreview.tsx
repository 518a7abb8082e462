/*
 * The live camera picture. The view itself asks for nothing, so the permission is asked as
 * the preview mounts, and nothing of the camera exists until it is granted.
 */
import { CameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { useCameraAccess } from './cameraAccess';
import type { CameraPreviewFacility, CameraPreviewProps } from './cameraTypes';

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
      // The picture of the front camera is what the visitor saw: mirrored, on iOS.
      mirror={mirror ?? (Platform.OS === 'ios' && facing === 'front')}
      onCameraReady={onReady}
      onMountError={refuse}
    />
  );
}

export const cameraPreview = { CameraPreview } satisfies CameraPreviewFacility;
