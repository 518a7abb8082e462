/*
 * Builds two bottom tab navigators from one factory, so they can differ only in the tab they open
 * on. The route's parameters pass through `tabParamsOf` and seed the tabs, and the app's connected
 * footer draws the bar from the navigator's own props.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import ConnectedFooterTabs from '../../common/tabs/FooterTabs';
import ChucNangBanDo from '../../screens/map/ChucNangBanDo';
import { DanhSachManHinh } from './DanhSachManHinh';
import { tabParamsOf } from './tabParams';
import { TinTucSuKienTabs } from './TinTucSuKienTabs';

const Tabs = createBottomTabNavigator();

interface TabsProps {
  route: { params?: any };
}

/**
 * Call it at module level, as below: a call inside a render would give React a new component type
 * each time, and the mounted tabs would lose their state.
 */
function mainTabs(initialRouteName: string) {
  return function MainTabNavigator({ route }: TabsProps) {
    // One object seeds all four tabs; parameters sent directly to a tab are merged over it.
    const initialParams = tabParamsOf(route.params);
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <ConnectedFooterTabs {...props} />}
      >
        <Tabs.Screen
          name={R.ChucNangTinTucSuKien}
          component={TinTucSuKienTabs}
          initialParams={initialParams}
        />
        <Tabs.Screen
          name={R.ChucNangBanDo}
          component={ChucNangBanDo}
          initialParams={initialParams}
        />
        <Tabs.Screen
          name={R.ChucNangCamera}
          component={DanhSachManHinh.ChucNangCamera}
          initialParams={initialParams}
        />
        <Tabs.Screen
          name={R.ChucNangDatVe}
          component={DanhSachManHinh.ChucNangDatVe}
          initialParams={initialParams}
        />
      </Tabs.Navigator>
    );
  };
}

/** "Main" opens on the map, "MainDatVe" on the tickets; both hold the same four tabs. */
export const MainTabs = mainTabs(R.ChucNangBanDo);
export const MainDatVeTabs = mainTabs(R.ChucNangDatVe);
