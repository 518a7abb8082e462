/*
 * The camera screen's sizes, from the theme's screen as it is now: a resized window
 * gives a new item size, so nothing here may be kept from the time the module loads.
 */
import { Theme } from '../../common/Theme';
import { kichThuocItem } from './carousel';

export interface CameraGeometry {
  W: number;
  H: number;
  /** The carousel's item size, ring and the ring's inner disc. */
  S: number;
  R: number;
  DISC: number;
  THUMB: number;
  OVERLAY_HEIGHT: number;
}

export function hinhHocCamera(width: number, height: number): CameraGeometry {
  const { S, R, disc } = kichThuocItem(width);
  return {
    W: width,
    H: height,
    S,
    R,
    DISC: disc,
    THUMB: Math.min(50, disc),
    OVERLAY_HEIGHT: height - 50,
  };
}

let made: CameraGeometry | null = null;

/** The sizes for the theme's screen now, the same record until the screen's size changes. */
export function hinhHoc(): CameraGeometry {
  const { screenWidth, screenHeight } = Theme;
  if (!made || made.W !== screenWidth || made.H !== screenHeight) {
    made = hinhHocCamera(screenWidth, screenHeight);
  }
  return made;
}

export const RING = require('../../../assets/images/group.png');
/** A layer over the whole screen or bar. */
export const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
