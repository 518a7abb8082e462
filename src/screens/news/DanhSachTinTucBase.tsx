/*
 * What the three news lists share: the park they read, their paged list, a page request
 * and its answer, paging, read marks and opening the detail. Each list adds its own
 * focus rules and layout.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { layCustomerId } from '../../backend/ThongTinKhachHang';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { ScreenProps } from '../../common/records';
import { Theme } from '../../common/Theme';
import { layChonSite, vanBanKhongRong, type ChonSiteRecord } from '../../features/site/chosenSite';
import I18n from '../../translations';
import { BANG_DANH_SACH, daDocTinTuc, moTinTuc, type ManHinhTin, type TabTin } from './newsLists';
import { docTrangTinTuc, thanhCong, type NewsItem } from './newsRecords';
import {
  createPagedList,
  nextPage,
  receivePage,
  startLoad,
  withoutPark,
  type LoadOptions,
  type PagedList,
  type PageOutcome,
  type PageRequest,
} from './pagedList';

export interface NewsListState<T extends NewsItem = NewsItem> {
  list: PagedList<T>;
  /** Never set: the pull indicator is released at once. */
  refreshing: boolean;
}

const dich = (key: Parameters<typeof I18n.t>[0]) => I18n.t(key);

export abstract class DanhSachTinTucBase<
  T extends NewsItem = NewsItem,
  S extends NewsListState<T> = NewsListState<T>,
> extends ChucNangTemplate<ScreenProps, S> {
  abstract readonly screen: ManHinhTin;
  DU_LIEU_SITE: ChonSiteRecord | null = null;
  localeLanTaiCuoi: string | null = null;
  protected service = new KenduService();
  /** The list as the latest request or answer left it; the state mirrors it. */
  protected paged: PagedList<T> = createPagedList<T>();
  protected gone = false;
  /** An end reached while a page was in flight. */
  private cuoiDangCho = false;
  private unsubscribers: (() => void)[] = [];

  protected get cauHinh() {
    return BANG_DANH_SACH[this.screen];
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
    this.unsubscribers.forEach((off) => off?.());
    this.unsubscribers = [];
  }

  abstract onFocus(): void;

  onBlur(): void {}

  protected siteId(): string {
    return vanBanKhongRong(this.DU_LIEU_SITE?.site_id);
  }

  protected async docSite(): Promise<void> {
    this.DU_LIEU_SITE = await layChonSite();
  }

  protected setPaged(list: PagedList<T>): void {
    this.paged = list;
    if (!this.gone) this.setState({ list } as Pick<S, 'list'>);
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
    // A new list: an end reached on the old one says nothing about it.
    this.cuoiDangCho = false;
    const categoryId = this.categoryId();
    this.truocKhiTai(categoryId);
    if (!this.siteId()) {
      this.setPaged(withoutPark(this.paged));
      return;
    }
    const before = this.paged.loadding;
    const { list, request } = startLoad(this.paged, this.cauHinh.paging, options);
    this.setPaged(spinner ? list : { ...list, loadding: before });
    void this.guiTrang(request, categoryId);
  }

  /**
   * End reached: the next page, when there is one. While a page is in flight the end is
   * kept and paging goes on once it has landed; the list does not report the same end a
   * second time, so a short list would otherwise stop short.
   */
  onEndReached = (): void => {
    // The events forget their park at every blur; a list laid out while away asks nothing.
    if (!this.siteId()) return;
    this.cuoiDangCho = this.paged.inFlight !== null;
    const { list, request } = nextPage(this.paged, this.cauHinh.paging);
    if (!request) return;
    const categoryId = this.categoryId();
    this.truocKhiTai(categoryId);
    this.setPaged(list);
    void this.guiTrang(request, categoryId);
  };

  protected async guiTrang(
    request: PageRequest,
    categoryId: string | undefined,
  ): Promise<PageOutcome> {
    const answer = await this.service.layDanhSachTinTuc(
      request.page,
      request.per_page,
      this.cauHinh.news_type,
      this.siteId(),
      categoryId,
    );
    const page = docTrangTinTuc(answer) as { data: T[]; total_pages: number } | null;
    const { list, outcome } = receivePage(this.paged, this.cauHinh.paging, request, page);
    if (outcome === 'applied') this.setPaged({ ...list, rows: this.hienThi(list.rows) });
    else if (outcome === 'failed') this.setPaged(list);
    if (outcome === 'applied' && this.cuoiDangCho && !this.gone) this.onEndReached();
    return outcome;
  }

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

export function Spinner({ testID = 'news-loading' }: { testID?: string }) {
  return (
    <View style={listStyles.center} testID={testID}>
      <ActivityIndicator color={Theme.color.colorchinh} />
    </View>
  );
}

export function EmptyText({ text }: { text: string }) {
  return (
    <View style={listStyles.center}>
      <Text style={listStyles.empty} testID="news-empty">
        {text}
      </Text>
    </View>
  );
}

export const listStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { color: '#555555', fontSize: Theme.fontSize.conho, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  thumb: { width: 100, height: 70, backgroundColor: '#eeeeee' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: Theme.fontSize.conho, color: '#222222' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: Theme.fontSize.cosieunho, color: '#555555' },
});
