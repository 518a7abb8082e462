/*
 * What the three news lists share: the park they read, the page request of their paged
 * list (its controller does the paging), read marks and opening the detail. Each list adds
 * its own focus rules and layout.
 */
import { KenduService } from '../../backend/KenduService';
import { thanhCong } from '../../backend/kenduPages';
import { layCustomerId } from '../../backend/ThongTinKhachHang';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { withoutPark, type LoadOptions, type PagedList } from '../../common/pagedList';
import { PagedListController } from '../../common/pagedListController';
import type { ScreenProps } from '../../common/screenProps';
import { layChonSite, type ChonSiteRecord } from '../../features/site/chosenSite';
import { docVanBan } from '../../common/valueReaders';
import I18n from '../../translations';
import { BANG_DANH_SACH, daDocTinTuc, moTinTuc, type ManHinhTin, type TabTin } from './newsLists';
import { docTrangTinTuc, type NewsItem } from './newsRecords';

export interface NewsListState<T extends NewsItem = NewsItem> {
  list: PagedList<T>;
  /** Never set: the pull indicator is released at once. */
  refreshing: boolean;
}

const dich = (key: Parameters<typeof I18n.t>[0]) => I18n.t(key);

export abstract class DanhSachTinTucBase<
  T extends NewsItem = NewsItem,
  S extends NewsListState<T> = NewsListState<T>,
> extends ChucNangTemplate<
  ScreenProps<'ChucNangEvent' | 'ChucNangSaleOff' | 'ChucNangTravelNew'>,
  S
> {
  abstract readonly screen: ManHinhTin;
  DU_LIEU_SITE: ChonSiteRecord | null = null;
  localeLanTaiCuoi: string | null = null;
  protected service = new KenduService();
  private pagerOf: PagedListController<T> | null = null;
  protected gone = false;
  private unsubscribers: (() => void)[] = [];

  /** What every list starts with; a list adds its own members. */
  protected trangThaiDau(): NewsListState<T> {
    return { list: this.paged, refreshing: false };
  }

  protected get cauHinh() {
    return BANG_DANH_SACH[this.screen];
  }

  /**
   * The list and its paging; the state mirrors it. Made on first use, since the table row
   * it pages by is the subclass's, whose fields are set only after this class's.
   */
  protected get pager(): PagedListController<T> {
    this.pagerOf ??= new PagedListController<T>({
      rules: this.cauHinh.paging,
      fetch: (request) => {
        // Taken as the request is made: the sub-tab and the park asked for.
        const categoryId = this.categoryId();
        this.truocKhiTai(categoryId);
        return this.service
          .layDanhSachTinTuc(
            request.page,
            request.per_page,
            this.cauHinh.news_type,
            this.siteId(),
            categoryId,
          )
          .then((answer) => docTrangTinTuc(answer) as { data: T[]; total_pages: number } | null);
      },
      onChange: (list) => this.setState({ list } as Pick<S, 'list'>),
      shown: (rows) => this.hienThi(rows),
      // The events forget their park at every blur; a list laid out while away asks nothing.
      mayPage: () => this.siteId() !== '',
    });
    return this.pagerOf;
  }

  /** The list as the latest request or answer left it. */
  protected get paged(): PagedList<T> {
    return this.pager.list;
  }

  onDidMount(): void {
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.unsubscribers.push(
        navigation.addListener('focus', () => this.onFocus()),
        navigation.addListener('blur', () => this.onBlur()),
      );
    }
  }

  onWillUnmount(): void {
    this.gone = true;
    this.pager.stop();
    this.unsubscribers.forEach((off) => off?.());
    this.unsubscribers = [];
  }

  abstract onFocus(): void;

  onBlur(): void {}

  protected siteId(): string {
    return docVanBan(this.DU_LIEU_SITE?.site_id);
  }

  protected async docSite(): Promise<void> {
    this.DU_LIEU_SITE = await layChonSite();
  }

  protected setPaged(list: PagedList<T>): void {
    this.pager.set(list);
  }

  /** The `category_id` a page request carries; only travel news has one. */
  protected categoryId(): string | undefined {
    return undefined;
  }

  /** Called before every page request with the category asked for. */
  protected truocKhiTai(_categoryId: string | undefined): void {}

  /** The rows of a successful page as the list shows them. */
  protected hienThi(rows: T[]): T[] {
    return rows;
  }

  /**
   * Starts a load of page 1; without a park the list is emptied. A pull keeps what the
   * list shows (`spinner` false) until the answer replaces it.
   */
  taiLai(options: LoadOptions = { replace: true }, spinner = true): void {
    if (!this.siteId()) {
      this.truocKhiTai(this.categoryId());
      this.pager.reset(withoutPark(this.paged));
      return;
    }
    this.pager.load(options, spinner);
  }

  /** End reached: the next page, when there is one. */
  onEndReached = (): void => {
    this.pager.endReached();
  };

  /** The sub-tab whose name goes with the detail; only travel news has one. */
  protected tabDangChon(): TabTin | undefined {
    return undefined;
  }

  /** A row or slide tap: the read mark goes out unawaited and the detail opens at once. */
  onClickItem = (item: NewsItem): void => {
    const { guiDanhDau, params } = moTinTuc(item, this.screen, dich, this.tabDangChon());
    if (guiDanhDau && item.news_id) {
      void this.service.danhDauTinTucDaDoc(item.news_id, layCustomerId()).then((answer) => {
        if (thanhCong(answer)) this.setPaged(daDocTinTuc(this.paged, item.news_id));
      });
    }
    ChuyenGiaoDien(this.props.navigation, R.ChucNangChiTietSuKien, params);
  };
}
