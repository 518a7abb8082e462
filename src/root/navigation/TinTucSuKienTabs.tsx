/*
 * Shows three news lists as top tabs under the app's own header, opening on events.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import TinTucSuKienHeader from '../../common/tabs/TinTucSuKienHeader';
import { DanhSachManHinh } from './DanhSachManHinh';

const TopTabs = createMaterialTopTabNavigator();

/** The news tab: events, offers and travel news, each created when first shown. */
export function TinTucSuKienTabs({ navigation }: { navigation: any }) {
  // The header gets two navigations: the one inside `props` belongs to these top tabs, while
  // `tabNavigation` is that of the surrounding tab, passed under its own name so that neither
  // hides the other.
  return (
    <TopTabs.Navigator
      initialRouteName={R.ChucNangEvent}
      screenOptions={{ lazy: true }}
      tabBar={(props) => <TinTucSuKienHeader {...props} tabNavigation={navigation} />}
    >
      <TopTabs.Screen name={R.ChucNangEvent} component={DanhSachManHinh.ChucNangEvent} />
      <TopTabs.Screen name={R.ChucNangSaleOff} component={DanhSachManHinh.ChucNangSaleOff} />
      <TopTabs.Screen name={R.ChucNangTravelNew} component={DanhSachManHinh.ChucNangTravelNew} />
    </TopTabs.Navigator>
  );
}
