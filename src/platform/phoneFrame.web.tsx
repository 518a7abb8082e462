/*
 * On a desktop window the web build is drawn as a phone: the app's root element becomes
 * a centred 390 x 844 frame, scaled down when the window is lower, on a neutral page.
 * Every geometry the screens derive from the screen size must then be the phone's, so
 * the screen size the app reads (Dimensions, useWindowDimensions, the safe-area frame
 * and insets) is the frame's, not the window's. On a narrow viewport (a phone's own
 * browser) nothing is changed.
 *
 * The framing follows the window across a resize, and the size the app reads with it.
 * Modules read the size as they load, so the frame is set up when this module loads:
 * the entry imports it before anything else.
 */
import React, { useContext, useEffect, useState, type ComponentType } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';
import { framedScreen } from './phoneFrameSize';
import { PHONE_SIZE, type PhoneFrameFacility } from './phoneFrameTypes';

const FRAME_CLASS = 'quorvale-phone-frame';
const PAGE_COLOUR = '#d7d9dd';
// The stand-in phone has no cut-outs: the status bar's own height (the notch query)
// already keeps the screens' content clear of it, exactly as on a narrow viewport.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const FRAME_RECT: Rect = { x: 0, y: 0, ...PHONE_SIZE };

function viewport() {
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    height: document.documentElement.clientHeight || window.innerHeight,
  };
}

/*
 * Kept from the last layout, which every resize runs first: reading the viewport's width
 * makes the browser lay the page out, and screens ask for the window's size on every
 * region report of the map.
 */
let framedNow = typeof window !== 'undefined' && framedScreen(viewport()).framed;

export function isFramed(): boolean {
  return framedNow;
}

function frameSize(): ScaledSize {
  return { ...PHONE_SIZE, scale: window.devicePixelRatio || 1, fontScale: 1 };
}

/*
 * A modal is drawn on a layer of its own beside the app's root (react-native-web puts
 * it on the page body); in the frame that layer must cover the phone, not the window,
 * as the modal's own fixed position is then taken from the layer.
 */
function installStyle(): void {
  const style = document.createElement('style');
  style.id = 'quorvale-phone-frame-style';
  style.textContent = `
html.${FRAME_CLASS}, html.${FRAME_CLASS} body { background: ${PAGE_COLOUR}; }
html.${FRAME_CLASS} #root,
html.${FRAME_CLASS} body > div:not(#root):has([aria-modal="true"]) {
  position: absolute;
  left: 0;
  top: 0;
  width: ${PHONE_SIZE.width}px;
  height: ${PHONE_SIZE.height}px;
  overflow: hidden;
  transform: var(--quorvale-phone-place, none);
  transform-origin: 0 0;
}
html.${FRAME_CLASS} #root {
  flex: none;
  background: #ffffff;
  box-shadow: 0 4px 24px rgba(0, 0, 0, 0.25);
}`;
  document.head.appendChild(style);
}

/*
 * The frame keeps its logical size; only its drawing shrinks to fit a low window. It is
 * moved into place by the transform alone, so that positions measured inside the app
 * (which leave transforms out) stay relative to the phone's own top-left corner.
 */
function layOut(): void {
  const screen = framedScreen(viewport());
  framedNow = screen.framed;
  const root = document.documentElement;
  root.classList.toggle(FRAME_CLASS, screen.framed);
  root.style.setProperty(
    '--quorvale-phone-place',
    `translate(${screen.left}px, ${screen.top}px) scale(${screen.scale})`,
  );
}

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;

/** Dimensions answers with the frame while there is one, and tells its listeners so. */
function patchDimensions(): void {
  const rawGet = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dim: 'window' | 'screen') => (isFramed() ? frameSize() : rawGet(dim));

  // The web implementation's own removal takes the handler it was given.
  const web = Dimensions as unknown as {
    addEventListener(type: string, handler: ChangeHandler): { remove(): void };
    removeEventListener?(type: string, handler: ChangeHandler): void;
  };
  const rawAdd = web.addEventListener.bind(Dimensions);
  const rawRemove = web.removeEventListener?.bind(Dimensions);
  const wrappers = new WeakMap<ChangeHandler, ChangeHandler>();
  web.addEventListener = (type, handler) => {
    const wrapper: ChangeHandler = () => {
      // The library may hear of a resize before this module does: the framing comes first.
      layOut();
      handler({ window: Dimensions.get('window'), screen: Dimensions.get('screen') });
    };
    wrappers.set(handler, wrapper);
    return rawAdd(type, wrapper);
  };
  if (rawRemove) {
    web.removeEventListener = (type, handler) => rawRemove(type, wrappers.get(handler) ?? handler);
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  installStyle();
  layOut();
  patchDimensions();
  window.addEventListener('resize', layOut);
}

function useFramed(): boolean {
  const [framed, setFramed] = useState(isFramed);
  useEffect(() => {
    const update = () => setFramed(isFramed());
    window.addEventListener('resize', update);
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return framed;
}

/** Inside the frame the safe-area values are the frame's; outside it, the window's. */
function FrameSafeArea({ children }: { children: React.ReactNode }) {
  const framed = useFramed();
  const measuredInsets = useContext(SafeAreaInsetsContext);
  const measuredFrame = useContext(SafeAreaFrameContext);
  return (
    <SafeAreaFrameContext.Provider value={framed ? FRAME_RECT : measuredFrame}>
      <SafeAreaInsetsContext.Provider value={framed ? NO_INSETS : measuredInsets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

function withPhoneFrame<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function PhoneFramed(props: P) {
    const { width, height } = Dimensions.get('window');
    return (
      // Known from the start, as the navigators' own provider does on the web, so the
      // first screen is not held back for a measurement.
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: NO_INSETS }}
      >
        <FrameSafeArea>
          <Root {...props} />
        </FrameSafeArea>
      </SafeAreaProvider>
    );
  }
  PhoneFramed.displayName = 'PhoneFramed';
  return PhoneFramed;
}

export const phoneFrame = { withPhoneFrame } satisfies PhoneFrameFacility;
export { withPhoneFrame };
