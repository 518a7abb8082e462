/**
 * Answers to successive keystrokes come back in any order; only the answer to the latest
 * request may replace the list, so the list always ends on the latest text.
 */
export class LatestRequest {
  private last = 0;

  /** Marks a new request and gives its ticket. */
  begin(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
