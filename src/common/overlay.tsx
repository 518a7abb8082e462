/*
 * The overlay layer: views mounted above the whole app, later ones above earlier ones.
 *
 * The app's root draws them (react-native-root-siblings), but a modal on a phone is a
 * window of its own above the root view, and on the web a layer above the app's page, so
 * whatever the root draws lies beneath an open modal. Each of the app's modals therefore
 * carries an `OverlayHost`: while it is up, new overlays are drawn there, and the ones
 * the visitor must always see (popups, the loading layer, toasts) move up into it; when
 * it closes, what it held goes back down to the host beneath, so nothing is lost.
 */
import React, { createContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { recordError } from './lastError';

/** A view mounted above the whole app; later overlays draw above earlier ones. */
export interface OverlayHandle {
  update(element: ReactNode): void;
  destroy(): void;
}

export interface OverlayOptions {
  /** Moves up into a modal opened while it is shown (popups, the loading layer, toasts). */
  aboveModals?: boolean;
}

interface Host {
  /** The overlay this host is drawn in (0: none); it holds only overlays mounted after it. */
  within: number;
  redraw(): void;
}

interface Entry {
  seq: number;
  element: ReactNode;
  aboveModals: boolean;
  onMounted?: () => void;
  /** The modal host drawing it, or null while the app's root does. */
  host: Host | null;
  sibling: RootSiblings | null;
}

let lastSeq = 0;
const entries: Entry[] = [];
/** Modal hosts in the order they came up; the last is the top one. */
const hosts: Host[] = [];

/** The overlay a view is drawn in, so that a host inside an overlay never takes that overlay. */
const OverlayContext = createContext(0);

/*
 * One overlay that fails to draw is dropped on its own: left to reach the app's root it
 * would take every screen down with it.
 */
class OverlayFrame extends React.Component<
  { entry: Entry; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    const { entry } = this.props;
    const onMounted = entry.onMounted;
    entry.onMounted = undefined;
    onMounted?.();
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    recordError(error, 'overlay', info.componentStack);
  }

  render() {
    if (this.state.failed) return null;
    return (
      <OverlayContext.Provider value={this.props.entry.seq}>
        {this.props.children}
      </OverlayContext.Provider>
    );
  }
}

const framed = (entry: Entry) => (
  <OverlayFrame key={entry.seq} entry={entry}>
    {entry.element}
  </OverlayFrame>
);

function topHostFor(entry: Entry, without?: Host): Host | null {
  for (let i = hosts.length - 1; i >= 0; i--) {
    const host = hosts[i];
    if (host !== without && host.within < entry.seq) return host;
  }
  return null;
}

function place(entry: Entry, host: Host | null): void {
  if (entry.host === host && (host !== null || entry.sibling !== null)) return;
  const from = entry.host;
  if (entry.sibling) {
    entry.sibling.destroy();
    entry.sibling = null;
  }
  entry.host = host;
  if (host) host.redraw();
  else entry.sibling = new RootSiblings(framed(entry));
  from?.redraw();
}

export function mountOverlay(
  element: ReactNode,
  onMounted?: () => void,
  options: OverlayOptions = {},
): OverlayHandle {
  const entry: Entry = {
    seq: ++lastSeq,
    element,
    aboveModals: !!options.aboveModals,
    onMounted,
    host: null,
    sibling: null,
  };
  entries.push(entry);
  place(entry, topHostFor(entry));
  let gone = false;
  return {
    update(next) {
      if (gone) return;
      entry.element = next;
      if (entry.host) entry.host.redraw();
      else entry.sibling?.update(framed(entry));
    },
    destroy() {
      if (gone) return;
      gone = true;
      entries.splice(entries.indexOf(entry), 1);
      entry.sibling?.destroy();
      entry.sibling = null;
      entry.host?.redraw();
    },
  };
}

function addHost(host: Host): () => void {
  hosts.push(host);
  for (const entry of entries) {
    if (entry.aboveModals && entry.seq > host.within) place(entry, host);
  }
  return () => {
    hosts.splice(hosts.indexOf(host), 1);
    for (const entry of entries) {
      if (entry.host === host) place(entry, topHostFor(entry, host));
    }
  };
}

/**
 * Where a modal draws the overlays that must stand above it: put it last inside the
 * modal, so that it lies above the modal's own content.
 */
export class OverlayHost extends React.Component {
  static contextType = OverlayContext;
  private host: Host | null = null;
  private removeHost: (() => void) | null = null;

  // Taken as soon as the modal is drawn, before the visitor can act in it.
  componentDidMount() {
    this.host = { within: this.context as number, redraw: () => this.forceUpdate() };
    this.removeHost = addHost(this.host);
  }

  componentWillUnmount() {
    if (this.host) this.host.redraw = () => {};
    this.host = null;
    this.removeHost?.();
    this.removeHost = null;
  }

  render() {
    const host = this.host;
    const mine = host ? entries.filter((entry) => entry.host === host) : [];
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="overlay-host">
        {mine.map(framed)}
      </View>
    );
  }
}
