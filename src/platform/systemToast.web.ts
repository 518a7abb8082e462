import type { SystemToastFacility } from './simpleFacilityTypes';
/*
 * The system message is drawn by the phone outside the app, so on the web it is an
 * element of its own on the page body, beside the app's root. A new message replaces
 * the one on show rather than piling up.
 */
const SHOWN_MS = 2000;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide() {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

export function showShortMessage(text: string): void {
  hide();
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'system-toast');
  element.setAttribute('role', 'status');
  // Text only: the message may carry texts that came from outside the app.
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(50, 50, 50, 0.92)',
    color: '#ffffff',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  current = { element, timer: setTimeout(hide, SHOWN_MS) };
}

export const systemToast = { showShortMessage } satisfies SystemToastFacility;
