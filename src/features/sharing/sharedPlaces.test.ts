/*
 * Fixed inputs pin down the two decisions behind the shared places list: which rows an answer
 * yields, and which action a tap leads to. Both functions work from their arguments alone, so the
 * cases need no setup and no order.
 */
import { docDanhSachChiaSe, hanhDongKhiCham } from './sharedPlaces';

describe('the list answer', () => {
  const row = {
    noidunghienthi: { title: 'An đã chia sẻ vị trí', body: 'Cổng chính' },
    time_push: '10:05 01/01/2027',
    noidungan: { code: 1, la: 10.7, lo: 106.7, site_id: '11' },
  };

  it('rows in the order received, a row without a time with an empty one', () => {
    const { time_push: _t, ...untimed } = row;
    expect(docDanhSachChiaSe({ code: 200, data: [row, untimed] })).toEqual([
      {
        title: 'An đã chia sẻ vị trí',
        body: 'Cổng chính',
        time_push: '10:05 01/01/2027',
        noidungan: row.noidungan,
      },
      {
        title: 'An đã chia sẻ vị trí',
        body: 'Cổng chính',
        time_push: '',
        noidungan: row.noidungan,
      },
    ]);
  });

  // A status of any kind ends the reading, so 204 and 500 come out alike. The empty list passes
  // the guard and simply has nothing to loop over.
  it.each<[string, unknown]>([
    ['204', { status: 204 }],
    ['an empty list', { code: 200, data: [] }],
    ['a failure', { status: 500 }],
    ['no answer', undefined],
    ['data that is not a list', { data: { a: 1 } }],
  ])('%s: no rows', (_name, answer) => {
    expect(docDanhSachChiaSe(answer)).toEqual([]);
  });

  it('malformed rows: texts as texts, contents as records, non-records skipped', () => {
    const rows = docDanhSachChiaSe({
      data: [
        null,
        'row',
        { noidunghienthi: 'x', noidungan: '[[' },
        { noidunghienthi: { title: { a: 1 }, body: 7 }, noidungan: [1] },
      ],
    });
    // Four entries give two rows, as null and 'row' are skipped. The number 7 becomes '7' but the
    // object title becomes ''; content that does not parse, or is an array, becomes an empty
    // record.
    expect(rows).toEqual([
      { title: '', body: '', time_push: '', noidungan: {} },
      { title: '', body: '7', time_push: '', noidungan: {} },
    ]);
  });
});

describe('a tap on a row', () => {
  // A granted permission is tested first, so the platform no longer matters there. After that iOS
  // gets the same action for both other states, and only an undetermined Android reaches
  // yeuCauQuyen.
  it.each([
    ['granted', 'android', 'moBanDo'],
    ['granted', 'ios', 'moBanDo'],
    ['denied', 'android', 'popupCaiDat'],
    ['undetermined', 'android', 'yeuCauQuyen'],
    ['denied', 'ios', 'popupCaiDat'],
    ['undetermined', 'ios', 'popupCaiDat'],
  ] as const)('%s on %s', (permission, os, action) => {
    expect(hanhDongKhiCham(permission, os)).toBe(action);
  });
});
