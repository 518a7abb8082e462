import { Dimensions, StatusBar } from 'react-native';
import { detectPhoneOS, type PhoneOS } from '../platform/os';
import { hasNotch } from '../platform/device';

const window = Dimensions.get('window');
const os = detectPhoneOS();
const notch = os === 'ios' && hasNotch();
const statusbarPaddingTop = os === 'ios' ? (notch ? 44 : 20) : (StatusBar.currentHeight ?? 0);

export interface ThemeRecord {
  /** Mutable so that tests can take the other platform's branch. */
  OS: PhoneOS;
  /** The window's size now: it follows a change (a browser window resized, a split screen). */
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  statusbarPaddingTop: number;
  color: {
    colorchinh: string;
    colorButtonOK: string;
    colorButtonCancel: string;
    colorPopupTitle: string;
    colorBottomIndicator: string;
  };
  fontSize: { covua: number; conho: number; colon: number; cosieunho: number };
  padding: { cosieulon: number };
}

export const Theme: ThemeRecord = {
  OS: os,
  screenWidth: window.width,
  screenHeight: window.height,
  statusBarHeight: 56 + statusbarPaddingTop,
  statusbarPaddingTop,
  color: {
    colorchinh: '#f26b21',
    colorButtonOK: '#f26b21',
    colorButtonCancel: '#8c8c8c',
    colorPopupTitle: '#262626',
    colorBottomIndicator: '#ffffff',
  },
  fontSize: { covua: 16, conho: 13, colon: 18, cosieunho: 11 },
  padding: { cosieulon: 24 },
};

export function isIphoneXorAbove(): boolean {
  return Theme.OS === 'ios' && notch;
}

type SizeListener = () => void;
const sizeListeners = new Set<SizeListener>();
let sizeTurn = 0;

/** Counts the window's size changes: a drawing made at another count is out of date. */
export function screenSizeTurn(): number {
  return sizeTurn;
}

/** Moves the theme to a new window size and tells whoever draws from it; same size, nothing. */
export function setScreenSize(width: number, height: number): void {
  if (width === Theme.screenWidth && height === Theme.screenHeight) return;
  Theme.screenWidth = width;
  Theme.screenHeight = height;
  sizeTurn += 1;
  for (const listener of [...sizeListeners]) listener();
}

/** Calls `listener` after each change of the window's size; returns its remover. */
export function followScreenSize(listener: SizeListener): () => void {
  sizeListeners.add(listener);
  return () => void sizeListeners.delete(listener);
}

Dimensions.addEventListener('change', ({ window: next }) => setScreenSize(next.width, next.height));
