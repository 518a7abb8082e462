/*
 * Draws text onto a Canvas by filling one square for each set bit of a glyph. Text is first folded
 * to the characters that have glyphs, then measured in the same six-cell steps that drawing
 * advances by, so measured and drawn widths agree. Centred labels build on both: they try scales
 * from large to small, break the words into lines at each, and draw with the first scale that
 * fits. The only shared data is the glyph table, which is split into rows once at load and then
 * only read.
 */
import type { Canvas, Rgba } from './png';

/*
 * A 5 x 7 bitmap font for the labels on the simulator's pictures, so a person
 * looking at a screenshot can tell which picture is which. ASCII capitals only:
 * labels are folded to unaccented capitals before drawing.
 */
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '/': '00001 00010 00010 00100 01000 01000 10000',
  '%': '11000 11001 00010 00100 01000 10011 00011',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * Each glyph becomes seven strings of five characters, top row first, so drawText can test a
 * single cell as row[rx].
 */
const ROWS: Record<string, string[]> = Object.fromEntries(
  Object.entries(GLYPHS).map(([ch, rows]) => [ch, rows.split(' ')]),
);

/** Folds Vietnamese letters to ASCII capitals; other unknown characters become spaces. */
export function labelText(text: string): string {
  // NFD splits an accented letter into its base and combining marks, which the next step strips.
  // The letter đ has no such decomposition and is replaced by hand. Capitals must come before the
  // last filter, which would blank small letters: "Đà Lạt" becomes "DA LAT".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toUpperCase()
    .replace(/[^A-Z0-9\-.:/% ]/g, ' ');
}

/**
 * A character takes five cells and a one-cell gap, and the last gap is not counted: three
 * characters at scale 2 give (18 - 1) * 2 = 34 pixels. Pass folded text, since folding can change
 * the length.
 */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/**
 * The point x, y is the top left corner of the first glyph. Folding text that is already folded
 * changes nothing.
 */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  scale: number,
  colour: Rgba,
): void {
  let cx = x;
  for (const ch of labelText(text)) {
    const rows = ROWS[ch] ?? ROWS[' '];
    rows.forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] === '1') canvas.fillRect(cx + rx * scale, y + ry * scale, scale, scale, colour);
      }
    });
    cx += 6 * scale;
  }
}

/**
 * Centres as many words of the label as fit, on up to three lines, within the band of
 * `maxHeight` pixels around `centreY` (the whole picture when not given).
 */
export function drawCentredLabel(
  canvas: Canvas,
  text: string,
  centreY: number,
  colour: Rgba,
  maxHeight = canvas.height,
): void {
  const maxWidth = canvas.width * 0.9;
  const words = labelText(text).split(/\s+/).filter(Boolean);
  let scale = Math.max(1, Math.floor(canvas.height / 40));
  const lines: string[] = [];
  // Every scale is laid out afresh, because smaller letters let more words share a line.
  for (; scale >= 1; scale--) {
    lines.length = 0;
    let current = '';
    for (const word of words) {
      const next = current ? `${current} ${word}` : word;
      if (textWidth(next, scale) <= maxWidth) current = next;
      else {
        // A word too wide by itself still gets its own line here; the check on all lines below
        // then rejects this scale.
        if (current) lines.push(current);
        current = word;
      }
    }
    if (current) lines.push(current);
    const fits = lines.every((l) => textWidth(l, scale) <= maxWidth);
    // A line takes nine cells, seven of glyph and two of space. "CONG VIEN BIEN NGOC" on 640 x 480
    // with a maxHeight of 230.4 needs four lines at scales 12 and 11, and settles at 10 with two
    // lines, 180 pixels high.
    if (lines.length <= 3 && fits && lines.length * 9 * scale <= maxHeight) break;
  }
  // The loop ran out without a fit, so nothing is drawn.
  if (scale < 1) return;
  const lineHeight = 9 * scale;
  let y = centreY - (lines.length * lineHeight) / 2;
  for (const line of lines) {
    drawText(canvas, line, (canvas.width - textWidth(line, scale)) / 2, y, scale, colour);
    y += lineHeight;
  }
}
