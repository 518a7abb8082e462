import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../backend/ThongTinKhachHang';
import { DialogManager } from '../common/dialogs/DialogManager';
import { lastError } from '../common/lastError';
import I18n from '../translations';
import { installErrorRecord } from './errorRecord';
import { RootErrorBoundary } from './RootErrorBoundary';

// The way back hands the stored record on whole; which members it holds is its own.
const PARK = { site_id: '11', name: 'Công viên Biển Ngọc', nn: 'vi' };
const TOKEN = 'tok-3f9a1c77e2b04d5e';

let broken: string | null = null;
/** The first route of every drawing of the screens, failed or not. */
const drawn: string[] = [];
/** The first state of every drawing that stood. */
const starts: (InitialState | undefined)[] = [];

function Screens({ start }: { start: InitialState | undefined }) {
  const first = start ? String(start.routes[0].name) : 'welcome';
  // React draws a failing tree a second time before it gives up: one entry per way.
  if (drawn.at(-1) !== first) drawn.push(first);
  if (broken) throw new Error(broken);
  starts.push(start);
  return <Text testID="screens">{first}</Text>;
}

let clock = 0;
function app(readSite: () => Promise<unknown>) {
  return (
    <RootSiblingParent>
      <RootErrorBoundary readSite={readSite as never} now={() => clock}>
        {(start) => <Screens start={start} />}
      </RootErrorBoundary>
    </RootSiblingParent>
  );
}

/** The app drawn, and a way to make its screens fail on their next drawing. */
function show(readSite: () => Promise<unknown>) {
  const view = render(app(readSite));
  return {
    breakScreens(message: string) {
      broken = message;
      view.rerender(app(readSite));
    },
  };
}

async function press() {
  fireEvent.press(screen.getByTestId('error-screen-back'));
  for (let i = 0; i < 3; i++) await act(async () => {});
}

beforeEach(() => {
  I18n.locale = 'vi';
  broken = null;
  drawn.length = 0;
  starts.length = 0;
  clock = 1_000_000;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installErrorRecord();
  ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.token = TOKEN;
});
afterEach(() => {
  ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.token = '';
  jest.restoreAllMocks();
});

describe('a fault no screen foresaw', () => {
  it('draws the error screen in place of a white page and keeps the fault without secrets', () => {
    const readSite = async () => PARK;
    const view = show(readSite);
    const loading = new DialogManager();
    act(() => loading.showLoading());
    view.breakScreens(`the answer held ${TOKEN}`);

    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText(I18n.t('da_xay_ra_su_co'))).toBeTruthy();
    expect(screen.getByText(I18n.t('man_hinh_nay_khong_hien_thi_duoc'))).toBeTruthy();
    expect(screen.getByText(I18n.t('quay_ve_trang_chinh'))).toBeTruthy();
    expect(screen.queryByTestId('screens')).toBeNull();
    // A loading layer left by the screens that went would take the button's touches.
    expect(loading.dialogLoading).toBeNull();

    const kept = lastError();
    expect(kept).toMatchObject({ where: 'screen', name: 'Error', at: clock });
    expect(kept?.message).toBe('the answer held [hidden]');
    expect(kept?.componentStack).toContain('RootErrorBoundary');
    expect(JSON.stringify(kept)).not.toContain(TOKEN);
  });

  it('its button opens the stored park on the main tabs, drawing the screens anew', async () => {
    const readSite = async () => PARK;
    const view = show(readSite);
    view.breakScreens('hỏng');
    broken = null;
    clock += 60_000;
    await press();
    expect(screen.getByTestId('screens').props.children).toBe('Main');
    expect(starts).toEqual([
      undefined,
      { index: 0, routes: [{ name: 'Main', params: { ...PARK, site_name: PARK.name } }] },
    ]);
  });

  it('a fault that comes again at once leads one screen further back each time', async () => {
    const readSite = async () => PARK;
    const view = show(readSite);
    view.breakScreens('hỏng');
    for (let step = 0; step < 2; step++) {
      clock += 300;
      await press();
      // The screens fail again as they are drawn: the error screen is back.
      expect(screen.getByTestId('error-screen')).toBeTruthy();
    }
    broken = null;
    clock += 300;
    await press();
    expect(screen.getByTestId('screens').props.children).toBe('ChucNangChonNgonNgu');
    expect(drawn).toEqual(['welcome', 'Main', 'ChucNangChonSite', 'ChucNangChonNgonNgu']);
  });

  it.each([
    ['no stored park', async () => null],
    ['a store that fails', async () => Promise.reject(new Error('đọc hỏng'))],
  ])('with %s the button opens the park choice', async (_name, readSite) => {
    const view = show(readSite);
    view.breakScreens('hỏng');
    broken = null;
    await press();
    expect(screen.getByTestId('screens').props.children).toBe('ChucNangChonSite');
  });
});
