import { CurrencyToString } from './CurrencyToString';

describe('CurrencyToString', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [false, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1000, '1,000'],
    [-2000, '2,000'],
    ['2,000 VND', '2,000'],
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
  ])('writes the whole amount %p as %p', (value, text) => {
    expect(CurrencyToString(value)).toBe(text);
  });

  // Joining the decimals to the whole part would inflate a price a hundredfold.
  it.each<[unknown, string]>([
    ['150000.00', '150,000'],
    ['1500.5', '1,500'],
    [1500.99, '1,500'],
    [-1500.5, '1,500'],
    ['2,000.50 VND', '2,000'],
    ['.5', '0'],
  ])('drops the fraction of %p', (value, text) => {
    expect(CurrencyToString(value)).toBe(text);
  });

  // A dot or comma followed by three digits groups thousands; only a last one with one
  // or two digits after it is a decimal point.
  it.each<[unknown, string]>([
    ['1.500', '1,500'],
    ['150000.00', '150,000'],
    ['1500.5', '1,500'],
    ['1,500,000', '1,500,000'],
    ['1.234.567', '1,234,567'],
    ['1.500,50', '1,500'],
    ['abc', '0'],
    ['', '0'],
  ])('reads the separators of %p as %p', (value, text) => {
    expect(CurrencyToString(value)).toBe(text);
  });

  it('writes a value without digits as 0', () => {
    expect(CurrencyToString('VND')).toBe('0');
    expect(CurrencyToString(Number.POSITIVE_INFINITY)).toBe('0');
  });
});
