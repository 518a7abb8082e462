import type { TextKey } from '../../translations';

/*
 * The privacy and help pages: each screen's title and the translation text that holds
 * its address, so each display language opens its own page (Korean and Chinese tables
 * carry the English address).
 */

export const INFO_PAGES = {
  ChucNangPrivacyPolicy: { title: 'quyen_rieng_tu_va_phap_ly', address: 'privacy_policy_link' },
  ChucNangHelpCenter: { title: 'trung_tam_tro_giup', address: 'p_link_ho_tro' },
} as const satisfies Record<string, { title: TextKey; address: TextKey }>;

export type InfoPage = keyof typeof INFO_PAGES;

export function infoPageAddress(page: InfoPage, t: (key: TextKey) => string): string {
  return t(INFO_PAGES[page].address);
}

/** One check per opening: "none" or "unknown" shows the offline text instead of the page. */
export function laNgoaiTuyen(connectionType: string | null | undefined): boolean {
  return connectionType === 'none' || connectionType === 'unknown';
}
