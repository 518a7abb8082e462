/*
 * Checks how `docTrangThongBao` turns a raw server page into the drawer's records.
 */
import { docTrangThongBao } from './notificationRecords';

describe('a notification page', () => {
  it('reads each notification, unchecked', () => {
    const page = docTrangThongBao({
      code: 200,
      paging: { total_pages: 2 },
      data: [
        { notification_id: 7001, title: 'Gate', read_status: 0, ref_id: 5001, ref_photo: 'p' },
        { notification_id: '7002', ref_id: '', read_status: 1, checked: true },
      ],
    });
    // The number 7001 must come out as a string, and the `checked: true` sent with 7002 must be
    // dropped to false; `objectContaining` leaves the other fields unchecked.
    expect(page?.data).toEqual([
      expect.objectContaining({ notification_id: '7001', ref_id: '5001', read_status: 0 }),
      expect.objectContaining({ notification_id: '7002', ref_id: '', checked: false }),
    ]);
  });
});
