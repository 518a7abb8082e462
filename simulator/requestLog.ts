import type { IncomingHttpHeaders } from 'node:http';

export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  /** The text after "?", or null when the address had none. */
  query: string | null;
  headers: IncomingHttpHeaders;
  body: string;
  /** The status answered; null while the answer is open (event streams) or when the socket was dropped. */
  status: number | null;
  /** When the answer left; null while it is open or when the socket was dropped. */
  answeredAt: string | null;
}

/** Every request the simulator took, oldest first, for tests to read back over HTTP. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private nextId = 1;
  private static readonly LIMIT = 20000;

  add(entry: Omit<LogEntry, 'id' | 'status' | 'answeredAt'>): LogEntry {
    const full: LogEntry = { ...entry, id: this.nextId++, status: null, answeredAt: null };
    this.entries.push(full);
    // A long manual session must not grow without bound; tests reset well before this.
    if (this.entries.length > RequestLog.LIMIT) this.entries.shift();
    return full;
  }

  list(pathPrefix?: string): LogEntry[] {
    return pathPrefix
      ? this.entries.filter((e) => e.path.startsWith(pathPrefix))
      : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
