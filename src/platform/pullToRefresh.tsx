// Named .tsx like its web side: the bundler tries both sides of one extension before the next.
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshFacility, PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** The phone's own refresh control; the list hands it its children and style on Android. */
function PullToRefresh({ tintColor, ...props }: PullToRefreshProps) {
  return (
    <RefreshControl {...props} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} />
  );
}

export const pullToRefresh = { PullToRefresh } satisfies PullToRefreshFacility;
export { PullToRefresh };
