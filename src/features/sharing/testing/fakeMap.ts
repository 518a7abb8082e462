/*
 * A map screen as the receiving side sees it, for unit tests: state updates apply at
 * once, camera moves and requests are recorded, timers are the test's (fake) timers, and
 * the position flow yields whatever `fix` holds.
 */
import type { MapRegion } from '../../../common/mapRegion';
import type { LatLng } from '../../../common/valueReaders';
import type { BanDoNhanChiaSe, BanDoNhanProps, BanDoNhanState } from '../receivingMap';

export const START_REGION: MapRegion = {
  latitude: 10.77,
  longitude: 106.7,
  latitudeDelta: 0.01,
  longitudeDelta: 0.02,
};

export class FakeMap implements BanDoNhanChiaSe {
  props: BanDoNhanProps & {
    onChangeBanDo: jest.Mock;
    clearTabIndexNotfify: jest.Mock;
    resetParamsDeepLinking: jest.Mock;
    onChangeSoLuong: jest.Mock;
  };
  state: BanDoNhanState = {
    region: START_REGION,
    link_map: 'http://tiles/map/11/{z}/{x}/{y}.png',
    focus: true,
    site_name: 'Hồ Mây',
    showmarker: true,
    marker_share: null,
    itemDiemDi: {},
    itemDiemDen: {},
  };
  /** Every state update, in order. */
  updates: Partial<BanDoNhanState>[] = [];
  /** Every camera move, in order. */
  moves: { region: MapRegion; ms: number }[] = [];

  site_id = '11';
  branding_id = 'B11';
  coordinates: [number, number] | null = [106.7, 10.77];
  dotIdPush = '';
  noiDungAn: unknown = null;
  isPush = false;
  itemDiemDi: Record<string, unknown> = {};
  itemDiemDen: Record<string, unknown> = {};
  position: LatLng | null = null;
  thamSoQuaMain: object | null = null;

  /** What the permission flow and the fix give; null stands for refused access. */
  fix: LatLng | null = { latitude: 10.7705, longitude: 106.7005 };
  focused = true;

  dialogManager = { dismiss: jest.fn(), showPopupOneButton: jest.fn() };
  dichVuChiDuong = jest.fn(async () => {});
  _layDanhSachPlace = jest.fn(async (_px: number, _site: string, _branding: string) => {});
  layDanhSachKhuVuc = jest.fn(async () => {});
  updateIcon = jest.fn();
  anSheetChiaSe = jest.fn();
  anSheetChiDuong = jest.fn();
  dongModalChiaSe = jest.fn();

  constructor(params?: object) {
    this.props = {
      route: params ? { params } : undefined,
      onChangeBanDo: jest.fn(),
      clearTabIndexNotfify: jest.fn(),
      resetParamsDeepLinking: jest.fn(),
      onChangeSoLuong: jest.fn(),
    };
  }

  capNhatState(update: Partial<BanDoNhanState>, callback?: () => void): void {
    this.updates.push(update);
    this.state = { ...this.state, ...update };
    callback?.();
  }

  animateToRegion(region: MapRegion, ms: number): void {
    this.moves.push({ region, ms });
  }

  later(ms: number, work: () => void): void {
    setTimeout(work, ms);
  }

  async getLocationBeforeShare(): Promise<boolean> {
    if (this.fix !== null) this.position = this.fix;
    return this.position !== null;
  }

  isFocused(): boolean {
    return this.focused;
  }

  /** False stands for a map that another screen covers. */
  shown = true;

  dangHienThi(): boolean {
    return this.shown;
  }

  /** Whether anything the visitor would notice happened: a move, a request, a marker. */
  didSomething(): boolean {
    return (
      this.moves.length > 0 ||
      this.dichVuChiDuong.mock.calls.length > 0 ||
      this._layDanhSachPlace.mock.calls.length > 0 ||
      this.layDanhSachKhuVuc.mock.calls.length > 0 ||
      this.state.marker_share !== null ||
      this.dotIdPush !== '' ||
      this.site_id !== '11'
    );
  }
}
