/*
 * What every intake's generated-input test asserts besides "it did not throw": that no
 * promise was left to fail unheard, and that no request went to a path a value moved.
 */

type Listener = (reason: unknown) => void;
interface Emitter {
  prependListener(event: string, listener: Listener): void;
  off(event: string, listener: Listener): void;
}

/*
 * The test's own `process` is a copy that never hears of unhandled rejections; Node
 * reports them on the process of the main context, which is where this looks.
 */
function hostProcess(): Emitter {
  const vm = jest.requireActual<{ runInThisContext(code: string): unknown }>('vm');
  return vm.runInThisContext('process') as Emitter;
}

/** Collects the rejections no one handled from now on; `stop` ends the watch. */
export function watchRejections(): { take(): unknown[]; stop(): void } {
  const seen: unknown[] = [];
  const listener: Listener = (reason) => seen.push(reason);
  const host = hostProcess();
  host.prependListener('unhandledRejection', listener);
  return {
    take: () => seen.splice(0),
    stop: () => host.off('unhandledRejection', listener),
  };
}

/**
 * One turn of the real event loop, whatever the fake timers do: Node reports an
 * unhandled rejection only after the microtasks of a turn have run.
 */
export function realTurn(): Promise<void> {
  const timers = jest.requireActual<{ setImmediate(callback: () => void): unknown }>('timers');
  return new Promise((resolve) => {
    timers.setImmediate(resolve);
  });
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/iu;

/**
 * The raw path segments of an address, before any resolving: `new URL` would already
 * have folded "a/../b" into "b", hiding the very request that went astray.
 */
export function rawPathSegments(address: string): string[] {
  const afterScheme = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/iu, '');
  const path = afterScheme.split(/[?#]/u)[0];
  return path.split('/').slice(1);
}

/** True when some segment of the address is ".", "..", or either written with %2e. */
export function hasDotSegment(address: string): boolean {
  return rawPathSegments(address).some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * The bound of one generated-input test: a thousand cases of a start-up or a screen take
 * seconds, past the runner's own bound for a single test, and a test cut off there goes
 * on running its cases in a torn-down environment.
 */
export const PROPERTY_TIMEOUT_MS = 60_000;
