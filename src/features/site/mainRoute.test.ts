/*
 * Stored park records are turned into Main's route parameters and compared whole. Ids come out as
 * texts, the name appears again as site_name, and other members pass through as they are.
 */
import { thamSoMainDaLuu } from './mainRoute';

describe("Main's parameters from the stored park", () => {
  it.each([
    [
      'the record as the park choice writes it, with its name as site_name',
      {
        site_id: '11',
        name: 'Biển Ngọc',
        branding_id: 'B11',
        coordinates: '[108.2,16.0]',
        nn: 'vi',
      },
      {
        site_id: '11',
        name: 'Biển Ngọc',
        branding_id: 'B11',
        coordinates: '[108.2,16.0]',
        nn: 'vi',
        site_name: 'Biển Ngọc',
      },
    ],
    [
      'ids stored as numbers, as their texts',
      { site_id: 11, branding_id: 7, name: 'Biển Ngọc' },
      { site_id: '11', branding_id: '7', name: 'Biển Ngọc', site_name: 'Biển Ngọc' },
    ],
    ['members of its own, handed on', { site_id: '11', zoom: [16] }, { site_id: '11', zoom: [16] }],
  ])('%s', (_name, record, params) => {
    expect(thamSoMainDaLuu(record)).toEqual(params);
  });

  it('leaves out what the record lacks, so merged into Main it clears nothing', () => {
    const kept = { site_id: '11', branding_id: 'B11', coordinates: '[108.2,16.0]' };
    // The spread matters: toEqual alone treats a member set to undefined as missing, but spread
    // over `kept` it would overwrite 'B11' or the coordinates and fail the comparison.
    expect({ ...kept, ...thamSoMainDaLuu({ site_id: '11' }) }).toEqual(kept);
  });
});
