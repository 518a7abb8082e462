/** Class rules of the rich-text editor's output, which the place descriptions use. */
export const RICH_TEXT_STYLE = [
  '.ql-align-center { text-align: center; }',
  '.ql-align-justify { text-align: justify; }',
  '.ql-align-right { text-align: right; }',
  '.ql-font-serif { font-family: Georgia, Times New Roman, serif; }',
  '.ql-font-monospace { font-family: Monaco, Courier New, monospace; }',
  '.ql-size-small { font-size: 0.75em; }',
  '.ql-size-large { font-size: 1.5em; }',
  '.ql-size-huge { font-size: 2.5em; }',
  '.ql-syntax { background-color: #23241f; color: #f8f8f2; overflow: visible;' +
    ' white-space: pre-wrap; margin-bottom: 5px; margin-top: 5px; padding: 5px 10px;' +
    ' border-radius: 3px; }',
  ...Array.from(
    { length: 9 },
    (_, i) => `.ql-indent-${i + 1} { padding-left: ${(i + 1) * 1.5}em; }`,
  ),
].join('\n');

/** A whole web page around a server-supplied body, sized for a phone's web view. */
export function HTML(body: string, padding = 0, styleSheet: string = RICH_TEXT_STYLE): string {
  // The base rules come first and the caller's style sheet last, so at equal specificity the
  // caller's rule wins. Class rules beat the universal reset wherever they stand: .ql-indent-2
  // still gets its 3em of left padding although the reset sets 0px. The padding argument sets the
  // left and right sides only, so 10 gives 10px on each while the bottom stays at 40px. An empty
  // style sheet leaves just a blank line.
  return (
    '<html lang="en">' +
    '<head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<title></title>' +
    '<style>\n' +
    '* { margin: 0px; padding: 0px; border: none; overflow-x: hidden; }\n' +
    'p { word-break: break-word; }\n' +
    `body { font-size: 14px; font-family: "system font"; padding-left: ${padding}px;` +
    ` padding-right: ${padding}px; padding-bottom: 40px; }\n` +
    `${styleSheet}\n` +
    '</style>' +
    '</head>' +
    `<body>${body}</body>` +
    '</html>'
  );
}
