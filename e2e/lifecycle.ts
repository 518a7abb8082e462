import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import {
  startApp,
  type AppSession,
  type OpenedPage,
  type OpenOptions,
  type StartOptions,
} from './harness';

/** A simulator call that puts the service back before a test, by its control's name. */
export type FreshStart = 'reset' | 'clearFaults';

export interface SetUpOptions extends StartOptions {
  /** Run before every test of the file, in this order; nothing when not given. */
  beforeEach?: readonly FreshStart[];
}

export interface AppLifecycle {
  /** The file's app session; its members answer from the file's first hook on. */
  app: AppSession;
  /** Opens a page as `app.open` does; its context is closed after the test. */
  open(path: string, options?: OpenOptions): Promise<OpenedPage>;
  /** A bare context of the app's browser (or of another), closed after the test. */
  newContext(options?: BrowserContextOptions, browser?: Browser): Promise<BrowserContext>;
}

/**
 * Starts the app before a file's tests and stops it after them, and closes the contexts a
 * test opened through the returned `open` and `newContext` once that test ends: a page left
 * open would keep calling the simulator and taking pushes into the tests after it. Call it
 * at a file's top level.
 */
export function setUpApp(options: SetUpOptions = {}): AppLifecycle {
  const { beforeEach: steps = [], ...startOptions } = options;
  let session: AppSession | undefined;
  let contexts: BrowserContext[] = [];

  const started = (): AppSession => {
    if (!session) throw new Error('the app is not started: use it inside a test or a hook');
    return session;
  };
  // A stand-in, so that the file's helpers can name the session before it exists.
  const app: AppSession = {
    get url() {
      return started().url;
    },
    get browser() {
      return started().browser;
    },
    get sim() {
      return started().sim;
    },
    open: (path, openOptions) => started().open(path, openOptions),
    close: () => started().close(),
  };

  before(async () => {
    session = await startApp(startOptions);
  });
  after(async () => {
    await session?.close();
  });
  if (steps.length > 0) {
    beforeEach(async () => {
      for (const step of steps) await started().sim[step]();
    });
  }
  afterEach(async () => {
    for (const context of contexts) await context.close().catch(() => {});
    contexts = [];
  });

  return {
    app,
    async open(path, openOptions) {
      const opened = await started().open(path, openOptions);
      contexts.push(opened.context);
      return opened;
    },
    async newContext(contextOptions, browser = started().browser) {
      const context = await browser.newContext(contextOptions);
      contexts.push(context);
      return context;
    },
  };
}
