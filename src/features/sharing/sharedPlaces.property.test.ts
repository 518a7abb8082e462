/*
 * Generated list answers, from well-formed ones to arbitrary values, go through docDanhSachChiaSe,
 * and the rows that come back are counted against an expectation worked out here. Each row's
 * content then goes to diemChiaSeTheoCongVien with the stored parks, which gives either a point or
 * null. Fixed examples of single bad members run along with the generated answers.
 */
import * as fc from 'fast-check';
import {
  answerBody,
  hostileRecord,
  hostileValue,
  runs,
  safeStringify,
} from '../../testing/hostile';
import { diemChiaSeTheoCongVien } from './shareContent';
import { docDanhSachChiaSe } from './sharedPlaces';
import { storedParks } from './testing/hostileShares';

/*
 * The shared places list draws whatever the service answers, unpaged: every record entry
 * becomes a row of plain texts, and a row's content reaches the map only through the door.
 */

const PARKS = storedParks();

const content = { code: 1, la: 10.772, lo: 106.701, site_id: '11', dot_id: 'D3' };
const row = {
  noidunghienthi: { title: 'An đã chia sẻ vị trí', body: 'Cổng chính' },
  time_push: '10:05 01/01/2027',
  noidungan: content,
};

/**
 * Undefined is not a record, so a body that fails to parse must end in zero rows.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The client hands on no answer for a body that is not JSON.
    return undefined;
  }
}

/**
 * The content varies in form as well as in value: an object, its JSON text, a varied object and
 * that object's text. The genuine row's arm has weight 3 out of 7.
 */
const entry = fc.oneof(
  { weight: 3, arbitrary: hostileRecord(row) },
  hostileRecord({ ...row, noidungan: JSON.stringify(content) }),
  hostileRecord({ ...row, noidungan: hostileRecord(content, 4) }),
  hostileRecord({ ...row, noidungan: hostileRecord(content, 4).map(safeStringify) }),
  hostileValue,
);
/**
 * An answer without a `data` list gives no rows, and the checks inside the loop then never run.
 * Weight 3 out of 5 keeps answers with a list frequent.
 */
const answer = fc.oneof(
  { weight: 3, arbitrary: fc.record({ code: fc.constant(200), data: fc.array(entry) }) },
  answerBody({ code: 200, data: [row] }).map(parsed),
  hostileValue,
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

describe('the shared places answer, whatever it holds', () => {
  it('gives one row of texts per record entry, and only checked points to the map', () => {
    // Each example is a tuple of the property's arguments, hence the extra brackets. A record such
    // as { la: 91 } is spread over the genuine content, while '[[' and [content] replace it whole.
    fc.assert(
      fc.property(answer, (value) => {
        const rows = docDanhSachChiaSe(value);
        // The reader's own conditions, restated: data [null, row, 'x'] without a status leaves one
        // entry. The filter keeps the order, so listed[k] is the entry behind rows[k].
        const listed =
          isRecord(value) && value.status === undefined && Array.isArray(value.data)
            ? value.data.filter(isRecord)
            : [];
        expect(rows).toHaveLength(listed.length);
        rows.forEach((shown, k) => {
          for (const text of [shown.title, shown.body, shown.time_push]) {
            expect(typeof text).toBe('string');
          }
          expect(isRecord(shown.noidungan)).toBe(true);
          const checked = diemChiaSeTheoCongVien(shown.noidungan, PARKS);
          // Compared by reference: only an entry still holding the very `content` object is sure
          // to be genuine and must give a point. A varied copy may give a point or null.
          if (listed[k].noidungan === row.noidungan) expect(checked).not.toBeNull();
          if (checked !== null) expect(checked.site_name).toBe('Hồ Mây');
        });
      }),
      {
        ...runs(),
        examples: [
          ...['[[', [content], { la: 91 }, { site_id: '13' }, { place: 'Cổng' }].map(
            (noidungan): [unknown] => [
              {
                code: 200,
                data: [
                  {
                    ...row,
                    noidungan: isRecord(noidungan) ? { ...content, ...noidungan } : noidungan,
                  },
                ],
              },
            ],
          ),
          [{ code: 200, data: [{ ...row, noidunghienthi: { title: 'x'.repeat(100_000) } }] }],
        ],
      },
    );
  });
});
