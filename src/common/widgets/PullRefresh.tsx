import React from 'react';
import { PullToRefresh, type PullToRefreshProps } from '../../platform/pullToRefresh';
import { Theme } from '../Theme';

type Props = Omit<PullToRefreshProps, 'refreshing' | 'tintColor'> & { refreshing?: boolean };

/**
 * Pull to refresh in the main colour. The lists that use it never hold the indicator: it
 * is released at once and the list shows its own spinner or keeps its rows. What the list
 * itself hands the control (its scroll view, its style) goes through untouched.
 */
export function PullRefresh({ refreshing = false, ...props }: Props) {
  return <PullToRefresh {...props} refreshing={refreshing} tintColor={Theme.color.colorchinh} />;
}
