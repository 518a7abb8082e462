/*
 * Pins the logic behind the profile screens without rendering them: detail rows, choice of
 * session, update body, birthday pickers, name rule and country popup. The row and update cases
 * start from one service-shaped record read by docUserProfile; for updates, formFromProfile lays
 * it over initialUpdateForm and profileUpdateFields turns the result into the body. A field can
 * arrive as a number or a text, so both forms are tested. The country cases rest on fixed
 * positions in MaQuocGia.
 */
import { MaQuocGia } from '../../common/MaQuocGia';
import { detailRows, showsSecurity } from './accountDetails';
import {
  androidBirthday,
  androidPickerDate,
  changeToDDMMYYYY,
  checkUpdate,
  countryChoice,
  countryGlideStart,
  countryListTail,
  countryScroll,
  formFromProfile,
  initialUpdateForm,
  iosBirthday,
  profileUpdateFields,
  radioChecked,
  updateAccepted,
} from './accountUpdate';
import { docUserProfile, type UserProfile } from '../../backend/ticketRecords';
import { notJson, reply } from './testHelpers';
import { docHoSoTraLoi, sessionForLoad, sessionForUpdate } from './userProfile';

/**
 * Overrides are spread last, so { dob: undefined } replaces the default birthday instead of
 * leaving it in place.
 */
const profile = (over: Record<string, unknown> = {}): UserProfile =>
  docUserProfile({
    profile: {
      id: 1003,
      username: 'an',
      full_name: 'An Le',
      email: 'a@x.vn',
      gender: 2,
      dob: '1990-05-17',
      address: 'HN',
      language: 'vn',
      ...over,
    },
  } as never)!;

describe('the account details rows', () => {
  // Yields undefined when the row is absent, so an expected '' also proves that the row is there
  // but blank.
  const rowValue = (over: Record<string, unknown>, title: string) =>
    detailRows(profile(over)).find((row) => row.title === title)?.value;

  it('lists the rows in order with their values', () => {
    expect(detailRows(profile())).toEqual([
      { title: 'ten_dang_nhap', value: 'an' },
      { title: 'ho_ten', value: 'An Le' },
      { title: 'Email', value: 'a@x.vn' },
      { title: 'gioi_tinh', value: { key: 'nu' } },
      { title: 'ngay_sinh', value: '17/05/1990' },
      { title: 'dia_chi', value: 'HN' },
      { title: 'quoc_gia', value: 'Viet Nam' },
    ]);
  });

  // The number 0 is a real choice, not a blank. The text '2' shows nothing here, although
  // radioChecked in the update form counts it as 2.
  it.each([
    [0, { key: 'khac' }],
    [1, { key: 'nam' }],
    ['2', ''],
    [5, ''],
    [null, ''],
  ])('gender %p shows %p', (gender, expected) => {
    expect(rowValue({ gender }, 'gioi_tinh')).toEqual(expected);
  });

  // Only the first prediction decides: gender in second place leaves the row visible, and a value
  // that is not a list hides nothing.
  it.each([
    ['a gender prediction first', [{ key: 'gender' }], false],
    ['another prediction first', [{ key: 'age' }, { key: 'gender' }], true],
    ['no predictions', [], true],
    ['an odd prediction list', 'gender', true],
  ])('%s: gender row shown %p', (_name, predict, shown) => {
    expect(detailRows(profile({ predict })).some((row) => row.title === 'gioi_tinh')).toBe(shown);
  });

  it.each([
    [{ dob: '2000-01-02' }, 'ngay_sinh', '02/01/2000'],
    [{ dob: undefined }, 'ngay_sinh', ''],
    [{ language: 'zz' }, 'quoc_gia', ''],
    [{ language: { code: 'VN' } }, 'quoc_gia', ''],
    [{ username: 42 }, 'ten_dang_nhap', ''],
  ])('%j shows %s as %p', (over, title, expected) => {
    expect(rowValue(over, title)).toBe(expected);
  });

  it('reads only an accepted answer with a profile', () => {
    const read = (body: unknown) => docHoSoTraLoi(reply(body, 200, docUserProfile));
    expect(read({ status: 1, data: { profile: { id: 3 } } })?.id).toBe('3');
    expect(read({ status: 0, data: { profile: { id: 3 } } })).toBeNull();
    expect(read({ status: 1, data: {} })).toBeNull();
    expect(docHoSoTraLoi(notJson())).toBeNull();
  });

  it('Facebook sessions have no Security section', () => {
    expect(showsSecurity(true)).toBe(false);
  });
});

describe('which session reads and which updates', () => {
  const both = {
    khachHangDangNhapTaiKhoanQuorvale: { id: '3', token: 'AC' },
    khachHangDangNhapFacebook: { userid: '7', token: 'FB' },
  };
  // With both sessions present the two functions choose differently: loading takes login kind 1,
  // updating login kind 2. Empty ids and tokens count as no session.
  it('loads the ticket account first and updates the Facebook session first', () => {
    expect(sessionForLoad(both)).toEqual({ userId: '3', accessToken: 'AC', loginKind: 1 });
    expect(sessionForUpdate(both)).toEqual({ userId: '7', accessToken: 'FB', loginKind: 2 });
    const none = {
      khachHangDangNhapTaiKhoanQuorvale: { id: '', token: '' },
      khachHangDangNhapFacebook: { userid: '', token: '' },
    };
    expect(sessionForLoad(none)).toBeNull();
  });
});

describe('the update body', () => {
  const form = (over: Record<string, unknown>) =>
    formFromProfile(initialUpdateForm(), profile({ dob: '', ...over }));

  it('no birthday: an empty dob and three 0, the members in order', () => {
    const body = profileUpdateFields(form({}));
    expect(body).toMatchObject({ dob: '', year: 0, month: 0, day: 0, gender: 2, language: 'vn' });
    expect(Object.keys(body)).toEqual([
      'username',
      'full_name',
      'email',
      'gender',
      'address',
      'language',
      'dob',
      'year',
      'month',
      'day',
    ]);
  });

  // The parts are pieces of the text, not numbers: '07' keeps its zero and '5' gains none. An
  // empty birthday sends the number 0 instead.
  it.each([
    ['1990-07-15', ['1990', '07', '15']],
    ['2000-1-5', ['2000', '1', '5']],
  ])('birthday %s sends its parts as texts', (dob, [year, month, day]) => {
    expect(profileUpdateFields(form({ dob }))).toMatchObject({ dob, year, month, day });
  });

  // Only a missing or empty gender falls back to 1; a default for every falsy value would also
  // replace 0.
  it.each([
    // Saving any field must not turn an "other" profile male.
    ['the number 0', 0, 0],
    ['missing', undefined, 1],
    ['an empty text', '', 1],
    ['a text the service sent', '2', '2'],
  ])('gender %s goes as %p', (_name, gender, sent) => {
    expect(profileUpdateFields(form({ gender })).gender).toBe(sent);
  });

  it('a missing country goes as VN; an unknown one keeps the shown country and goes unchanged', () => {
    expect(profileUpdateFields(form({ language: '' })).language).toBe('VN');
    // 'zz' matches no country, so name and index stay at the initial form's row 237 while the code
    // itself is still sent.
    const unknown = form({ language: 'zz' });
    expect([unknown.ten_quoc_tich, unknown.indexQuocGia, unknown.language]).toEqual([
      'Việt Nam',
      237,
      'zz',
    ]);
  });

  it('neither radio is checked for 0; a text counts by value', () => {
    expect([radioChecked(0, 1), radioChecked(0, 2), radioChecked('2', 2)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the birthday pickers', () => {
  // Date counts months from 0, so this is 20 May 2024; the birthday texts and androidBirthday
  // count from 1.
  const today = new Date(2024, 4, 20);
  it('Android: 5 January 2000 shows 5/1/2000 and is held as 2000-1-5', () => {
    const birthday = androidBirthday(2000, 1, 5);
    expect([birthday, changeToDDMMYYYY(birthday)]).toEqual(['2000-1-5', '5/1/2000']);
  });

  it.each([
    ['', today],
    ['1990-07-15', new Date(1990, 6, 15)],
    ['garbage', today],
  ])('Android opens %p on the right day', (birthday, expected) => {
    expect(androidPickerDate(birthday, today)).toEqual(expected);
  });

  // One minute before midnight shows that local parts are used: in a zone west of UTC, converting
  // to UTC would give the 6th.
  it('iOS Agree without a turn gives the opening day with two-digit parts', () => {
    expect(iosBirthday(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});

describe('the full-name rule', () => {
  // The name needs two words made of letters, accents included, and at most 64 characters: 'A '
  // plus 62 letters is 64 and passes, plus 63 is 65 and fails.
  it.each([
    ['An', false],
    ['Nguyễn Thị Hồng', true],
    ['A B', true],
    ['AB', false],
    ['  An Le  ', true],
    ['', false],
    ['   ', false],
    [`A ${'b'.repeat(62)}`, true],
    [`A ${'b'.repeat(63)}`, false],
    ['An Le2', false],
    ['An-Le Vu', false],
  ])('%p passes: %p', (name, ok) => {
    expect(checkUpdate(name)).toBe(ok ? null : 'ho_ten_khong_hop_ly');
  });

  it('an accepted update is status 1 only', () => {
    expect([
      updateAccepted(reply({ status: 1 })),
      updateAccepted(reply({ status: 0 })),
      updateAccepted(notJson()),
    ]).toEqual([true, false, false]);
  });
});

describe('the country popup', () => {
  // Rows are 40 high and the top row stops at 235. Index 240 therefore rests at 235 * 40 = 9400,
  // with the chosen row 240 - 235 = 5 below the top.
  it.each([
    [240, 235, 5],
    [237, 235, 2],
    [235, 235, 0],
    [10, 10, 0],
  ])('index %p: row %p on top, the chosen row %p lower', (index, top, below) => {
    expect(countryScroll(index)).toEqual({ offset: top * 40, topRow: top, rowsBelowTop: below });
  });

  // The glide starts three rows (120) before its rest: 9400 - 120 = 9280. For 80 the difference
  // would be -40, so it is held at 0.
  it.each([
    [0, 0],
    [80, 0],
    [120, 0],
    [9400, 9280],
  ])('a rest at %p glides from %p, never above the list', (offset, start) => {
    expect(countryGlideStart(offset)).toBe(start);
  });

  it('a tapped row gives its index, code and name; a row past the list gives nothing', () => {
    expect(countryChoice(237)).toEqual({
      indexQuocGia: 237,
      language: 'VN',
      ten_quoc_tich: MaQuocGia[237].name,
    });
    expect([countryChoice(MaQuocGia.length), countryChoice(-1)]).toEqual([null, null]);
  });

  // Other cases take 237 as Viet Nam and 240 as an existing index, so a change to the list must
  // keep both true.
  it('the list has room below Viet Nam for the rule', () => {
    expect(MaQuocGia[237].value).toBe('VN');
    expect(MaQuocGia.length).toBeGreaterThan(240);
  });

  // Two thirds of an 844 and a 896 high phone, and a list too long to need any tail.
  it.each([
    [MaQuocGia.length, (844 * 2) / 3],
    [MaQuocGia.length, (896 * 2) / 3],
    [400, (844 * 2) / 3],
  ])('%p rows in a box %p high can scroll to the resting place of every index', (count, box) => {
    const tail = countryListTail(count, box);
    // A list scrolls at most to its content height plus the tail minus the box. The lowest rest is
    // 9400, so a box of 844 * 2 / 3, about 563, needs some 9963 of content; 400 rows give 16000
    // and need no tail.
    const furthest = count * 40 + tail - box;
    for (const index of [237, 240, count - 1]) {
      expect(furthest).toBeGreaterThanOrEqual(countryScroll(index).offset);
    }
    if (count === 400) expect(tail).toBe(0);
  });
});
