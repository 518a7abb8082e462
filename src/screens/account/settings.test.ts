import {
  _luuNgonNguTheoSite,
  canKiemTraKhiVaoLai,
  docCauHinhThongBao,
  docNgonNguKhiMo,
  entryOf,
  isPushOf,
  sauCapNhatPushId,
  sauDoiNgonNgu,
  sauDoiThongBao,
  sauKiemTraQuyen,
} from './settings';
import { sharePushBody } from './shareUserBody';

describe('the language on opening', () => {
  it.each([
    ['the platform says en', { code: 200, lang: 'en' }, 'vi', 'en', 'en'],
    ['the platform says ko', { code: 200, lang: 'ko' }, null, 'vi', 'ko'],
    ['a refusal falls back to the record', { code: 500, lang: 'en' }, 'en', 'vi', 'en'],
    ['a status-only answer', { status: 503 }, 'en', 'vi', 'en'],
    ['no answer and no record', undefined, null, 'en', 'vi'],
    ['an empty lang and an empty record', { code: 200, lang: '' }, '', 'en', 'vi'],
    // A header value or a lookup key that no table holds: the language in force stays.
    ['a name, not a code', { code: 200, lang: '中文' }, 'vi', 'en', 'en'],
    ['a code with a region', { code: 200, lang: 'en-US' }, null, 'zh', 'zh'],
    ['a lone surrogate', { code: 200, lang: '\ud800' }, 'en', 'vi', 'vi'],
    ['a member of every object', { code: 200, lang: 'toString' }, null, 'ko', 'ko'],
    ['a lang that is no text', { code: 200, lang: { en: 1 } }, null, 'en', 'en'],
    ['a stored record that is no code', undefined, 'English', 'en', 'vi'],
  ])('%s', (_name, answer, stored, current, expected) => {
    expect(docNgonNguKhiMo(answer, stored, current)).toBe(expected);
  });

  it('Korean has no entry and marks none', () => {
    expect(entryOf('ko')).toBeNull();
    expect(entryOf('en')?.name).toBe('English');
  });
});

describe('changing the language', () => {
  it('accepted: locale, record and nn take the code', () => {
    expect(sauDoiNgonNgu('en', { code: 200 })).toEqual({
      accepted: true,
      newLocale: 'en',
      toast: 'cap_nhat_ngon_ngu_thanh_cong',
    });
  });

  it.each([[{ code: 400 }], [{ status: 500 }], [undefined]])(
    'refused %j: nothing is stored',
    (answer) => {
      expect(sauDoiNgonNgu('en', answer)).toEqual({
        accepted: false,
        newLocale: null,
        toast: 'cap_nhat_ngon_ngu_that_bai',
      });
    },
  );

  it('rewrites nn in place, members in order', () => {
    const stored = { site_id: 3, nn: 'vi', name: 'Park', coordinates: '[1,2]' };
    const next = _luuNgonNguTheoSite(stored, 'en');
    expect(next).toEqual({ ...stored, nn: 'en' });
    expect(Object.keys(next ?? {})).toEqual(['site_id', 'nn', 'name', 'coordinates']);
    expect(_luuNgonNguTheoSite(null, 'en')).toBeNull();
    expect(_luuNgonNguTheoSite('text', 'en')).toBeNull();
  });
});

describe('the notification setting', () => {
  it.each([
    [{ code: 200, data: { is_push: 1 } }, true],
    [{ code: 200, data: { is_push: 2 } }, false],
    [{ code: 200, data: {} }, true],
    [{ code: 200, data: { is_push: '2' } }, true],
    [{ code: 200 }, null],
    [{ code: 500, data: { is_push: 2 } }, null],
    [undefined, null],
  ])('%j reads as %p', (answer, expected) => {
    expect(docCauHinhThongBao(answer)).toBe(expected);
  });

  it.each([
    [
      'android',
      true,
      { code: 200 },
      'TOK',
      {
        valueNotify: true,
        isCapNhatThongBao: true,
        sendPushId: true,
        notice: { toast: 'thong_bao_on_notify' },
      },
    ],
    [
      'android',
      false,
      { code: 200 },
      'TOK',
      {
        valueNotify: false,
        isCapNhatThongBao: true,
        sendPushId: false,
        notice: { toast: 'thong_bao_off_notify' },
      },
    ],
    [
      'ios',
      true,
      { code: 200 },
      '',
      {
        valueNotify: true,
        isCapNhatThongBao: true,
        sendPushId: false,
        notice: { openingPermissionCheck: true },
      },
    ],
    [
      'ios',
      false,
      { code: 200 },
      'TOK',
      {
        valueNotify: false,
        isCapNhatThongBao: true,
        sendPushId: false,
        notice: { toast: 'thong_bao_off_notify', unregister: true },
      },
    ],
    [
      'ios',
      true,
      { code: 400 },
      'TOK',
      {
        valueNotify: false,
        isCapNhatThongBao: false,
        sendPushId: false,
        notice: { toast: 'thong_bao_cap_nhat_thong_bao_loi' },
      },
    ],
    [
      'android',
      false,
      undefined,
      'TOK',
      {
        valueNotify: true,
        isCapNhatThongBao: false,
        sendPushId: false,
        notice: { toast: 'thong_bao_cap_nhat_thong_bao_loi' },
      },
    ],
  ] as const)('%s, sent %p, answer %j', (os, sent, answer, token, expected) => {
    expect(sauDoiThongBao(os, sent, !sent, answer, token)).toEqual(expected);
    expect(isPushOf(sent)).toEqual({ is_push: sent ? 1 : 2 });
  });

  it('two quick accepted changes end on the last value sent', () => {
    let shown = true;
    for (const sent of [false, true])
      shown = sauDoiThongBao('android', sent, shown, { code: 200 }, '').valueNotify;
    expect(shown).toBe(true);
    shown = true;
    for (const sent of [false, false])
      shown = sauDoiThongBao('android', sent, shown, { code: 200 }, '').valueNotify;
    expect(shown).toBe(false);
  });

  it.each([
    [1, true, { kind: 'on', requestPermission: true }],
    [1, false, { kind: 'on', requestPermission: false }],
    [0, true, { kind: 'off', openSettings: true }],
    [-1, false, { kind: 'off', openSettings: false }],
    [undefined, true, null],
  ])('permissionsCheck yes %p, opening %p', (yes, opening, expected) => {
    expect(sauKiemTraQuyen(yes, opening)).toEqual(expected);
  });

  it.each([
    ['background', 'active', 1, true, false, true],
    ['inactive', 'active', 1, true, false, true],
    ['background', 'active', 0, true, false, false],
    ['background', 'active', 1, false, false, false],
    ['background', 'active', 1, true, true, false],
    ['active', 'active', 1, true, false, false],
  ])(
    '%s → %s, badge %p, sent to settings %p, shown %p',
    (prev, next, badge, check, shown, expected) => {
      expect(canKiemTraKhiVaoLai(prev, next, badge, check, shown)).toBe(expected);
    },
  );

  it('the push id: the last token only on acceptance, the iOS toast', () => {
    expect(sauCapNhatPushId('ios', { code: 200 })).toEqual({
      writeLastToken: true,
      toast: 'thong_bao_on_notify',
    });
    expect(sauCapNhatPushId('android', { code: 200 })).toEqual({
      writeLastToken: true,
      toast: null,
    });
    expect(sauCapNhatPushId('android', { status: 500 })).toEqual({
      writeLastToken: false,
      toast: 'thong_bao_cap_nhat_thong_bao_loi',
    });
  });

  it.each([
    ['an account session', '3', 'ac@x.vn'],
    ['no account session', '', 'fb@x.vn'],
  ])('the share body with %s names %s', (_name, id, expected) => {
    const s = {
      khachHangDangNhapTaiKhoanQuorvale: { id, email: 'ac@x.vn' },
      khachHangDangNhapFacebook: { email: 'fb@x.vn' },
    };
    expect(sharePushBody(s, 'TOK', 'iOS')).toEqual({ id: expected, push_id: 'TOK', os: 'iOS' });
  });
});
