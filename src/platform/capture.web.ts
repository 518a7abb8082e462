/*
 * A page cannot read a video out of its own layout, so the preview's still is drawn on a
 * canvas of the asked size, cropped to cover it as the preview itself is.
 */
import type { CaptureFacility, CapturePreviewRequest } from './captureTypes';
import { canvasFile, drawCover, loadPicture } from './captureCanvas';

async function capturePreview(request: CapturePreviewRequest): Promise<string> {
  const still = await request.still();
  const picture = await loadPicture(still.uri);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(request.width);
  canvas.height = Math.round(request.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  drawCover(context, picture, canvas.width, canvas.height);
  return canvasFile(canvas, 'image/jpeg', 0.9);
}

export const capture = { capturePreview } satisfies CaptureFacility;
export { capturePreview };
