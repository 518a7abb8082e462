import type { PictureRect } from '../../platform/imageEditorTypes';

/* The square crop: the picture fitted in the crop view's box, and a square frame over it. */

export const AVATAR_SIZE = 512;
export const AVATAR_QUALITY = 0.9;

export interface CropLayout {
  /** Layout units per picture pixel. */
  scale: number;
  /** The picture as shown. */
  shown: { width: number; height: number };
  /** The frame's side, as large as the picture's shorter side shows. */
  side: number;
}

export function cropLayout(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): CropLayout {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const shown = { width: picture.width * scale, height: picture.height * scale };
  return { scale, shown, side: Math.min(shown.width, shown.height) };
}

/** The frame stays over the picture wherever it is dragged. */
export function clampFrame(layout: CropLayout, x: number, y: number): { x: number; y: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max));
  return {
    x: clamp(x, layout.shown.width - layout.side),
    y: clamp(y, layout.shown.height - layout.side),
  };
}

/** The frame centred on the picture. */
export function centredFrame(layout: CropLayout): { x: number; y: number } {
  return {
    x: (layout.shown.width - layout.side) / 2,
    y: (layout.shown.height - layout.side) / 2,
  };
}

/** The frame in the picture's own pixels: a whole-pixel square inside the picture. */
export function frameRect(
  picture: { width: number; height: number },
  layout: CropLayout,
  frame: { x: number; y: number },
): PictureRect {
  const side = Math.max(
    1,
    Math.min(picture.width, picture.height, Math.round(layout.side / layout.scale)),
  );
  const at = (v: number, extent: number) =>
    Math.min(Math.max(0, Math.round(v / layout.scale)), extent - side);
  return {
    originX: at(frame.x, picture.width),
    originY: at(frame.y, picture.height),
    width: side,
    height: side,
  };
}
