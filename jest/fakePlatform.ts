/*
 * In-memory stand-ins for the platform facilities the screen base uses, so tests
 * can press the hardware back button and change the application state.
 */
type BackHandler = () => boolean;
type AppStateListener = (state: 'active' | 'background' | 'inactive') => void;

export const fakeBack = {
  handlers: [] as BackHandler[],
  add(handler: BackHandler) {
    fakeBack.handlers.push(handler);
    return {
      remove() {
        fakeBack.handlers = fakeBack.handlers.filter((h) => h !== handler);
      },
    };
  },
  /** Newest first; stops at the first handler that consumes the press. */
  press(): boolean {
    for (const h of [...fakeBack.handlers].reverse()) if (h()) return true;
    return false;
  },
};

export const fakeAppState = {
  listeners: new Set<AppStateListener>(),
  subscribe(cb: AppStateListener) {
    fakeAppState.listeners.add(cb);
    return () => fakeAppState.listeners.delete(cb);
  },
  emit(state: 'active' | 'background' | 'inactive') {
    fakeAppState.listeners.forEach((l) => l(state));
  },
};

export const fakeSystem = { exited: 0, messages: [] as string[] };
