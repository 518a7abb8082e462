/*
 * Fixes the exact bodies posted for each kind of share, and how the reply to one is judged. The
 * bodies take their sender from two shared login records, one for the account and one for
 * Facebook, so the tests set those records up before building anything. Form, position and park
 * are common inputs; single tests vary the place, the stored park record or the login to reach the
 * empty and mixed-type cases.
 */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import {
  bodyDiaDiem,
  bodyTheoKieu,
  bodyTraLoi,
  bodyViTriCuaToi,
  bodyYeuCau,
  congVienChiaSe,
  ketQuaGui,
} from './shareBody';
import { KIEU_CHUC_NANG } from './shareKinds';

const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;

const form = { id: '0905123456', message: 'hi' };
const position = { latitude: 10.7769, longitude: 106.7009 };
/**
 * The centre goes in as [longitude, latitude], so 106.7 ends up in `cood_lo` and 10.77 in
 * `cood_la`.
 */
const park = congVienChiaSe(
  { site_id: '11', site_name: 'Hồ Mây', branding_id: 'B11' },
  [106.7, 10.77],
);

// The login records are static objects changed in place. Without a reset before each test, the
// sender set by one test would leak into the next.
beforeEach(() => {
  Object.assign(account, { id: '1001', email: 'khach.test@quorvale.vn' });
  Object.assign(facebook, { userid: '', email: '' });
});
afterEach(() => {
  Object.assign(account, { id: '', email: '' });
  Object.assign(facebook, { userid: '', email: '' });
});

describe('share bodies as sent', () => {
  it('a request: -1 as numbers and no park', () => {
    // Comparing the serialized text also pins the member order and that -1 is a number; an object
    // comparison would accept the members in any order.
    expect(JSON.stringify(bodyYeuCau(form))).toBe(
      '{"id":"0905123456","lo":-1,"la":-1,"message":"hi","user_id":"khach.test@quorvale.vn"}',
    );
  });

  it('the own position, with the park and its centre', () => {
    expect(JSON.stringify(bodyViTriCuaToi(form, position, park))).toBe(
      '{"id":"0905123456","lo":106.7009,"la":10.7769,"message":"hi",' +
        '"user_id":"khach.test@quorvale.vn","site_id":"11","site_name":"Hồ Mây",' +
        '"cood_lo":106.7,"branding_id":"B11","cood_la":10.77}',
    );
  });

  it('the own position while the map holds no centre sends the centre empty', () => {
    const body = bodyViTriCuaToi(
      form,
      position,
      congVienChiaSe({ site_id: 11, site_name: undefined, branding_id: 'B11' }, null),
    );
    // A null centre becomes "" in both members instead of 0 or null, the undefined name becomes
    // "", and the number 11 becomes '11'.
    expect(body).toMatchObject({ site_id: '11', site_name: '', cood_lo: '', cood_la: '' });
  });

  it("a callout's place at its dot's position", () => {
    const place = {
      place_id: '110301',
      name: 'Cổng chính',
      dot_id: 'D7',
      coordinates: { latitude: 10.771, longitude: 106.702 },
    };
    // `lo` and `la` come from the place's coordinates, while `cood_lo` and `cood_la` stay the park
    // centre, so the two points must not be mixed up.
    expect(JSON.stringify(bodyDiaDiem(form, place, park))).toBe(
      '{"dot_id":"D7","id":"0905123456","place_id":"110301","name":"Cổng chính",' +
        '"lo":106.702,"la":10.771,"message":"hi","site_name":"Hồ Mây","cood_lo":106.7,' +
        '"branding_id":"B11","cood_la":10.77,"site_id":"11","user_id":"khach.test@quorvale.vn"}',
    );
  });

  it('a nearest place without a dot sends an empty dot id', () => {
    const place = {
      place_id: 5,
      name: 'Quầy vé',
      coordinates: { latitude: '10.7', longitude: 106.7 },
    };
    // The latitude is given as the text '10.7' and must be sent as a number, whereas the numeric
    // place id 5 must be sent as text.
    expect(bodyDiaDiem(form, place, park)).toMatchObject({
      dot_id: '',
      place_id: '5',
      la: 10.7,
      lo: 106.7,
    });
  });

  it('the answer to a request, from the stored park choice', () => {
    const record = {
      site_id: '11',
      name: 'Hồ Mây',
      branding_id: 'B11',
      coordinates: '[106.7,10.77]',
    };
    // From the request only `id` is used, and it becomes the recipient; its `la` of -1 must not
    // replace the phone's own position. The record holds its centre as text, which is parsed into
    // 106.7 and 10.77.
    expect(
      JSON.stringify(bodyTraLoi({ code: 1, la: -1, id: 'asker@x.vn' }, position, record)),
    ).toBe(
      '{"id":"asker@x.vn","la":10.7769,"lo":106.7009,"message":"",' +
        '"user_id":"khach.test@quorvale.vn","site_id":"11","site_name":"Hồ Mây",' +
        '"cood_lo":106.7,"branding_id":"B11","cood_la":10.77}',
    );
  });

  it('an answer to a request without an id, from a record with a broken centre', () => {
    // The text '[[' cannot be parsed as a pair, so both centre members fall back to "" and the
    // answer is still built.
    const body = bodyTraLoi({ code: 1, la: -1 }, position, { site_id: '11', coordinates: '[[' });
    expect(body).toMatchObject({ id: '', site_name: '', cood_lo: '', cood_la: '' });
  });

  // Each row lists the members in the order they are sent, since `Object.keys` follows insertion
  // order. The place given has only an id, so the last row also shows that absent values keep
  // their member.
  it.each([
    [KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI, ['id', 'lo', 'la', 'message', 'user_id']],
    [
      KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN,
      [
        'id',
        'lo',
        'la',
        'message',
        'user_id',
        'site_id',
        'site_name',
        'cood_lo',
        'branding_id',
        'cood_la',
      ],
    ],
    [
      KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID,
      [
        'dot_id',
        'id',
        'place_id',
        'name',
        'lo',
        'la',
        'message',
        'site_name',
        'cood_lo',
        'branding_id',
        'cood_la',
        'site_id',
        'user_id',
      ],
    ],
  ])('the form of %s', (kind, members) => {
    expect(Object.keys(bodyTheoKieu(kind, form, { place_id: '1' }, position, park))).toEqual(
      members,
    );
  });
});

describe('the sender of each form', () => {
  // After an account logout in a Facebook session: only the place and the request name the
  // Facebook visitor; the own position and the answer name nobody rather than the old account.
  it('follows rule A for requests and places, rule B for the own position and answers', () => {
    // The account keeps its old email but has an empty id, which is the state after a logout. Rule
    // A then gives the Facebook email, and rule B gives "" even though both emails are filled.
    Object.assign(account, { id: '', email: 'old@quorvale.vn' });
    Object.assign(facebook, { userid: 'fb7', email: 'fb@example.vn' });
    expect([
      bodyYeuCau(form).user_id,
      bodyDiaDiem(form, {}, park).user_id,
      bodyViTriCuaToi(form, position, park).user_id,
      bodyTraLoi({ id: 'a' }, position, {}).user_id,
    ]).toEqual(['fb@example.vn', 'fb@example.vn', '', '']);
  });
});

describe('the reply to a share', () => {
  // The outcome hangs on `status` and `code`: any `status` present is a failure, and a `code` must
  // read as 200. 'E12' does not read as a number, so it counts as a refusal, while '200' passes.
  // Only `undefined` means no reply; null is an answer that was taken.
  it.each<[string, unknown, string]>([
    ['a body with neither status nor code', { message: 'ok' }, 'thanhCong'],
    ['code 200', { code: 200, data: [] }, 'thanhCong'],
    ['code "200"', { code: '200' }, 'thanhCong'],
    ['a refusal under HTTP 200', { code: 500 }, 'thatBai'],
    ['a refusal with a text code', { code: 'E12' }, 'thatBai'],
    ['an HTTP failure', { status: 500 }, 'thatBai'],
    ['a 200 body of null', null, 'thanhCong'],
    ['a 200 body that is a list', [], 'thanhCong'],
    ['a 200 body that is a bare text', 'ok', 'thanhCong'],
    ['no reply at all', undefined, 'khongTraLoi'],
  ])('%s', (_name, reply, outcome) => {
    expect(ketQuaGui(reply)).toBe(outcome);
  });
});
