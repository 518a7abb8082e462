import React from 'react';
import type { RouteRow } from '../../common/DanhSachChucNang';
import { followScreenSize, screenSizeTurn } from '../../common/Theme';

/**
 * A route's screen as its navigator shows it. The navigator hands it its route and its
 * navigation, which each screen reads through its own `ScreenProps` of that route.
 */
export type RouteScreen = React.ComponentType<{ screenSizeTurn?: number }>;

const following = new WeakMap<RouteScreen, RouteScreen>();

/*
 * A screen sizes its parts from the theme as it draws, but the navigator draws a screen
 * again only when its route changes, and a connected screen only when its properties
 * do: the turn of the window's size goes to every screen as a property of its own.
 */
function followingScreenSize(Inner: RouteScreen): RouteScreen {
  const known = following.get(Inner);
  if (known) return known;
  function FollowsScreenSize(props: object) {
    const turn = React.useSyncExternalStore(followScreenSize, screenSizeTurn);
    return React.createElement(Inner, { ...props, screenSizeTurn: turn });
  }
  FollowsScreenSize.displayName = `FollowsScreenSize(${Inner.displayName ?? Inner.name})`;
  following.set(Inner, FollowsScreenSize);
  return FollowsScreenSize;
}

function isComponent(value: unknown): value is RouteScreen {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/** The component of a row, its module required now; a module without it fails, naming the route. */
export function componentOf(row: RouteRow): RouteScreen {
  const component = row.load();
  if (!isComponent(component)) throw new Error(`route ${row.name}: no component`);
  return component;
}

/** The `getComponent` of a row: the row's module is required only when the route is first shown. */
export function screenOf(row: RouteRow): () => RouteScreen {
  return () => followingScreenSize(componentOf(row));
}
