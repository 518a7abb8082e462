/*
 * Builds pages with HTML and checks them as plain strings, with no web view or parser involved. It
 * covers the order of the fixed parts, the side padding and the optional style sheet, which falls
 * back to RICH_TEXT_STYLE.
 */
import { HTML, RICH_TEXT_STYLE } from './HTML';

describe('HTML', () => {
  it('wraps the body unchanged in a phone-sized page, parts in order', () => {
    // The accented letters, the entity and the nested tag would all show a change if the body were
    // escaped or re-encoded.
    const body = '<p class="ql-align-center">Xin chào &amp; <b>hẹn gặp lại</b></p>';
    const page = HTML(body);
    expect(page.startsWith('<html lang="en"><head>')).toBe(true);
    expect(page.endsWith(`<body>${body}</body></html>`)).toBe(true);
    const order = [
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      '<title></title>',
      '<style>',
      '* { margin: 0px; padding: 0px; border: none; overflow-x: hidden; }',
      'p { word-break: break-word; }',
      'body { font-size: 14px; font-family: "system font"; padding-left: 0px; padding-right: 0px; padding-bottom: 40px; }',
      '.ql-align-center',
      '</style></head>',
    ].map((part) => page.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    // A part that is not found gives -1, which the check above rejects. The copy matters because
    // sort works in place, and would otherwise compare the list with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(page.match(/<style>/g)).toHaveLength(1);
  });

  it('writes the padding on both sides', () => {
    const page = HTML('x', 10, '');
    expect(page).toContain('padding-left: 10px;');
    expect(page).toContain('padding-right: 10px;');
  });

  it('includes the rich-text rules by default and not with an empty style sheet', () => {
    expect(HTML('x')).toContain(RICH_TEXT_STYLE);
    expect(RICH_TEXT_STYLE).toContain('.ql-indent-1 { padding-left: 1.5em; }');
    // The ninth generated indent rule: 9 * 1.5 = 13.5.
    expect(RICH_TEXT_STYLE).toContain('.ql-indent-9 { padding-left: 13.5em; }');
    expect(RICH_TEXT_STYLE).toContain('.ql-size-huge { font-size: 2.5em; }');
    expect(HTML('x', 10, '')).not.toContain('.ql-');
  });
});
