import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import ResetPassword from '../../screens/account/ResetPassword';
import ChucNangChiTietSuKien from '../../screens/news/ChucNangChiTietSuKien';
import { DanhSachManHinh as S } from './DanhSachManHinh';
import { linking } from './linking';
import { MainDatVeTabs, MainTabs } from './MainTabs';

const Stack = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef();

interface RootRoute {
  name: string;
  component: React.ComponentType<any>;
  /** Routes the visitor must not leave by the iOS swipe. */
  noGesture?: boolean;
}

/** The root stack's routes in order; the first is the initial route. */
export const ROOT_ROUTES: RootRoute[] = [
  { name: R.ChucNangManHinhChao, component: S.ChucNangManHinhChao },
  { name: R.ChucNangManHinhChinh, component: MainTabs, noGesture: true },
  { name: R.ChucNangLichSuDonHang, component: S.ChucNangLichSuDonHang, noGesture: true },
  { name: R.ChucNangManHinhChinhDatVe, component: MainDatVeTabs, noGesture: true },
  { name: R.ChucNangChonNgonNgu, component: S.ChucNangChonNgonNgu },
  { name: R.ChucNangChonSite, component: S.ChucNangChonSite, noGesture: true },
  { name: R.ChucNangChiTietPlace, component: S.ChucNangChiTietPlace },
  { name: R.ChucNangDangNhap, component: S.ChucNangDangNhap },
  { name: R.ChucNangFilterDiadiem, component: S.ChucNangFilter },
  { name: R.ChucNangVideoGioiThieu, component: S.ChucNangVideoGioiThieu },
  { name: R.ChucNangPrivacyPolicy, component: S.ChucNangPrivacyPolicy },
  { name: R.ChucNangCaiDat, component: S.ChucNangCaiDat },
  { name: R.ChucNangDangKi, component: S.ChucNangDangKi },
  { name: R.ChucNangInfoUser, component: S.ChucNangInfoUser },
  { name: R.ChucNangHelpCenter, component: S.ChucNangHelpCenter },
  { name: R.ChucNangUploadAnh, component: S.ChucNangUploadAnh },
  { name: R.ChucNangChupAnh, component: S.ChucNangChupAnh },
  { name: R.ChucNangChiTietSuKien, component: ChucNangChiTietSuKien },
  { name: R.ChucNangBanDoChonDiaDiem, component: S.ChucNangBanDoChonDiaDiem },
  { name: R.ChucNangProfile, component: S.ChucNangProfile },
  { name: R.ChucNangDatVeContent, component: S.ChucNangDatVeContent },
  { name: R.ChucNangDangKyTaiKhoan, component: S.ChucNangDangKyTaiKhoan },
  { name: R.ChucNangCapNhatThongTin, component: S.ChucNangCapNhatThongTin },
  { name: R.ResetPassword, component: ResetPassword },
  { name: R.ChucNangLichSuShareLocation, component: S.ChucNangLichSuShareLocation },
];

function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={R.ChucNangManHinhChao}
      screenOptions={{ headerShown: false }}
    >
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.noGesture ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The root stack, shown with the app's link prefix. */
export function RootNavigator({ uriPrefix }: { uriPrefix: string }) {
  const prefixes = linking.prefixes.includes(uriPrefix)
    ? linking.prefixes
    : [uriPrefix, ...linking.prefixes];
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={{ ...linking, prefixes }}
      // The page keeps the app's name as its title: a phone shows no route names.
      documentTitle={{ enabled: false }}
    >
      <RootStack />
    </NavigationContainer>
  );
}

/** The same stack as the store knows it ("root", key `nav`); the app shows RootNavigator. */
export const AppNavigator = RootStack;
