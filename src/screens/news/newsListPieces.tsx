/*
 * What the three news lists draw alike: the spinner, the empty text, and the body of a list
 * that shows a spinner while it loads, its rows once it has some, and its empty text
 * otherwise, each pulled to refresh.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { PagedList } from '../../common/pagedList';
import { Theme } from '../../common/Theme';
import { PullRefresh } from '../../common/widgets/PullRefresh';
import { listStyles } from './newsListStyles';
import type { NewsItem } from './newsRecords';
import { newsKey } from './newsRows';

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

/** The offers and travel news: spinner, rows or the empty text, pulled to refresh. */
export function NewsListBody<T extends NewsItem>({
  list,
  renderItem,
  onRefresh,
  onEndReached,
  emptyText,
}: {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  onRefresh(): void;
  onEndReached(): void;
  emptyText: string;
}) {
  if (list.loadding) return <Spinner />;
  if (list.rows.length > 0) {
    return (
      <FlatList
        data={list.rows}
        keyExtractor={newsKey}
        renderItem={renderItem}
        refreshControl={<PullRefresh onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        testID="news-list"
      />
    );
  }
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={<PullRefresh onRefresh={onRefresh} />}
    >
      <EmptyText text={emptyText} />
    </ScrollView>
  );
}
