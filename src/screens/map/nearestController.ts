import { LayoutAnimation } from 'react-native';
import type { MapService } from '../../backend/MapService';
import type { BottomSheet } from './BottomSheet';
import { queryGanNhat } from './directions';
import { LatestRequest } from './latestRequest';
import type { MapRegion } from '../../common/mapRegion';
import type { MapHost } from './mapState';
import { docDanhSachGanNhat } from './placeRecords';

export interface NearestHost extends MapHost {
  readonly site_id: string;
  readonly position: MapRegion | null;
  readonly bottomSheet: { readonly current: Pick<BottomSheet, 'snapTo'> | null };
  getLocationBeforeShare(): Promise<boolean>;
}

/** The share sheet's list of the places nearest to the visitor, and its opening rows. */
export class NearestController {
  private nearest = new LatestRequest();

  constructor(
    private readonly host: NearestHost,
    private readonly mapService: Pick<MapService, 'layDanhSachDiaDiemGanNhat'>,
  ) {}

  async _kiemtravalaydanhsachvitrigannhat(): Promise<void> {
    const position = this.host.position;
    if (position === null) return;
    const ticket = this.nearest.begin();
    let result;
    try {
      result = await this.mapService.layDanhSachDiaDiemGanNhat(
        this.host.site_id,
        queryGanNhat(position).dot,
      );
    } catch {
      return;
    }
    if (!this.host.dangMo() || !this.nearest.isLatest(ticket)) return;
    const list = docDanhSachGanNhat(result);
    if (list !== null) this.host.capNhatState({ listDanhSachKhuVucGanNhat: list });
  }

  /** With a position after the permission flow the list loads again. */
  async layLaiGanNhat(): Promise<void> {
    if (await this.host.getLocationBeforeShare()) await this._kiemtravalaydanhsachvitrigannhat();
  }

  /** The share sheet settled: at its middle the own-position row closes and the list reloads. */
  onSnap(index: number): void {
    if (index !== 1) return;
    if (this.host.state.openExpanded) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      this.host.capNhatState({ openExpanded: false });
    }
    void this.layLaiGanNhat();
  }

  /** A nearest row opens alone; the own-position row closes. */
  updateLayout(index: number): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.host.capNhatState((state) => ({
      openExpanded: false,
      listDanhSachKhuVucGanNhat: state.listDanhSachKhuVucGanNhat.map((row, i) => ({
        ...row,
        isExpanded: i === index ? !row.isExpanded : false,
      })),
    }));
  }

  /** The own-position row: the sheet rises fully, the nearest rows close, the row toggles. */
  bamDongViTriCuaToi = (): void => {
    this.host.bottomSheet.current?.snapTo(0);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.host.capNhatState((state) => ({
      openExpanded: !state.openExpanded,
      listDanhSachKhuVucGanNhat: state.listDanhSachKhuVucGanNhat.some((row) => row.isExpanded)
        ? state.listDanhSachKhuVucGanNhat.map((row) => ({ ...row, isExpanded: false }))
        : state.listDanhSachKhuVucGanNhat,
    }));
  };

  bamDongGanNhat = (index: number) => this.updateLayout(index);
  xinQuyenGanNhat = () => void this.layLaiGanNhat();
}
