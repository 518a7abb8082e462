/*
 * The merge in a browser: a canvas of the screen in device pixels (turned for a landscape
 * frame), the photo drawn to cover it and the frame stretched over. Both pictures are
 * asked for without credentials, so a frame server that allows it leaves the canvas
 * readable; a frame that fails to load, or one that taints the canvas, fails the merge.
 */
import { Theme } from '../common/Theme';
import { canvasFile, drawCover, loadPicture } from './captureCanvas';
import type { MergeCall, MergeImageFacility } from './mergeImageTypes';
import { absoluteAddress } from './origin';

const mergeImage: MergeCall = async (photo, frame) => {
  const [photoPicture, framePicture] = await Promise.all([
    loadPicture(photo),
    loadPicture(absoluteAddress(frame)),
  ]);
  const ratio = window.devicePixelRatio || 1;
  const short = Math.round(Theme.screenWidth * ratio);
  const long = Math.round(Theme.screenHeight * ratio);
  const landscape = framePicture.naturalWidth > framePicture.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = landscape ? long : short;
  canvas.height = landscape ? short : long;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  drawCover(context, photoPicture, canvas.width, canvas.height);
  context.drawImage(framePicture, 0, 0, canvas.width, canvas.height);
  return { path: await canvasFile(canvas, 'image/png') };
};

export const mergeImageSide = {
  mergeImage,
  MergeImage: { mergeThayThe: mergeImage, mergeThayTheNgang: mergeImage },
} satisfies MergeImageFacility;
export const MergeImage = mergeImageSide.MergeImage;
export { mergeImage };
