/*
 * In-memory stand-ins for the facilities the screen base uses, so tests can press the
 * hardware back button, change the application state and see exits and system messages.
 */
import type { AppStateName } from '../appStateTypes';
import type {
  AppStateFacility,
  ExitAppFacility,
  HardwareBackFacility,
  SystemToastFacility,
} from '../simpleFacilityTypes';

type BackHandler = () => boolean;
type AppStateListener = (state: AppStateName) => void;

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
  emit(state: AppStateName) {
    fakeAppState.listeners.forEach((l) => l(state));
  },
};

export const fakeSystem = {
  exited: 0,
  messages: [] as string[],
  reset() {
    fakeSystem.exited = 0;
    fakeSystem.messages = [];
  },
};

/** The modules as jest.mock factories hand them over. */
export const fakeHardwareBack = {
  addBackHandler: (handler: BackHandler) => fakeBack.add(handler),
} satisfies HardwareBackFacility;

export const fakeAppStateModule = {
  subscribeAppState: (cb: AppStateListener) => {
    const off = fakeAppState.subscribe(cb);
    return () => {
      off();
    };
  },
} satisfies AppStateFacility;

export const fakeExitApp = {
  exitApp: () => {
    fakeSystem.exited += 1;
  },
} satisfies ExitAppFacility;

export const fakeSystemToast = {
  showShortMessage: (text: string) => {
    fakeSystem.messages.push(text);
  },
} satisfies SystemToastFacility;
