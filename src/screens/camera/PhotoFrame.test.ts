/*
 * Checks how a server answer becomes usable frames, how those frames are indexed by id, and which
 * picture an orientation selects. Raw items come from one builder and pass through the list
 * reader, also in the later groups, so the index and picture cases work on frames that met the
 * reader's rules.
 */
import {
  anhGhep,
  anhLopPhu,
  converArrayToObject,
  docDanhSachFrameAnh,
  phepGhepAndroid,
  type PhotoFrame,
} from './PhotoFrame';

/**
 * `extra` is spread last, so a case can spoil one member of an otherwise usable item. `frame_name`
 * is present to show that members outside `PhotoFrame` are dropped.
 */
function item(id: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    frame_id: id,
    frame_name: 'Hoàng hôn',
    frame_thumbnail: `/f/${String(id)}-thumbnail.png`,
    frame_vertical: `/f/${String(id)}-vertical.png`,
    frame_horizontal: `/f/${String(id)}-horizontal.png`,
    frame_horizontal_rotatory: `/f/${String(id)}-horizontal_rotatory.png`,
    ...extra,
  };
}

describe('the frame-list answer', () => {
  it('keeps the four addresses and the id of each frame, in server order', () => {
    const frames = docDanhSachFrameAnh({ code: 200, data: [item('801'), item(802)] });
    expect(frames).toEqual([
      {
        frame_id: '801',
        frame_thumbnail: '/f/801-thumbnail.png',
        frame_vertical: '/f/801-vertical.png',
        frame_horizontal: '/f/801-horizontal.png',
        frame_horizontal_rotatory: '/f/801-horizontal_rotatory.png',
      },
      expect.objectContaining({ frame_id: '802' }),
    ]);
  });

  // The code is compared strictly, so the text '200' is refused. In the last list the id is an
  // object while its addresses are still plain texts, so the id alone rules the item out; with
  // nothing left the result is null, not an empty list.
  it.each([
    ['no answer (transport failure)', undefined],
    ['a status-only answer', { status: 500 }],
    ['another code', { code: 400, data: [item('1')] }],
    ['the code as text', { code: '200', data: [item('1')] }],
    ['an empty list', { code: 200, data: [] }],
    ['data that is no list', { code: 200, data: { frame_id: '1' } }],
    ['a list without one usable frame', { code: 200, data: [null, item({ id: 1 })] }],
    ['a text body', 'not json'],
  ])('%s leaves the carousel as it is', (_n, answer) => {
    expect(docDanhSachFrameAnh(answer)).toBeNull();
  });

  // The bad item comes first, so finding '7' proves that the loop goes on after a refusal.
  it.each([
    ['an id that is an object', item({ $ne: 1 })],
    ['an empty id', item('')],
    ['an id with a control character', item('8\n01')],
    ['an infinite id', item(Infinity)],
    ['a missing address', item('9', { frame_vertical: undefined })],
    ['an address that is a list', item('9', { frame_horizontal: ['/a.png'] })],
    ['an address with a line break', item('9', { frame_thumbnail: '/a.png\r\nX: 1' })],
    ['an item that is a text', 'frame'],
  ])('%s is left out, the rest kept', (_n, bad) => {
    expect(
      docDanhSachFrameAnh({ code: 200, data: [bad, item('7')] })?.map((f) => f.frame_id),
    ).toEqual(['7']);
  });
});

describe('the frame index', () => {
  const [a] = docDanhSachFrameAnh({ code: 200, data: [item('5')] }) as PhotoFrame[];

  // `toBe` checks identity: the index holds the later object itself, not a merge of the two.
  it('resolves a shared id to the later frame and inherits nothing', () => {
    const later = { ...a!, frame_vertical: '/later.png' };
    const index = converArrayToObject([a!, later]);
    expect(index['5']).toBe(later);
    expect(index['constructor']).toBeUndefined();
  });
});

describe('which picture of the frame', () => {
  const [frame] = docDanhSachFrameAnh({ code: 200, data: [item('802')] })!;
  // Portrait uses one picture for both purposes; only landscape separates the rotated overlay from
  // the merged picture.
  it.each([
    ['portrait', false, '/f/802-vertical.png', '/f/802-vertical.png', 'mergeThayThe'],
    [
      'landscape',
      true,
      '/f/802-horizontal_rotatory.png',
      '/f/802-horizontal.png',
      'mergeThayTheNgang',
    ],
  ])('%s: overlay, merge and Android operation', (_n, landscape, overlay, merged, op) => {
    expect(anhLopPhu(frame!, landscape)).toBe(overlay);
    expect(anhGhep(frame!, landscape)).toBe(merged);
    expect(phepGhepAndroid(landscape)).toBe(op);
  });
});
