import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushOs = 'ios' | 'android';

/**
 * The stand-in for the two push services: it hands out tokens, keeps one
 * event stream per open page and holds what could not be delivered until the
 * token's next connection, as the real services hold messages for an
 * offline phone.
 */
export class PushHub {
  private readonly tokens = new Map<string, PushOs>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, unknown[]>();
  private nextEventId = 1;

  issue(os: PushOs): string {
    const token = `sim-${os}-${randomBytes(16).toString('hex')}`;
    this.tokens.set(token, os);
    return token;
  }

  osOf(token: string): PushOs | undefined {
    return this.tokens.get(token);
  }

  knows(token: string): boolean {
    return this.tokens.has(token);
  }

  allTokens(): string[] {
    return [...this.tokens.keys()];
  }

  open(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    res.write(': connected\n\n');
    const waiting = this.pending.get(token) ?? [];
    this.pending.delete(token);
    for (const payload of waiting) this.write(res, payload);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
    });
  }

  /** Delivers to every open stream of the token; with none open, keeps it for the next one. */
  send(token: string, payload: unknown): 'delivered' | 'queued' {
    const open = this.streams.get(token);
    if (open && open.size > 0) {
      for (const res of open) this.write(res, payload);
      return 'delivered';
    }
    const list = this.pending.get(token) ?? [];
    list.push(payload);
    this.pending.set(token, list);
    return 'queued';
  }

  clearPending(): void {
    this.pending.clear();
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private write(res: ServerResponse, payload: unknown): void {
    res.write(`id: ${this.nextEventId++}\ndata: ${JSON.stringify(payload)}\n\n`);
  }
}
