import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import {
  BANG_TUYEN,
  tuyenCua,
  type MainTabParamList,
  type NewsTabParamList,
} from '../../common/DanhSachChucNang';
import type { ScreenProps } from '../../common/screenProps';
import ConnectedFooterTabs from '../../common/tabs/FooterTabs';
import TinTucSuKienHeader from '../../common/tabs/TinTucSuKienHeader';
import { TopTabs } from '../../platform/topTabs';
import { MainParamsProvider } from './mainParams';
import { screenOf } from './screenOf';
import { tabParamsOf } from './tabParams';

/*
 * The tab navigators, in a module of their own: the root stack requires it when Main or
 * MainDatVe is first shown, so the tab libraries and the tab bars stay out of the start.
 */

const Tabs = createBottomTabNavigator<MainTabParamList>();

function mainTabs(initialTab: keyof MainTabParamList) {
  return function MainTabNavigator({ route }: ScreenProps<'Main' | 'MainDatVe'>) {
    const initialParams = tabParamsOf(route.params);
    return (
      <MainParamsProvider params={route.params}>
        <Tabs.Navigator
          initialRouteName={initialTab}
          screenOptions={{ headerShown: false, lazy: true }}
          tabBar={(props) => <ConnectedFooterTabs {...props} />}
        >
          {tuyenCua('mainTabs').map((row) => (
            <Tabs.Screen
              key={row.name}
              name={row.name as keyof MainTabParamList}
              getComponent={screenOf(row)}
              initialParams={initialParams}
            />
          ))}
        </Tabs.Navigator>
      </MainParamsProvider>
    );
  };
}

/** The news tab: events, offers and travel news, each created when first shown. */
export function TinTucSuKienTabs({ navigation }: ScreenProps<'ChucNangTinTucSuKien'>) {
  return (
    <TopTabs
      initialRouteName={BANG_TUYEN.ChucNangTinTucSuKien.initialTab satisfies keyof NewsTabParamList}
      tabs={tuyenCua('newsTabs').map((row) => ({ name: row.name, getComponent: screenOf(row) }))}
      tabBar={(props) => <TinTucSuKienHeader {...props} tabNavigation={navigation} />}
    />
  );
}

/** "Main" opens on the map, "MainDatVe" on the tickets; both hold the same four tabs. */
export const MainTabs = mainTabs(BANG_TUYEN.ChucNangManHinhChinh.initialTab);
export const MainDatVeTabs = mainTabs(BANG_TUYEN.ChucNangManHinhChinhDatVe.initialTab);
