import type { LinkingOptions } from '@react-navigation/native';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { linkPrefixes } from '../../platform/linkPrefixes';

export const URI_PREFIX = 'quorvale://';

/** "quorvale://main" opens Main; "quorvale://main/map/{paramsURL}" opens it on the map tab. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: linkPrefixes(URI_PREFIX),
  config: {
    initialRouteName: R.ChucNangManHinhChao as never,
    screens: {
      [R.ChucNangManHinhChinh]: {
        path: 'main',
        screens: { [R.ChucNangBanDo]: 'map/:paramsURL' },
      },
    },
  },
};
