/* The pull-to-refresh contract, shared by the phone and web sides. */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Given to a ScrollView or FlatList as its `refreshControl`: a pull down from the top of
 * the list calls `onRefresh`; the indicator shows while `refreshing` is true.
 */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor?: string;
  /** Handed over by the list itself. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface PullToRefreshFacility {
  PullToRefresh(props: PullToRefreshProps): ReactElement | null;
}
