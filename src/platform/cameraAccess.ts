/*
 * Camera access for a preview: asked as the preview mounts, since the camera view itself
 * asks nothing. A camera that fails to open later counts as refused too, so the screen
 * shows why there is no picture instead of a black box.
 */
import { useCallback, useEffect, useState } from 'react';
import { requestCameraPermission } from './camera';

export type CameraAccess = 'asking' | 'granted' | 'refused';

export function useCameraAccess(): [CameraAccess, () => void] {
  const [access, setAccess] = useState<CameraAccess>('asking');
  useEffect(() => {
    let live = true;
    requestCameraPermission().then(
      (state) => live && setAccess(state === 'granted' ? 'granted' : 'refused'),
      () => live && setAccess('refused'),
    );
    return () => {
      live = false;
    };
  }, []);
  const refuse = useCallback(() => setAccess('refused'), []);
  return [access, refuse];
}
