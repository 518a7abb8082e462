/*
 * One cart request at a time. Each request carries the whole cart and the service
 * answers with a new one, so two requests under way would each build on a stale cart
 * (two first add-items make two carts). A typed quantity that arrives meanwhile waits,
 * and is turned into a request only after the answer, from the cart and ticket then.
 *
 * The page keeps a `CartQueue` value and moves it with these functions; the `plan`
 * callback turns a waiting intent into a request (or nothing) from the page's state at
 * the moment it is started.
 */

export interface Running {
  /** Identifies the answer that settles it. */
  id: number;
  /** The date load during which it was sent. */
  load: number;
}

export interface CartQueue<I> {
  running: Running | null;
  waiting: I[];
  load: number;
  lastId: number;
}

export function emptyQueue<I>(): CartQueue<I> {
  return { running: null, waiting: [], load: 0, lastId: 0 };
}

/** The page's busy flag: something runs or waits. */
export function isBusy<I>(q: CartQueue<I>): boolean {
  return q.running !== null || q.waiting.length > 0;
}

export interface Started<R> {
  id: number;
  request: R;
}

export interface QueueStep<I, R> {
  queue: CartQueue<I>;
  /** The request to send now, if any. */
  send: Started<R> | null;
}

/** Starts waiting intents in turn until one yields a request or none is left. */
function pump<I, R>(q: CartQueue<I>, plan: (intent: I) => R | null): QueueStep<I, R> {
  if (q.running !== null) return { queue: q, send: null };
  const waiting = [...q.waiting];
  while (waiting.length > 0) {
    const intent = waiting.shift() as I;
    const request = plan(intent);
    if (request !== null) {
      const id = q.lastId + 1;
      return {
        queue: { ...q, waiting, lastId: id, running: { id, load: q.load } },
        send: { id, request },
      };
    }
  }
  return { queue: { ...q, waiting }, send: null };
}

/** A plus or minus tap: refused (nothing queued) while busy, else started at once. */
export function tapButton<I, R>(
  q: CartQueue<I>,
  intent: I,
  plan: (intent: I) => R | null,
): QueueStep<I, R> & { refused: boolean } {
  if (isBusy(q)) return { queue: q, send: null, refused: true };
  return { ...pump({ ...q, waiting: [intent] }, plan), refused: false };
}

/**
 * A typed quantity: waits while busy. A later text for the same ticket takes the place
 * of the earlier one, since the field now shows the later text.
 */
export function handOverTyped<I, R>(
  q: CartQueue<I>,
  intent: I,
  plan: (intent: I) => R | null,
  sameTicket: (a: I, b: I) => boolean,
): QueueStep<I, R> {
  const waiting = q.waiting.filter((w) => !sameTicket(w, intent));
  return pump({ ...q, waiting: [...waiting, intent] }, plan);
}

/**
 * An answer or failure of request `id`. `current` tells the page whether to apply it:
 * false for an answer that a new date's load has overtaken. The next waiting intent is
 * not started here: the page applies the answer first, then calls `resume`.
 */
export function settle<I>(q: CartQueue<I>, id: number): { queue: CartQueue<I>; current: boolean } {
  if (q.running === null || q.running.id !== id) return { queue: q, current: false };
  return { queue: { ...q, running: null }, current: q.running.load === q.load };
}

/** After an answer was applied (or dropped): starts what waits, planned from the page now. */
export function resume<I, R>(q: CartQueue<I>, plan: (intent: I) => R | null): QueueStep<I, R> {
  return pump(q, plan);
}

/**
 * A new date's catalogue load began: the cart starts again as {}, so whatever waits was
 * meant for tickets that are gone, and an answer still under way is dropped on arrival.
 */
export function beginDateLoad<I>(q: CartQueue<I>): CartQueue<I> {
  return { ...q, waiting: [], load: q.load + 1 };
}
