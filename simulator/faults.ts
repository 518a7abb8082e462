export interface Fault {
  id: number;
  method?: string;
  /** An exact request path, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  drop?: boolean;
  /** Requests still to be faulted; undefined: every one. */
  times?: number;
}

export class FaultError extends Error {}

/** Validates a fault as a test posts it, with messages that say which member is wrong. */
export function parseFault(input: unknown, id: number): Fault {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new FaultError('a fault is a JSON object');
  }
  const f = input as Record<string, unknown>;
  const fault: Fault = { id, path: '' };
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) {
    throw new FaultError('path: a request path beginning with "/" (end it with "*" for a prefix)');
  }
  fault.path = f.path;
  if (f.method !== undefined) {
    if (typeof f.method !== 'string' || !/^[A-Za-z]+$/.test(f.method)) {
      throw new FaultError('method: an HTTP method name');
    }
    fault.method = f.method.toUpperCase();
  }
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599) {
      throw new FaultError('status: a whole number from 100 to 599');
    }
    fault.status = f.status as number;
  }
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || f.delayMs < 0 || f.delayMs > 600000) {
      throw new FaultError('delayMs: a number of milliseconds from 0 to 600000');
    }
    fault.delayMs = f.delayMs;
  }
  if (f.body !== undefined) {
    if (typeof f.body !== 'string') throw new FaultError('body: the raw answer text');
    fault.body = f.body;
  }
  if (f.drop !== undefined) {
    if (typeof f.drop !== 'boolean') throw new FaultError('drop: true or false');
    fault.drop = f.drop;
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) {
      throw new FaultError('times: a whole number of requests, at least 1');
    }
    fault.times = f.times as number;
  }
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const fault = parseFault(input, this.nextId);
    this.nextId++;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): number {
    const n = this.faults.length;
    this.faults = [];
    return n;
  }

  /**
   * The first fault for this request, counted as used. Preflights are left
   * alone unless a fault names OPTIONS: a browser's preflight would otherwise
   * use up a fault meant for the request behind it.
   */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method ? f.method === method : method !== 'OPTIONS') &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
