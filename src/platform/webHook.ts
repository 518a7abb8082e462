import type { WebHookFacility } from './webHookTypes';

/** A phone has no page to hang a stand-in on. */
export function exposeOpenNotify(_open: () => void): void {}

export const webHook = { exposeOpenNotify } satisfies WebHookFacility;
