import { NOTIFI, TICKET } from '../records';

/** The tab bar's buttons: -1 is Back, then the four tabs in navigator order. */
export type TabIndex = -1 | 0 | 1 | 2 | 3;
export const MAP_TAB_INDEX = 1;

export interface FooterPressEffects {
  jumpTo(index: 0 | 1 | 2 | 3): void;
  goBackToParkChoice(): void;
}

/**
 * Records are written and the map's signals cleared before the tab switch, so that
 * a jump signal still set cannot pull the visitor back to the map.
 */
export function handleFooterPress(k: TabIndex, shownIndex: number, effects: FooterPressEffects) {
  if (k === shownIndex) return;
  if (k === MAP_TAB_INDEX) {
    TICKET.POP = false;
    effects.jumpTo(MAP_TAB_INDEX);
    return;
  }
  NOTIFI.isTrangBanDo = k === -1 ? -1 : 1;
  const map = NOTIFI.props_bando;
  if (map) {
    map.clearIntervalDriect?.('OK');
    map.onChangeBanDo?.('');
    map.clearTabIndexNotfify?.();
  }
  TICKET.POP = false;
  if (k === -1) effects.goBackToParkChoice();
  else effects.jumpTo(k);
}
