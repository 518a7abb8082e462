import I18n from '../translations';

/*
 * Dots and commas both group thousands in the amounts the servers send ("1.500" is one
 * thousand five hundred in Vietnamese), but some send a fraction as well ("150000.00").
 * A separator is therefore a decimal point only when it is the last one and one or two
 * digits follow it; the fraction is then dropped rather than joined to the whole part.
 */
const DECIMAL_TAIL = /[.,]\d{1,2}$/;

/** The whole đồng of an amount as digits grouped by ",", without sign or decimals. */
export function CurrencyToString(value: unknown): string {
  if (!value) return '0';
  let whole: number;
  if (typeof value === 'number') {
    whole = Number.isFinite(value) ? Math.trunc(Math.abs(value)) : 0;
  } else {
    let kept = String(value).replace(/[^0-9.,]/g, '');
    kept = kept.replace(DECIMAL_TAIL, '').replace(/[.,]/g, '');
    whole = kept === '' ? 0 : parseInt(kept, 10);
    if (!Number.isFinite(whole)) whole = 0;
  }
  return I18n.toNumber(whole, { delimiter: ',', precision: 0 });
}
