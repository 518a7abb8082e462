/*
 * Checks how the receiver answers a location request and passes on the unread count, using fake
 * storage and a fake map. A request test stores a park, calls thongBaoShareLocation, presses a
 * popup button by calling its callback by hand, then awaits run so that the reply started in the
 * background can finish. That reply joins the request, the signed-in account, the stored park and
 * the map's fix.
 */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { HangSo } from '../../common/HangSo';
import { writeJsonRecord } from '../../common/storage';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import { eachTestMounts, kendu, map, popups, receiver, run } from './testing/receiverFixtures';

// Jest hoists these calls above the imports, so the factory loads its fake with requireActual
// instead of naming an imported binding.
jest.mock(
  '../../platform/keyValueStore',
  () => jest.requireActual('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => jest.requireActual('../../platform/testing/storage').fakeDocumentFiles,
);

eachTestMounts();

describe('a location request on Android', () => {
  const stored = {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    coordinates: '[106.7,10.77]',
    nn: 'vi',
  };
  // The -1 values must not reach the reply, which takes la and lo from the map's fix; the id does
  // carry over.
  const request = { notification_id: 'r1', code: 1, la: -1, lo: -1, id: 'asker@quorvale.vn' };

  beforeEach(() => {
    ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.id = '7';
    ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.email = 'me@quorvale.vn';
  });

  it.each(['android', 'ios'] as const)(
    'asks under its title and answers OK for the stored park (%s storage)',
    async (os) => {
      Theme.OS = os;
      await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, stored);
      await receiver.thongBaoShareLocation('Lan hỏi bạn đang ở đâu', request);
      expect(popups.two).toEqual([
        {
          content: 'Lan hỏi bạn đang ở đâu',
          title: I18n.t('yeu_cau_chia_se_vi_tri'),
          callback: expect.any(Function),
        },
      ]);
      popups.two[0].callback?.(1);
      await run();
      // Comparing serialised text fixes the key order too. The centre is stored longitude first,
      // so "[106.7,10.77]" gives cood_lo 106.7 and cood_la 10.77.
      expect(JSON.stringify(kendu.guiChiaSeViTri.mock.calls[0][0])).toBe(
        '{"id":"asker@quorvale.vn","la":10.7705,"lo":106.7005,"message":"","user_id":"me@quorvale.vn",' +
          '"site_id":"11","site_name":"Hồ Mây","cood_lo":106.7,"branding_id":"B11","cood_la":10.77}',
      );
    },
  );

  // The callback acts on the value 1 alone: 0 stops before the position is asked for, and 1 with a
  // null fix stops just before sending.
  it.each<[string, () => void, 0 | 1]>([
    ['Cancel', () => {}, 0],
    ['OK without a fix', () => (map.fix = null), 1],
  ])('%s sends nothing', async (_n, arrange, answer) => {
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, stored);
    arrange();
    await receiver.thongBaoShareLocation('?', request);
    popups.two[0].callback?.(answer);
    await run();
    expect(kendu.guiChiaSeViTri).not.toHaveBeenCalled();
  });

  it('asks nothing while no park is chosen', async () => {
    await receiver.thongBaoShareLocation('?', request);
    expect(popups.two).toEqual([]);
  });
});

describe('the unread count', () => {
  it('goes to the store; a refused answer changes nothing', async () => {
    receiver.laySoLuongThongBaoChuaDoc();
    await run();
    expect(map.props.onChangeSoLuong).toHaveBeenCalledWith(4, false);
    // The refused answer still carries a count, so the call total staying at 1 shows that the 9
    // was not passed on.
    kendu.laySoLuongThongBaoChuaDoc.mockResolvedValueOnce({ code: 500, data: { total_unread: 9 } });
    receiver.laySoLuongThongBaoChuaDoc();
    await run();
    expect(map.props.onChangeSoLuong).toHaveBeenCalledTimes(1);
  });
});
