import { FRAMED_ABOVE_WIDTH, PHONE_SIZE } from './phoneFrameTypes';

export interface Viewport {
  width: number;
  height: number;
}

/** The screen the app is drawn on in a browser window of this size, and where it lies. */
export interface FramedScreen {
  /** Drawn as a phone in the middle of a desktop window. */
  framed: boolean;
  /** The size the app reads as its screen's. */
  width: number;
  height: number;
  /** How the frame is drawn: shrunk to fit a low window, then centred. */
  scale: number;
  left: number;
  top: number;
}

/**
 * A window wider than the line is a desktop window: the app gets the phone's size and
 * is drawn in a frame, shrunk (never grown) to fit and centred. A narrower one is a
 * phone's own browser: the app fills it at its own size. Read again at every resize.
 */
export function framedScreen(viewport: Viewport): FramedScreen {
  if (!(viewport.width > FRAMED_ABOVE_WIDTH)) {
    return {
      framed: false,
      width: viewport.width,
      height: viewport.height,
      scale: 1,
      left: 0,
      top: 0,
    };
  }
  const scale = Math.min(1, viewport.height / PHONE_SIZE.height, viewport.width / PHONE_SIZE.width);
  return {
    framed: true,
    width: PHONE_SIZE.width,
    height: PHONE_SIZE.height,
    scale,
    left: Math.max(0, (viewport.width - PHONE_SIZE.width * scale) / 2),
    top: Math.max(0, (viewport.height - PHONE_SIZE.height * scale) / 2),
  };
}
