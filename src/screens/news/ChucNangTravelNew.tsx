/*
 * Lists travel news under a bar of sub-tabs, which takes two requests in order: the categories,
 * then page 1 of the active tab. Focus, a pull and a tab tap can each lead to the base class's
 * `taiLai`, and its page request calls back into `categoryId` and `truocKhiTai` here. The tabs,
 * the active tab and the empty text live in instance fields that those callbacks read, and the
 * state mirrors them for rendering.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import I18n, { type TextKey } from '../../translations';
import { DanhSachTinTucBase, type NewsListState } from './DanhSachTinTucBase';
import { NewsListBody } from './newsListPieces';
import {
  categoryIdCuaTab,
  chuRongTheoTab,
  danhSachTab,
  doRongTab,
  tabSauTaiLai,
  viecKhiFocus,
  type TabTin,
} from './newsLists';
import { listStyles } from './newsListStyles';
import { docDanhMucTinTuc, type NewsItem } from './newsRecords';
import { TravelRow } from './newsRows';

interface State extends NewsListState {
  danh_sach_tab: TabTin[];
  tab_active: number;
  /** The current empty-list text; none until a page has been asked for. */
  chuRong: TextKey | null;
}

/** The park's travel news under "Newest" and the platform's category sub-tabs. */
export default class ChucNangTravelNew extends DanhSachTinTucBase<NewsItem, State> {
  readonly screen = 'ChucNangTravelNew' as const;
  /**
   * Change these fields first and the state after: a page request may read them before a batched
   * setState has landed.
   */
  private tabs: TabTin[] = [];
  private tabActive = 0;
  private chuRong: TextKey | null = null;
  private categorySeq = 0;

  constructor(props: ScreenProps<'ChucNangTravelNew'>) {
    super(props);
    this.state = {
      ...this.trangThaiDau(),
      danh_sach_tab: [],
      tab_active: 0,
      chuRong: null,
    };
  }

  protected categoryId(): string | undefined {
    return categoryIdCuaTab(this.tabs, this.tabActive);
  }

  /**
   * Also runs when `taiLai` finds no park, so the empty text is renewed even though no request
   * goes out. The former text is handed in as the third argument, which is why it is kept in a
   * field.
   */
  protected truocKhiTai(categoryId: string | undefined): void {
    this.chuRong = chuRongTheoTab(this.tabs, categoryId, this.chuRong);
    this.setState({ chuRong: this.chuRong });
  }

  protected tabDangChon(): TabTin | undefined {
    return this.tabs[this.tabActive];
  }

  onFocus(): void {
    const viec = viecKhiFocus(this.screen, {
      locale: I18n.locale,
      localeLanTaiCuoi: this.localeLanTaiCuoi,
      soDong: this.paged.rows.length,
      soTab: this.tabs.length,
    });
    // 'taiDanhMuc' fetches the categories and page 1 after them, while 'taiTrang1' keeps the tabs
    // and asks for page 1 alone. Any other result leaves the list as it is.
    if (viec === 'taiDanhMuc') {
      this.localeLanTaiCuoi = I18n.locale;
      // A park already held is reused; while the record is null, each category load started by
      // focus reads it again.
      const ready = this.DU_LIEU_SITE ? Promise.resolve() : this.docSite();
      void ready.then(() => {
        if (!this.gone) void this.layDanhMuc({ replace: true });
      });
    } else if (viec === 'taiTrang1') {
      this.taiLai();
    }
  }

  /** The categories, then page 1 of the active sub-tab; a later category load supersedes. */
  private async layDanhMuc(page1: { replace: boolean }): Promise<void> {
    // Two overlapping loads take 1 and 2. When the answer to 1 arrives the field holds 2, so that
    // answer is dropped, whichever of the two comes back first.
    const seq = ++this.categorySeq;
    // Marks the list as loading while the categories are awaited, since no page request has
    // started yet to do so.
    this.setPaged({ ...this.paged, loadding: true });
    const answer = await this.service.layDanhSachDanhMucTinTuc();
    if (this.gone || seq !== this.categorySeq) return;
    const categories = docDanhMucTinTuc(answer);
    if (!categories) {
      // Without usable categories the tabs and rows stay as they were. The loading mark goes off
      // unless a page request is still running and needs it. If the tabs are still empty, the next
      // pull asks for the categories again.
      this.setPaged({ ...this.paged, loadding: this.paged.inFlight !== null });
      return;
    }
    this.tabs = danhSachTab(categories, I18n.t('moi_nhat'));
    // The new list may differ from the one the index was chosen in, so the index is worked out
    // again. Both fields must be set before `taiLai`, because the page request takes its category
    // from them.
    this.tabActive = tabSauTaiLai(this.tabActive, this.tabs);
    this.setState({ danh_sach_tab: this.tabs, tab_active: this.tabActive });
    this.taiLai(page1);
  }

  _onRefresh = (): void => {
    // Without tabs there is no category to ask a page for, so the pull starts with the categories
    // and page 1 follows from there.
    if (this.tabs.length > 0) {
      this.taiLai({ replace: true }, false);
      return;
    }
    void this.layDanhMuc({ replace: false });
  };

  /** A sub-tab tap, the active one included: its category from page 1 on an emptied list. */
  onChonTab(tab: number): void {
    this.tabActive = tab;
    this.setState({ tab_active: tab });
    this.taiLai({ replace: true, clear: true });
  }

  private renderTabs() {
    const { cuon, width } = doRongTab(this.tabs.length, Theme.screenWidth);
    const items = this.state.danh_sach_tab.map((tab) => {
      // `tab.tab` has to equal the tab's position in the array: it is compared with the active
      // number here and stored by a tap, and `tabDangChon` then uses that number as an index.
      const active = tab.tab === this.state.tab_active;
      return (
        <TouchableOpacity
          key={tab.tab}
          style={[styles.tab, { width }, active ? styles.tabActive : null]}
          onPress={() => this.onChonTab(tab.tab)}
          testID={`travel-tab-${tab.tab}`}
          aria-selected={active}
        >
          <Text numberOfLines={1} style={[styles.tabText, active ? styles.tabTextActive : null]}>
            {tab.category_name}
          </Text>
        </TouchableOpacity>
      );
    });
    return (
      <View style={styles.bar} testID="travel-tabs">
        {cuon ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="travel-tabs-scroll">
            {items}
          </ScrollView>
        ) : (
          <View style={{ flexDirection: 'row' }}>{items}</View>
        )}
      </View>
    );
  }

  private renderRow = ({ item }: { item: NewsItem }) => (
    <TravelRow item={item} onOpen={this.onClickItem} />
  );

  render() {
    const { list, chuRong } = this.state;
    return (
      <View style={listStyles.fill} testID="screen-ChucNangTravelNew">
        {this.renderTabs()}
        <NewsListBody
          list={list}
          renderItem={this.renderRow}
          onRefresh={this._onRefresh}
          onEndReached={this.onEndReached}
          emptyText={chuRong ? I18n.t(chuRong) : ''}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  tab: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Theme.color.colorchinh },
  tabText: { fontSize: Theme.fontSize.conho, color: '#555555', paddingHorizontal: 4 },
  tabTextActive: { color: Theme.color.colorchinh },
});
