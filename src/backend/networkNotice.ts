/*
 * The customer-platform client reports a lost connection here; the app's root decides
 * how to show it. The back-end layer so stays free of screens and dialogs.
 */

/** Shows the no-network notice; `onClosed` must run however the notice goes away. */
export type NoNetworkListener = (onClosed: () => void) => void;

let listener: NoNetworkListener | null = null;

/** Installs the one listener; a later call replaces it. Returns a remover for tests. */
export function setNoNetworkListener(next: NoNetworkListener | null): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/**
 * Raises the notice. Without a listener nothing can show it, so it counts as closed at
 * once and a later failure may try again.
 */
export function raiseNoNetwork(onClosed: () => void): void {
  if (!listener) {
    onClosed();
    return;
  }
  try {
    listener(onClosed);
  } catch {
    onClosed();
  }
}
