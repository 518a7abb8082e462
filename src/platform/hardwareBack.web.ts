import { Theme } from '../common/Theme';
import './pageHooks';
import type { HardwareBackFacility } from './simpleFacilityTypes';

/*
 * Escape plays the Android back button. Handlers are asked newest first and the first
 * that returns true consumes the press, as on the phone. A page that plays an iPhone
 * has no back button, and a page that has left the app takes no more presses.
 */
const handlers: (() => boolean)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat) return;
  if (Theme.OS !== 'android' || window.__quorvaleExited) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

export function addBackHandler(handler: () => boolean): { remove(): void } {
  if (!listening) {
    window.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  handlers.push(handler);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

export const hardwareBack = { addBackHandler } satisfies HardwareBackFacility;
