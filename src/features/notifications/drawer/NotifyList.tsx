/*
 * Shows the loaded notifications as a scrolling list, or a spinner or empty view while there are
 * none. The list state and the handlers come from `ChucNangNotify`; pulling down and nearing the
 * end only call back, and the paging controller there decides what to fetch. New rows then arrive
 * through `list`.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { sizedStyles } from '../../../common/sizedStyles';
import { PullRefresh } from '../../../common/widgets/PullRefresh';
import I18n from '../../../translations';
import type { NotificationItem } from './notificationRecords';
import type { DrawerList } from './notifyDrawer';
import { panelWidth } from './NotifyPanel';
import { NotifyRow, type NotifyRowProps } from './NotifyRow';

const NO_MESSAGE = require('./assets/no_message.png');

type Props = Pick<NotifyRowProps, 'kieuChon' | 'onOpen' | 'onCheck' | 'onMenu'> & {
  list: DrawerList;
  onRefresh(): void;
  onEndReached(): void;
};

/** Rows are keyed by their place in the list. */
const theoViTri = (_item: NotificationItem, index: number) => String(index);

/** The loaded notifications, paged at the end and refreshed by a pull. */
export function NotifyList({
  list,
  kieuChon,
  onOpen,
  onCheck,
  onMenu,
  onRefresh,
  onEndReached,
}: Props) {
  // The handlers are fields of `ChucNangNotify` that keep their identity, so in practice only a
  // switch of mode makes a new render function. `extraData` repeats the mode for `FlatList`, which
  // would otherwise see the same `rows` and could skip the redraw.
  const renderRow = useCallback(
    ({ item, index }: { item: NotificationItem; index: number }) => (
      <NotifyRow
        item={item}
        index={index}
        kieuChon={kieuChon}
        onOpen={onOpen}
        onCheck={onCheck}
        onMenu={onMenu}
      />
    ),
    [kieuChon, onOpen, onCheck, onMenu],
  );
  // This return must stay below `useCallback`: React needs the same hooks on each render, whether
  // or not rows are loaded.
  if (list.rows.length === 0) return <NotifyEmpty loadding={list.loadding} onRefresh={onRefresh} />;
  return (
    <FlatList
      data={list.rows}
      extraData={kieuChon}
      keyExtractor={theoViTri}
      renderItem={renderRow}
      refreshControl={<PullRefresh onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      style={{ width: panelWidth() }}
      testID="notify-list"
    />
  );
}

/** None loaded: a spinner until the first answer, then the no-messages view, pulled to refresh. */
function NotifyEmpty({ loadding, onRefresh }: { loadding: boolean; onRefresh(): void }) {
  // The spinner has no pull gesture, so from an empty list a refresh can be pulled only once
  // `loadding` is false.
  if (loadding) return <ActivityIndicator style={styles.spinner} testID="notify-loading" />;
  // A `ScrollView` around content that need not scroll, because the pull gesture hangs on its
  // `refreshControl`.
  return (
    <ScrollView refreshControl={<PullRefresh onRefresh={onRefresh} />} testID="notify-empty">
      <View style={{ width: panelWidth(), height: panelWidth() }}>
        <Image source={NO_MESSAGE} style={sized().noMessage} resizeMode="contain" />
        <Text style={[styles.emptyText, sized().emptyText]}>
          {I18n.t('khong_co_thong_bao_nao_cho_ban')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The text is positioned absolutely, so `top` counts from the top of the box. For a width of 400
 * the picture is 340 square and the text starts at 340 / 2 + 60 = 230, which is 60 below the
 * picture's middle.
 */
const sized = sizedStyles((width) => ({
  noMessage: { width: width * 0.85, height: width * 0.85 },
  emptyText: { top: (width * 0.85) / 2 + 60 },
}));

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  emptyText: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#555555',
  },
});
