/* The phone's physical position, shared by the phone and web sides. */

/**
 * Gravity along the screen's horizontal and vertical axes in m/s², on Android's axes:
 * y ≈ +9.8 when the phone is held upright, x ≈ ±9.8 when it lies on a side.
 */
export interface GravityReading {
  x: number;
  y: number;
}

export interface OrientationFacility {
  /** Whether readings can come: false without a sensor or with motion access refused. */
  gravityAvailable(): Promise<boolean>;
  /** Readings about every `intervalMs`; the returned function ends them. */
  watchGravity(onReading: (reading: GravityReading) => void, intervalMs: number): () => void;
}
