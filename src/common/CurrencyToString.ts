import I18n from '../translations';

/**
 * The whole đồng of an amount as digits grouped by ",", without sign or decimals.
 * Amounts arrive as numbers or as texts such as "150000.00" or "2,000 VND"; "," only
 * ever groups thousands here, so a single "." is the decimal point and what follows it
 * is dropped rather than joined to the whole part.
 */
export function CurrencyToString(value: unknown): string {
  if (!value) return '0';
  let whole: number;
  if (typeof value === 'number') {
    whole = Number.isFinite(value) ? Math.trunc(Math.abs(value)) : 0;
  } else {
    let kept = String(value).replace(/[^0-9.]/g, '');
    const parts = kept.split('.');
    kept = parts.length === 2 ? parts[0] : parts.join('');
    whole = kept === '' ? 0 : parseInt(kept, 10);
  }
  return I18n.toNumber(whole, { delimiter: ',', precision: 0 });
}
