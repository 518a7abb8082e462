import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { DONG_TUYEN } from '../../common/DanhSachChucNang';
import { linkPrefixes } from '../../platform/linkPrefixes';
import { addressStateOf } from './addressParams';

export const URI_PREFIX = 'quorvale://';

type Screens = Record<string, { path?: string; screens?: Record<string, string> } | string>;

/** The link paths of the route table: "main", and "map/:paramsURL" inside it. */
function screensOf(): Screens {
  const screens: Screens = {};
  for (const row of DONG_TUYEN) {
    if (!row.path || row.pathIn) continue;
    const inner: Record<string, string> = {};
    for (const child of DONG_TUYEN) {
      if (child.path && child.pathIn === row.name) inner[child.name] = child.path;
    }
    screens[row.name] = { path: row.path, screens: inner };
  }
  return screens;
}

const config = {
  initialRouteName: 'ChucNangManHinhChao',
  screens: screensOf(),
} as NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']>;

/**
 * "quorvale://main" opens Main; "quorvale://main/map/{paramsURL}" opens it on the map
 * tab. The web address shows only each route's declared parameters, and only those
 * whose value is text (a number or a flag written as text): a missing optional one
 * leaves no "undefined", an object no "[object Object]", and a text that the address
 * cannot encode stays out instead of throwing.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: linkPrefixes(URI_PREFIX),
  config,
  getPathFromState(state, options) {
    try {
      return getPathFromState(addressStateOf(state as never), options);
    } catch {
      return '/';
    }
  },
};
