/*
 * The preview as the visitor sees it, read from the view. Some camera surfaces read back
 * black or not at all; the still of the camera, resized to the same size, stands in then.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { CaptureFacility, CapturePreviewRequest } from './captureTypes';
import { PROBE_SIZE, readsBlack } from './cameraSurface';

const viewShot = () => require('react-native-view-shot') as typeof import('react-native-view-shot');
const manipulator = () =>
  require('expo-image-manipulator') as typeof import('expo-image-manipulator');

async function resizedStill(request: CapturePreviewRequest): Promise<string> {
  const still = await request.still();
  const lib = manipulator();
  const saved = await lib.manipulateAsync(
    still.uri,
    [{ resize: { width: request.width, height: request.height } }],
    { format: lib.SaveFormat.JPEG, compress: 0.9 },
  );
  return saved.uri;
}

/** Whether the view reads back black, told by a small uncompressed read of it. */
async function viewReadsBlack(request: CapturePreviewRequest): Promise<boolean> {
  const raw = await viewShot().captureRef(request.view, {
    format: 'raw',
    width: PROBE_SIZE,
    height: PROBE_SIZE,
    result: 'base64',
  });
  return readsBlack(raw);
}

async function capturePreview(request: CapturePreviewRequest): Promise<string> {
  let black: boolean;
  try {
    black = await viewReadsBlack(request);
  } catch {
    // No probe to go by: the view's own capture is tried, and its failure handled below.
    black = false;
  }
  if (black) return resizedStill(request);
  try {
    return await viewShot().captureRef(request.view, {
      format: 'jpg',
      quality: 0.9,
      width: request.width,
      height: request.height,
      result: 'tmpfile',
    });
  } catch {
    return resizedStill(request);
  }
}

export const capture = { capturePreview } satisfies CaptureFacility;
export { capturePreview };
