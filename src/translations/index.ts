import { I18n as Lookup, type TranslateOptions } from 'i18n-js';
import { getDeviceLanguage } from '../platform/device';
import en from './en';
import ko from './ko';
import vi from './vi';
import zh from './zh';

/** Every key some table defines; a key only one table holds falls back like any other. */
export type TextKey = keyof typeof vi | keyof typeof en | keyof typeof ko | keyof typeof zh;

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
    return getDeviceLanguage();
  } catch {
    return 'en';
  }
}

/**
 * The lookup as the app sees it: `t` takes only a key of the tables, so a mistyped key fails
 * the type-check instead of showing "[missing ...]" to a visitor; `translate` is left out so
 * nothing reaches the lookup untyped.
 */
export type TypedTranslations = Omit<Translations, 't' | 'translate'> & {
  t(key: TextKey, options?: TranslateOptions): string;
};

const lookup = new Translations(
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
lookup.translations = { vi, en, ko, zh };

const I18n: TypedTranslations = lookup;

/** Switches the language and redraws the one screen that asked for it. */
export function switchLanguage(code: string, component: { forceUpdate(): void }): void {
  I18n.locale = code;
  component.forceUpdate();
}

export default I18n;
