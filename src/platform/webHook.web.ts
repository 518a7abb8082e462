/*
 * Keeps the given opener on `window`; a later call replaces the earlier one.
 */
import './pageHooks';
import type { WebHookFacility } from './webHookTypes';

export function exposeOpenNotify(open: () => void): void {
  window.__quorvaleOpenNotify = open;
}

export const webHook = { exposeOpenNotify } satisfies WebHookFacility;
