/*
 * Texts that come from outside (push titles and bodies, server messages) can be of any
 * length; laid out whole, a text of a hundred kilobytes stalls the screen for seconds.
 * What is shown is cut to what its place can hold, and only what is shown: the stored or
 * sent value stays whole.
 */
export const SHOWN_TEXT_LIMIT = {
  bannerTitle: 200,
  bannerBody: 500,
  popupTitle: 200,
  popupContent: 2000,
  directionsPlace: 200,
} as const;

/** The text cut to at most `max` characters, with "…" where it was cut; never splits a pair. */
export function catVanBanHienThi(text: unknown, max: number): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the cut would be left without its low half.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}
