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
