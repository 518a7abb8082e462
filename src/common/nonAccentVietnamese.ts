const FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/Đ/g, 'D'],
];

/**
 * Vietnamese letters folded to their unaccented ASCII base letters; everything else
 * stays. Text typed on some keyboards or pasted from elsewhere comes decomposed, so it
 * is composed first: the letter table then catches it whole, where stripping marks
 * alone would leave the circumflex behind.
 */
export function nonAccentVietnamese(text: string): string {
  let out = text.normalize('NFC');
  for (const [letters, base] of FOLDS) out = out.replace(letters, base);
  // Tone marks that did not compose onto a letter above.
  out = out.replace(/[\u0300\u0301\u0303\u0309\u0323]/g, '');
  return out.replace(/[\u02C6\u0306\u031B]/g, '');
}
