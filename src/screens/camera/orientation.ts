/*
 * How the camera decides between portrait and landscape. The app itself is locked to
 * portrait, so both rules read the phone's physical position from gravity: readings are
 * {x, y} in m/s² along the screen's horizontal and vertical axes, y ≈ +9.8 when the phone
 * is held upright.
 */

export interface GravityReading {
  x: number;
  y: number;
}

function docDuoc(reading: GravityReading | null | undefined): reading is GravityReading {
  return !!reading && Number.isFinite(reading.x) && Number.isFinite(reading.y);
}

/*
 * Android. The thresholds are the sensor rule's own: landscape needs x above 9 in size with
 * y below 1, and a reading that is only somewhat tilted changes nothing, so the frame does
 * not flap while the phone is turned.
 */

/** A turn to landscape, or null for no change (`setLanCapTrue`). */
export function setLanCapTrue(reading: GravityReading, landscape: boolean): boolean | null {
  if ((reading.x > 9 || reading.x < -9) && reading.y < 1 && !landscape) return true;
  return null;
}

/** A turn to portrait, or null for no change (`setLanCapFalse`). */
export function setLanCapFalse(landscape: boolean): boolean | null {
  return landscape ? false : null;
}

/**
 * The new value of `landscape` (and `cameraLandscape`) after an Android reading, or null for
 * no change. While a shot is shown its frame and orientation are fixed, so readings are
 * ignored; so is a reading that is not two numbers.
 */
export function docHuongAndroid(
  reading: GravityReading | null | undefined,
  landscape: boolean,
  cameraPause: boolean,
): boolean | null {
  if (cameraPause || !docDuoc(reading)) return null;
  const { x, y } = reading;
  if (x >= 0.75 || x <= -0.75) return setLanCapTrue(reading, landscape);
  if (y <= -0.75 || y >= 0.75) return setLanCapFalse(landscape);
  return null;
}

/* iOS: orientation names as the listener reports them. */

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'PORTRAITUPSIDEDOWN' | 'UNKNOWN';

/** The name before any reading has arrived. */
export const HUONG_BAN_DAU: OrientationName = 'PORTRAIT';

/*
 * Below this, in both axes, the phone lies (nearly) flat, tilted less than about 18° from
 * the table: its position says nothing about how the picture is framed, so the last name
 * stays rather than jumping with every small wobble.
 */
export const NGUONG_PHANG = 3;

/** The name of a reading: the larger of |x| and |y| decides; flat or unreadable keeps `last`. */
export function tenHuong(
  reading: GravityReading | null | undefined,
  last: OrientationName = HUONG_BAN_DAU,
): OrientationName {
  if (!docDuoc(reading)) return last;
  const ax = Math.abs(reading.x);
  const ay = Math.abs(reading.y);
  if (Math.max(ax, ay) < NGUONG_PHANG || ax === ay) return last;
  if (ax > ay) return 'LANDSCAPE';
  return reading.y > 0 ? 'PORTRAIT' : 'PORTRAITUPSIDEDOWN';
}

/** The screen's start: any name but "PORTRAIT" starts in landscape. */
export function cameraLandscapeBanDau(name: OrientationName): boolean {
  return name !== 'PORTRAIT';
}

/** A later change (`orientationDidChange`): only "LANDSCAPE" is landscape. */
export function orientationDidChange(name: OrientationName): boolean {
  return name === 'LANDSCAPE';
}
