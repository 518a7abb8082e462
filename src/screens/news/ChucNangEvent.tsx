/*
 * Shows the chosen park's events as a paged list under a banner carousel. Focus reads the park,
 * then starts two independent loads: the banners, handled here, and page 1 of the list, handled by
 * the base class. A full-screen spinner stands until the banner load ends, after which the list is
 * drawn from `state.list`. A pull repeats both loads for the park already read, and blur drops
 * that park.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import { BannerView } from '../../common/widgets/BannerView';
import { PullRefresh } from '../../common/widgets/PullRefresh';
import I18n from '../../translations';
import { DanhSachTinTucBase, type NewsListState } from './DanhSachTinTucBase';
import { EmptyText, Spinner } from './newsListPieces';
import { voiTrangThaiSuKien, type SuKienHienThi } from './newsLists';
import { listStyles } from './newsListStyles';
import { docDanhSachBanner, type NewsItem } from './newsRecords';
import { EventRow, newsKey } from './newsRows';

interface State extends NewsListState<SuKienHienThi> {
  banners: NewsItem[];
  /**
   * While true, the spinner replaces the whole screen, the list included.
   */
  loaddingBaner: boolean;
  /**
   * The carousel is drawn while this is true, so a blurred screen does not keep it mounted and
   * playing.
   */
  focus: boolean;
}

/** The events of the chosen park, page by page, with the banner carousel above them. */
export default class ChucNangEvent extends DanhSachTinTucBase<SuKienHienThi, State> {
  readonly screen = 'ChucNangEvent' as const;
  soItemMotTrang = 5;
  /**
   * Number of the latest banner request; an answer carrying an older number is ignored.
   */
  private bannerSeq = 0;

  constructor(props: ScreenProps<'ChucNangEvent'>) {
    super(props);
    // Replaces the state with the base's initial part plus the fields of this screen.
    // `loaddingBaner` starts true, so the first draw is the spinner and not the empty text.
    this.state = {
      ...this.trangThaiDau(),
      banners: [],
      loaddingBaner: true,
      focus: false,
    };
  }

  /**
   * The loads need the park's id, so they wait for `docSite`; the screen may be unmounted by then,
   * hence the `gone` check.
   */
  onFocus(): void {
    this.setState({ focus: true });
    void this.docSite().then(() => {
      if (this.gone) return;
      this.taiTatCa();
    });
  }

  /** Every blur forgets the park, so the next focus reads it again. */
  onBlur(): void {
    this.DU_LIEU_SITE = null;
    this.setState({ focus: false });
  }

  /**
   * The status is worked out from the clock at the time of this call, not when the item was
   * received.
   */
  protected hienThi(rows: SuKienHienThi[]): SuKienHienThi[] {
    return voiTrangThaiSuKien(rows, Date.now(), Theme.color.colorchinh);
  }

  /** Banners and page 1; without a park neither is asked and both spinners end. */
  private taiTatCa(): void {
    if (!this.siteId()) {
      // Raising the number without sending anything makes a banner answer still on its way count
      // as outdated.
      this.bannerSeq++;
      this.setState({ loaddingBaner: false });
      this.taiLai();
      return;
    }
    void this.layBanner();
    this.taiLai();
  }

  private async layBanner(): Promise<void> {
    const seq = ++this.bannerSeq;
    const answer = await this.service.layDanhSachBanner(1, this.siteId());
    // A later focus or pull asked again; only its answer counts.
    if (this.gone || seq !== this.bannerSeq) return;
    // An empty list is still a truthy result and clears the carousel. A null one takes the path
    // below, where the earlier banners stay.
    const banners = docDanhSachBanner(answer);
    if (banners) {
      this.setState({ banners, loaddingBaner: false });
      return;
    }
    this.setState({ loaddingBaner: false });
    // Without banners the list is also put at rest on page 1, its other fields kept, so its own
    // spinner does not go on.
    this.setPaged({ ...this.paged, loadding: false, page: 1 });
  }

  _onRefresh = (): void => {
    // With a park the pull brings back the full-screen spinner; without one there is no banner
    // request to wait for.
    this.setState({ loaddingBaner: Boolean(this.siteId()) });
    this.taiTatCa();
  };

  private renderRow = ({ item }: { item: SuKienHienThi }) => (
    <EventRow item={item} onOpen={this.onClickItem} />
  );

  render() {
    const { list, banners, loaddingBaner, focus } = this.state;
    // Rows that arrive before the banners are kept in the state but not drawn until this flag
    // falls.
    if (loaddingBaner) {
      return (
        <View style={listStyles.fill} testID="screen-ChucNangEvent">
          <Spinner />
        </View>
      );
    }
    const showBanner = focus && banners.length > 0;
    return (
      <View style={listStyles.fill} testID="screen-ChucNangEvent">
        <FlatList
          data={list.rows}
          keyExtractor={newsKey}
          renderItem={this.renderRow}
          refreshControl={
            <PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          ListHeaderComponent={
            showBanner ? (
              <BannerView
                list={banners}
                onPress={this.onClickItem}
                autoplay
                timeout={3}
                ratio={4 / 3}
              />
            ) : null
          }
          ListEmptyComponent={
            list.loadding && banners.length > 0 ? (
              <Spinner />
            ) : (
              <EmptyText text={I18n.t('khong_co_su_kien')} />
            )
          }
          testID="news-list"
        />
      </View>
    );
  }
}
