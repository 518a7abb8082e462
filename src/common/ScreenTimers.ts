/**
 * A screen's short timers. A timer that fired after its screen left would draw on a
 * screen that is gone or open a popup over the next one, so `end` stops them all and
 * none that is asked for later runs.
 */
export class ScreenTimers {
  private pending = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  get gone(): boolean {
    return this.ended;
  }

  later(work: () => void, ms: number): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.ended) work();
    }, ms);
    this.pending.add(timer);
  }

  end(): void {
    this.ended = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
