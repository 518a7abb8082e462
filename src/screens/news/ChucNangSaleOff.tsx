import React from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  StyleSheet,
} from 'react-native';
import type { ScreenProps } from '../../common/records';
import { Theme } from '../../common/Theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import I18n from '../../translations';
import {
  DanhSachTinTucBase,
  EmptyText,
  listStyles,
  Spinner,
  type NewsListState,
} from './DanhSachTinTucBase';
import { khoangThoiGian } from './newsDates';
import { badgeGiamGia, viecKhiFocus } from './newsLists';
import type { NewsItem } from './newsRecords';

const CARD_WIDTH = Theme.screenWidth - 20;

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

  private renderCard = ({ item }: { item: NewsItem }) => {
    const badge = badgeGiamGia(item);
    return (
      <TouchableOpacity
        style={styles.card}
        onPress={() => this.onClickItem(item)}
        testID={`news-row-${item.news_id}`}
      >
        <View>
          <Image
            source={item.news_photo ? { uri: item.news_photo } : undefined}
            style={styles.photo}
          />
          {badge !== null ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID={`offer-badge-${item.news_id}`}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        <Text
          numberOfLines={2}
          style={[listStyles.title, styles.title]}
          testID={`news-title-${item.news_id}`}
        >
          {item.title}
        </Text>
        <Text style={[listStyles.small, styles.period]}>
          {khoangThoiGian(item.start_event, item.end_event)}
        </Text>
      </TouchableOpacity>
    );
  };

  render() {
    const { list } = this.state;
    let body: React.ReactNode;
    if (list.loadding) body = <Spinner />;
    else if (list.rows.length > 0) {
      body = (
        <FlatList
          data={list.rows}
          keyExtractor={(item, index) => `${item.news_id}-${index}`}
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  photo: { width: CARD_WIDTH, height: (CARD_WIDTH * 9) / 16, backgroundColor: '#eeeeee' },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: -12,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Theme.color.colorchinh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: Theme.fontSize.cosieunho, fontWeight: 'bold' },
  title: { marginTop: 16 },
  period: { alignSelf: 'flex-end', marginTop: 4 },
});
