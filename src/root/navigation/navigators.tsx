import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import {
  tuyenCua,
  type MainTabParamList,
  type NewsTabParamList,
  type RootStackParamList,
  type RouteRow,
} from '../../common/DanhSachChucNang';
import ConnectedFooterTabs from '../../common/tabs/FooterTabs';
import TinTucSuKienHeader from '../../common/tabs/TinTucSuKienHeader';
import ResetPassword from '../../screens/account/ResetPassword';
import ChucNangBanDo from '../../screens/map/ChucNangBanDo';
import ChucNangChiTietSuKien from '../../screens/news/ChucNangChiTietSuKien';
import { DanhSachManHinh } from './DanhSachManHinh';
import { MainParamsProvider } from './mainParams';
import { tabParamsOf } from './tabParams';

/* The navigators, each reading its routes from the route table. */

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const TopTabs = createMaterialTopTabNavigator<NewsTabParamList>();

type Screen = React.ComponentType<any>;

const rowsOf = tuyenCua;

/** The root stack's routes in their order; the first is the initial route. */
export const ROOT_ROWS: RouteRow[] = tuyenCua('root');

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
          {rowsOf('mainTabs').map((row) => (
            <Tabs.Screen
              key={row.name}
              name={row.name as keyof MainTabParamList}
              component={componentOf(row)}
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
    <TopTabs.Navigator
      initialRouteName="ChucNangEvent"
      screenOptions={{ lazy: true }}
      tabBar={(props) => <TinTucSuKienHeader {...props} tabNavigation={navigation} />}
    >
      {rowsOf('newsTabs').map((row) => (
        <TopTabs.Screen
          key={row.name}
          name={row.name as keyof NewsTabParamList}
          component={componentOf(row)}
        />
      ))}
    </TopTabs.Navigator>
  );
}

/** "Main" opens on the map, "MainDatVe" on the tickets; both hold the same four tabs. */
export const MainTabs = mainTabs('ChucNangBanDo');
export const MainDatVeTabs = mainTabs('ChucNangDatVe');

/**
 * Every component the table names: the registry's screens, the navigators, and the
 * three screens the root stack takes straight from their own modules.
 */
const COMPONENTS = {
  ...DanhSachManHinh,
  MainTabs,
  MainDatVeTabs,
  TinTucSuKienTabs,
  ChucNangBanDo,
  ChucNangChiTietSuKien,
  ResetPassword,
} satisfies Record<string, unknown>;

export type ComponentName = keyof typeof COMPONENTS;

function componentOf(row: RouteRow): Screen {
  const component = COMPONENTS[row.screen as ComponentName];
  if (typeof component !== 'function' && typeof component !== 'object') {
    throw new Error(`route ${row.name}: no component ${row.screen}`);
  }
  return component as Screen;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="ChucNangManHinhChao" screenOptions={{ headerShown: false }}>
      {ROOT_ROWS.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name as keyof RootStackParamList}
          component={componentOf(row)}
          options={row.noGesture ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
