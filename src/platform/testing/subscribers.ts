/**
 * The subscribers of one fake facility's reports, open to the test: it can count them,
 * pick one, or tell them all. A subscriber that unsubscribes while being told still
 * leaves the others to hear the report.
 */
export class Subscribers<T> {
  list: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): () => void {
    this.list.push(listener);
    return () => {
      this.list = this.list.filter((l) => l !== listener);
    };
  }

  tell(value: T): void {
    [...this.list].forEach((l) => l(value));
  }

  clear(): void {
    this.list = [];
  }
}
