/*
 * Shows one paged list of offer cards; paging, the park record and the tap on a card come from the
 * base class. Focus decides whether to load, and a load reads the park first and then asks for
 * page 1. A pull skips that decision and asks for page 1 with the park already held.
 */
import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../common/screenProps';
import I18n from '../../translations';
import { DanhSachTinTucBase, type NewsListState } from './DanhSachTinTucBase';
import { NewsListBody } from './newsListPieces';
import { viecKhiFocus } from './newsLists';
import { listStyles } from './newsListStyles';
import type { NewsItem } from './newsRecords';
import { OfferCard } from './newsRows';

/** The park's offers as cards with their discount badge. */
export default class ChucNangSaleOff extends DanhSachTinTucBase<NewsItem, NewsListState> {
  readonly screen = 'ChucNangSaleOff' as const;

  constructor(props: ScreenProps<'ChucNangSaleOff'>) {
    super(props);
    this.state = this.trangThaiDau();
  }

  /** Reloads only after a language change or while the list is empty. */
  onFocus(): void {
    const viec = viecKhiFocus(this.screen, {
      locale: I18n.locale,
      localeLanTaiCuoi: this.localeLanTaiCuoi,
      soDong: this.paged.rows.length,
      soTab: 0,
    });
    if (viec === 'khong') return;
    // Recorded before the park is read, so another focus during that read already compares against
    // the new locale.
    this.localeLanTaiCuoi = I18n.locale;
    void this.docSite().then(() => {
      // The screen can unmount during the park read, and onWillUnmount has then already stopped
      // the pager.
      if (!this.gone) this.taiLai();
    });
  }

  _onRefresh = (): void => {
    this.taiLai({ replace: true }, false);
  };

  private renderCard = ({ item }: { item: NewsItem }) => (
    <OfferCard item={item} onOpen={this.onClickItem} />
  );

  render() {
    return (
      <View style={listStyles.fill} testID="screen-ChucNangSaleOff">
        <NewsListBody
          list={this.state.list}
          renderItem={this.renderCard}
          onRefresh={this._onRefresh}
          onEndReached={this.onEndReached}
          emptyText={I18n.t('khong_co_khuyen_mai')}
        />
      </View>
    );
  }
}
