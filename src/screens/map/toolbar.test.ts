/*
 * Table tests for the pure functions behind the toolbar: the badge text, the unread count read
 * from an answer, and what the drawer's answer leads to.
 */
import { badgeText, docSoLuongChuaDoc, ketQuaNotify } from './toolbar';

describe('the toolbar', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    [undefined, null],
  ])('badge for %p: %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // A count given as the text '12' is accepted, but a code other than 200 voids even a good count.
  it.each([
    [{ code: 200, data: { total_unread: 4 } }, 4],
    [{ code: 200, data: { total_unread: '12' } }, 12],
    [{ code: 500, data: { total_unread: 4 } }, null],
    [{ code: 200, data: {} }, null],
    [{ status: 500 }, null],
    [undefined, null],
  ])('unread count of %j: %p', (answer, count) => {
    expect(docSoLuongChuaDoc(answer)).toBe(count);
  });

  // The first row has both ids and shows that ref_id wins; notification_id matters only when
  // ref_id yields no text.
  it.each([
    ['a news item', { ref_id: 'N9', notification_id: '4' }, { kind: 'tinTuc', news_id: 'N9' }],
    [
      'a notification',
      { ref_id: '', notification_id: 4, title: 'T', content: 'C' },
      { kind: 'popup', title: 'T', content: 'C' },
    ],
    ['a close without a choice', {}, { kind: 'khong' }],
    ['a news id that is no id', { ref_id: { a: 1 } }, { kind: 'khong' }],
  ])("the drawer's answer: %s", (_name, item, outcome) => {
    expect(ketQuaNotify(item)).toEqual(outcome);
  });
});
