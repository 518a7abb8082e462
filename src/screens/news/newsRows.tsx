/*
 * The rows of the three news lists. A virtualized list draws every cell it holds again
 * whenever it draws itself (a page landing, a read mark, its window moving), so a row is a
 * memoized component that redraws only when its own record changes. The lists keep a
 * record's identity until its content changes, and hand rows one callback for good.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageRequire } from '../../common/icons';
import { sizedStyles, useSizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { listStyles } from './newsListStyles';
import { dateToString, khoangThoiGian } from '../../common/newsDates';
import { badgeGiamGia, type SuKienHienThi } from './newsLists';
import type { NewsItem } from './newsRecords';

export interface NewsRowProps<T extends NewsItem> {
  item: T;
  onOpen: (item: T) => void;
}

/** Keys by id and place, so a platform that sends one id twice still draws both rows. */
export const newsKey = (item: NewsItem, index: number) => `${item.news_id}-${index}`;

function Thumb({ uri }: { uri: string }) {
  return <Image source={uri ? { uri } : undefined} style={listStyles.thumb} />;
}

export const EventRow = React.memo(function EventRow({
  item,
  onOpen,
}: NewsRowProps<SuKienHienThi>) {
  const icon = item.icon ? ImageRequire(item.icon) : undefined;
  return (
    <RowFrame item={item} onOpen={onOpen}>
      <View style={styles.eventLine}>
        <Text style={[listStyles.small, styles.fill]}>{dateToString(item.start_publish)}</Text>
        {icon ? (
          <Image
            source={icon}
            style={styles.eventIcon}
            testID={`event-icon-${item.news_id}-${item.icon}`}
          />
        ) : null}
        <Text
          style={[listStyles.small, { color: item.mau ?? '#555555' }]}
          testID={`event-period-${item.news_id}`}
        >
          {khoangThoiGian(item.start_event, item.end_event)}
        </Text>
      </View>
    </RowFrame>
  );
});

/** A row's picture and title, bold while unread; what a kind of row adds goes below. */
function RowFrame<T extends NewsItem>({
  item,
  onOpen,
  children,
}: NewsRowProps<T> & { children: React.ReactNode }) {
  return (
    <TouchableOpacity
      style={listStyles.row}
      onPress={() => onOpen(item)}
      testID={`news-row-${item.news_id}`}
    >
      <Thumb uri={item.news_photo} />
      <View style={listStyles.rowText}>
        <Text
          numberOfLines={2}
          style={[listStyles.title, item.read_status === 0 ? listStyles.bold : null]}
          testID={`news-title-${item.news_id}`}
        >
          {item.title}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

export const TravelRow = React.memo(function TravelRow({ item, onOpen }: NewsRowProps<NewsItem>) {
  return (
    <RowFrame item={item} onOpen={onOpen}>
      <Text style={[listStyles.small, item.color ? { color: item.color } : null]}>
        {dateToString(item.start_publish)}
      </Text>
    </RowFrame>
  );
});

const sized = sizedStyles((width) => ({
  photo: { width: width - 20, height: ((width - 20) * 9) / 16 },
}));

export const OfferCard = React.memo(function OfferCard({ item, onOpen }: NewsRowProps<NewsItem>) {
  const badge = badgeGiamGia(item);
  const size = useSizedStyles(sized);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onOpen(item)}
      testID={`news-row-${item.news_id}`}
    >
      <View>
        <Image
          source={item.news_photo ? { uri: item.news_photo } : undefined}
          style={[styles.photo, size.photo]}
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
        style={[listStyles.title, styles.cardTitle]}
        testID={`news-title-${item.news_id}`}
      >
        {item.title}
      </Text>
      <Text style={[listStyles.small, styles.period]}>
        {khoangThoiGian(item.start_event, item.end_event)}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  eventLine: { flexDirection: 'row', alignItems: 'center' },
  eventIcon: { width: 12, height: 12, marginRight: 4 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  photo: { backgroundColor: '#eeeeee' },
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
  cardTitle: { marginTop: 16 },
  period: { alignSelf: 'flex-end', marginTop: 4 },
});
