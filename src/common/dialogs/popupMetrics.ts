import { Dimensions } from 'react-native';

/** Only the popup title scales with the window width, read once at start. */
export function popupTitleMetrics(windowWidth: number) {
  const s = windowWidth / 375;
  return { fontSize: Math.round(17 * s), lineHeight: Math.round(23 * s) };
}

export const POPUP_TITLE = popupTitleMetrics(Dimensions.get('window').width);
