// Each screen is required where it is first read: that is the point of these tables.
/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import type { BANG_TUYEN, RouteRow } from '../../common/DanhSachChucNang';
import { followScreenSize, screenSizeTurn } from '../../common/Theme';
import { DanhSachManHinh, defaultOf } from './DanhSachManHinh';

type Screen = React.ComponentType<any>;
type TabNavigators = typeof import('./tabNavigators');

/*
 * The components the route table names beside the registry: the tab navigators and the
 * three screens the root stack takes from their own modules. Like the registry's, each
 * is required the first time it is read.
 */
const OWN_MODULES = {
  get MainTabs(): TabNavigators['MainTabs'] {
    return (require('./tabNavigators') as TabNavigators).MainTabs;
  },
  get MainDatVeTabs(): TabNavigators['MainDatVeTabs'] {
    return (require('./tabNavigators') as TabNavigators).MainDatVeTabs;
  },
  get TinTucSuKienTabs(): TabNavigators['TinTucSuKienTabs'] {
    return (require('./tabNavigators') as TabNavigators).TinTucSuKienTabs;
  },
  get ChucNangBanDo(): typeof import('../../screens/map/ChucNangBanDo').default {
    return defaultOf(require('../../screens/map/ChucNangBanDo'));
  },
  get ChucNangChiTietSuKien(): typeof import('../../screens/news/ChucNangChiTietSuKien').default {
    return defaultOf(require('../../screens/news/ChucNangChiTietSuKien'));
  },
  get ResetPassword(): typeof import('../../screens/account/ResetPassword').default {
    return defaultOf(require('../../screens/account/ResetPassword'));
  },
};

export type ComponentName = keyof typeof DanhSachManHinh | keyof typeof OWN_MODULES;

// A row naming a component that neither table holds fails the type-check.
type NamedInTable = Extract<
  (typeof BANG_TUYEN)[keyof typeof BANG_TUYEN],
  { screen: string }
>['screen'];
const everyNameResolves: NamedInTable extends ComponentName ? true : never = true;
void everyNameResolves;

const following = new WeakMap<Screen, Screen>();

/*
 * A screen sizes its parts from the theme as it draws, but the navigator draws a screen
 * again only when its route changes, and a connected screen only when its properties
 * do: the turn of the window's size goes to every screen as a property of its own.
 */
function followingScreenSize(Inner: Screen): Screen {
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

/**
 * The `getComponent` of a row's screen: the name is checked when the navigator is
 * drawn, the module is required only when the route is first shown.
 */
export function screenOf(row: RouteRow): () => Screen {
  const name = row.screen ?? '';
  // `in` reads no getter, so the check loads no module.
  const table = [OWN_MODULES, DanhSachManHinh].find((t) => name in t) as
    Record<string, unknown> | undefined;
  if (!table) throw new Error(`route ${row.name}: no component ${name}`);
  return () => {
    const component = table[name];
    if (typeof component !== 'function' && (typeof component !== 'object' || !component)) {
      throw new Error(`route ${row.name}: no component ${name}`);
    }
    return followingScreenSize(component as Screen);
  };
}
