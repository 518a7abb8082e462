import React from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../common/records';
import { Theme } from '../../common/Theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import I18n from '../../translations';
import { DanhSachTinTucBase, type NewsListState } from './DanhSachTinTucBase';
import { EmptyText, Spinner } from './newsListPieces';
import { listStyles } from './newsListStyles';
import { viecKhiFocus } from './newsLists';
import type { NewsItem } from './newsRecords';
import { newsKey, OfferCard } from './newsRows';

/** The park's offers as cards with their discount badge. */
export default class ChucNangSaleOff extends DanhSachTinTucBase<NewsItem, NewsListState> {
  readonly screen = 'ChucNangSaleOff' as const;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { list: this.paged, refreshing: false };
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
    this.localeLanTaiCuoi = I18n.locale;
    void this.docSite().then(() => {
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
    const { list } = this.state;
    let body: React.ReactNode;
    if (list.loadding) body = <Spinner />;
    else if (list.rows.length > 0) {
      body = (
        <FlatList
          data={list.rows}
          keyExtractor={newsKey}
          renderItem={this.renderCard}
          refreshControl={
            <PullToRefresh
              refreshing={false}
              onRefresh={this._onRefresh}
              tintColor={Theme.color.colorchinh}
            />
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          testID="news-list"
        />
      );
    } else {
      body = (
        <ScrollView
          contentContainerStyle={{ flexGrow: 1 }}
          refreshControl={
            <PullToRefresh
              refreshing={false}
              onRefresh={this._onRefresh}
              tintColor={Theme.color.colorchinh}
            />
          }
        >
          <EmptyText text={I18n.t('khong_co_khuyen_mai')} />
        </ScrollView>
      );
    }
    return (
      <View style={listStyles.fill} testID="screen-ChucNangSaleOff">
        {body}
      </View>
    );
  }
}
