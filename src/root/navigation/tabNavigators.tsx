import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { tuyenCua, type MainTabParamList } from '../../common/DanhSachChucNang';
import ConnectedFooterTabs from '../../common/tabs/FooterTabs';
import TinTucSuKienHeader from '../../common/tabs/TinTucSuKienHeader';
import { TopTabs } from '../../platform/topTabs';
import { MainParamsProvider } from './mainParams';
import { screenOf } from './screens';
import { tabParamsOf } from './tabParams';

/*
 * The tab navigators, in a module of their own: the root stack requires it when Main or
 * MainDatVe is first shown, so the tab libraries and the tab bars stay out of the start.
 */

const Tabs = createBottomTabNavigator<MainTabParamList>();

function mainTabs(initialTab: keyof MainTabParamList) {
  return function MainTabNavigator({ route }: { route: { params?: object } }) {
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
              initialParams={initialParams as never}
            />
          ))}
        </Tabs.Navigator>
      </MainParamsProvider>
    );
  };
}

/** The news tab: events, offers and travel news, each created when first shown. */
export function TinTucSuKienTabs({ navigation }: { navigation: any }) {
  return (
    <TopTabs
      initialRouteName="ChucNangEvent"
      tabs={tuyenCua('newsTabs').map((row) => ({ name: row.name, getComponent: screenOf(row) }))}
      tabBar={(props) => <TinTucSuKienHeader {...props} tabNavigation={navigation} />}
    />
  );
}

/** "Main" opens on the map, "MainDatVe" on the tickets; both hold the same four tabs. */
export const MainTabs = mainTabs('ChucNangBanDo');
export const MainDatVeTabs = mainTabs('ChucNangDatVe');
