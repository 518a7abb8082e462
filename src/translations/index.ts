import { getLocales } from 'expo-localization';
import { I18n as Lookup } from 'i18n-js';
import en from './en';
import ko from './ko';
import vi from './vi';
import zh from './zh';

export interface NumberFormat {
  /** Thousands separator. */
  delimiter: string;
  /** Number of decimals. */
  precision: number;
}

/** The lookup plus the two members the screens know from the older lookup API. */
class Translations extends Lookup {
  get fallbacks(): boolean {
    return this.enableFallback;
  }

  set fallbacks(on: boolean) {
    this.enableFallback = on;
  }

  /** The tables hold no number format, so the digits read the same under every locale. */
  toNumber(value: number, options: NumberFormat): string {
    return this.formatNumber(value, {
      delimiter: options.delimiter,
      precision: options.precision,
      separator: '.',
      format: '%n',
      unit: '',
      significant: false,
      stripInsignificantZeros: false,
    });
  }
}

/** The device's preferred language as it reports it, region included ("vi-VN"). */
function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

const I18n = new Translations(
  {},
  {
    locale: deviceLanguage(),
    defaultLocale: 'en',
    enableFallback: true,
    // The callers fill in the one placeholder ("{name}") themselves; a pattern that can
    // never match keeps the lookup from touching any text.
    placeholder: /(?!)/g,
  },
);

// Assigned rather than stored so the lookup searches these very objects instead of merged copies.
I18n.translations = { vi, en, ko, zh };

/** Switches the language and redraws the one screen that asked for it. */
export function switchLanguage(code: string, component: { forceUpdate(): void }): void {
  I18n.locale = code;
  component.forceUpdate();
}

export default I18n;
