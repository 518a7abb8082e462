/*
 * Drives the language screen by presses while the platform call is replaced by promises that each
 * test settles by hand, so the tests decide when, and in which order, answers arrive. Four things
 * are observed after that: the codes sent, the radio marks, the locale of I18n and the stored
 * record. Fake timers move the error bar and its overlay forward. The pending calls, memory files,
 * AsyncStorage, locale and Theme.OS are shared by the tests, so the hooks put them back before a
 * screen is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import ChucNangChonNgonNgu from './ChucNangChonNgonNgu';
import { DOCS, files } from '../../testing/memoryDocuments';

// The factory returns the same module instance that is imported above as `files`, so a test can
// read back what the storage code wrote.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

type Answer = { code?: number; status?: number } | undefined;
/**
 * Jest lifts the mock factory above this line and lets it refer to an outer variable only when its
 * name starts with `mock`; renaming it breaks the file.
 */
const mockAnswers: { lang: string; resolve: (a: Answer) => void }[] = [];
jest.mock('../../backend/KenduService', () => ({
  KenduService: jest.fn().mockImplementation(() => ({
    // The promise stays pending until a test resolves it. Entries are kept after their answer, so
    // an index counts calls from the start of the test.
    capnhatngonnguhientai: ({ lang }: { lang: string }) =>
      new Promise((resolve) => mockAnswers.push({ lang, resolve })),
  })),
}));

const navigation = { navigate: jest.fn() };
const sent = () => mockAnswers.map((a) => a.lang);

// Overlays mount and leave on a timer of their own, which fake timers run 1 ms later.
const overlays = () => act(async () => jest.advanceTimersByTime(1));

/**
 * Without an index the latest call is answered. The first act lets the screen's code after its
 * await run; the second lets a bar it asked for mount.
 */
async function answer(value: Answer, index = mockAnswers.length - 1) {
  await act(async () => mockAnswers[index].resolve(value));
  await overlays();
}

async function open() {
  render(
    <RootSiblingParent>
      <ChucNangChonNgonNgu navigation={navigation} route={{ name: 'ChucNangChonNgonNgu' }} />
    </RootSiblingParent>,
  );
  // The stored code is read asynchronously from the constructor, so this empty act lets that read
  // finish and the marks settle.
  await act(async () => {});
}

/**
 * A file that was never written gives null, as AsyncStorage does for a missing key, so both
 * platforms share one expectation.
 */
const storedLanguage = async () =>
  Theme.OS === 'ios'
    ? AsyncStorage.getItem('NGONNGU')
    : (files.get(`${DOCS}/FILE_LUU_NGON_NGU.txt`) ?? null);

const checked = (code: string) =>
  screen.getByTestId(`chon-ngon-ngu-${code}`).props.accessibilityState.checked;
const bar = () => screen.queryByTestId('thong-bao-loi-ngon-ngu');

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked service holds this very array.
  mockAnswers.length = 0;
  files.clear();
  await AsyncStorage.clear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  // The locale belongs to the whole module, and a test that accepts English leaves it at "en".
  I18n.locale = 'vi';
});
// The bar's timer is a fake one, so this has to run before real timers return; 5000 ms is well
// over the bar's 2000.
afterEach(async () => {
  // Let a bar still on show close, so the next test starts without one.
  await act(async () => jest.advanceTimersByTime(5000));
  jest.useRealTimers();
});

describe.each(['ios', 'android'] as const)('language choice on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('first start: Vietnamese marked; start sends "vi", opens the park choice, stores "vi" on acceptance', async () => {
    await open();
    expect([checked('vi'), checked('en')]).toEqual([true, false]);
    expect(screen.getByText('BẮT ĐẦU VỚI TIẾNG VIỆT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nut-bat-dau'));
    expect(sent()).toEqual(['vi']);
    // Checked before any answer is given: start opens the next screen without waiting for the
    // platform.
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangChonSite');
    await answer({ code: 200 });
    expect(await storedLanguage()).toBe('vi');
    expect(I18n.locale).toBe('vi');
  });

  it('English accepted: marked, every text switches, stored; start then sends nothing more', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-en'));
    expect(sent()).toEqual(['en']);
    // A press alone moves no mark; Vietnamese stays marked until the acceptance below.
    expect(checked('vi')).toBe(true);
    await answer({ code: 200 });
    expect([checked('vi'), checked('en')]).toEqual([false, true]);
    expect(I18n.locale).toBe('en');
    expect(screen.getByText('START BY ENGLISH')).toBeTruthy();
    expect(screen.getByText('The entertainment brand of Halvenco')).toBeTruthy();
    expect(screen.getByText('*Note: You can change the language later in Setting')).toBeTruthy();
    expect(await storedLanguage()).toBe('en');
    fireEvent.press(screen.getByTestId('nut-bat-dau'));
    expect(sent()).toEqual(['en']);
    expect(ChuyenGiaoDien).toHaveBeenCalledTimes(1);
  });
});

describe('language choice failures', () => {
  beforeEach(() => {
    Theme.OS = 'ios';
  });

  // The second reply has a status but no code, and it must take the same path as an explicit
  // refusal.
  it.each([
    ['a refusal', { code: 400 }],
    ['an HTTP failure', { status: 500 }],
  ])('%s shows the bar for 2000 ms; Vietnamese stays and nothing is stored', async (_l, reply) => {
    await open();
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-en'));
    await answer(reply);
    expect(screen.getByText('Cập nhật ngôn ngữ hiển thị thất bại')).toBeTruthy();
    expect(screen.getByText('ĐÓNG')).toBeTruthy();
    // answer() has already used 1 ms, so the clock stands at 1999 here; the next step reaches
    // 2000, and overlays() lets the closed bar leave.
    await act(async () => jest.advanceTimersByTime(1998));
    expect(bar()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await overlays();
    expect(bar()).toBeNull();
    expect(checked('vi')).toBe(true);
    expect(I18n.locale).toBe('vi');
    expect(await storedLanguage()).toBeNull();
  });

  it('no answer (the client showed its popup): nothing changes and no bar shows', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-en'));
    await answer(undefined);
    expect(bar()).toBeNull();
    expect(checked('vi')).toBe(true);
    expect(await storedLanguage()).toBeNull();
  });

  // Counted from the first refusal, the second comes at 1502 ms. After 1000 ms more the clock is
  // at 2503, past the first bar's end, while the second bar is only 1001 ms old.
  it('a new choice closes the bar at once; two refusals show one bar each for its own 2000 ms', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-en'));
    await answer({ code: 400 });
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-en'));
    await overlays();
    expect(bar()).toBeNull();
    await answer({ code: 400 });
    expect(screen.getAllByTestId('thong-bao-loi-ngon-ngu')).toHaveLength(1);
    // The first bar's timer must not close the second one.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(bar()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await overlays();
    expect(bar()).toBeNull();
  });

  // Pressing the language that is already marked still sends a request, so it can be refused too.
  it('the close text closes the bar', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-vi'));
    await answer({ code: 500 });
    fireEvent.press(screen.getByTestId('thong-bao-loi-ngon-ngu-dong'));
    await overlays();
    expect(bar()).toBeNull();
  });

  // Index 1 is Vietnamese, answered first, and index 0 is English. No call cancels an earlier one,
  // so English, pressed first but answered last, wins.
  it('the answer that arrives last decides', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-en'));
    fireEvent.press(screen.getByTestId('chon-ngon-ngu-vi'));
    await answer({ code: 200 }, 1);
    await answer({ code: 200 }, 0);
    expect(checked('en')).toBe(true);
    expect(I18n.locale).toBe('en');
    expect(await storedLanguage()).toBe('en');
  });

  // Only Vietnamese and English have a button, so "zh" is kept but marks neither, and the unknown
  // "fr" becomes "ko". Loading a record marks it without switching the texts, hence the locale
  // stays "vi".
  it.each([
    ['zh', [false, false], 'zh'],
    ['en', [false, true], 'en'],
    ['fr', [false, false], 'ko'],
  ])('a stored "%s" marks %p and start sends "%s"', async (stored, marks, code) => {
    await AsyncStorage.setItem('NGONNGU', stored);
    await open();
    expect([checked('vi'), checked('en')]).toEqual(marks);
    expect(I18n.locale).toBe('vi');
    fireEvent.press(screen.getByTestId('nut-bat-dau'));
    expect(sent()).toEqual([code]);
  });
});
