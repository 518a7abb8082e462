/**
 * Work that a screen starts in its constructor may finish before React has mounted it,
 * and a state change then would be lost; such work waits here until the screen is up.
 */
export class MountGate {
  readonly ready: Promise<void>;
  private release!: () => void;

  constructor() {
    this.ready = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  open(): void {
    this.release();
  }
}
