/**
 * A text with no lone surrogate half. Only such a text has a UTF-8 form, so only such a
 * text can go into a request address, a web address or a stored name: `encodeURIComponent`
 * throws on the others, and a phone's UTF-8 storage writes them as a replacement
 * character, so what is read back differs. Pushes, links and answers can carry them,
 * which JSON writes as escapes.
 */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      return false;
    }
  }
  return true;
}
