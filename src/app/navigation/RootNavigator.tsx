/*
 * Defines the app's single native stack and the container that holds it. Route names come from R
 * and most screen components from S, while the two tab sets, the event detail and the password
 * reset are imported directly. RootNavigator adds the link prefixes and attaches navigationRef;
 * RootStack has no container of its own, so whatever renders AppNavigator must supply one.
 */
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
/**
 * Turns off the swipe back, so a user cannot leave these screens by gesture. It does not affect
 * the Android back button or calls to goBack.
 */
const noGesture = { gestureEnabled: false };

/**
 * Created once at module level so that code outside the component tree can navigate. It works
 * after the container has mounted; check isReady() before using it earlier.
 */
export const navigationRef = createNavigationContainerRef();

function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={R.ChucNangManHinhChao}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={R.ChucNangManHinhChao} component={S.ChucNangManHinhChao} />
      <Stack.Screen name={R.ChucNangManHinhChinh} component={MainTabs} options={noGesture} />
      <Stack.Screen
        name={R.ChucNangLichSuDonHang}
        component={S.ChucNangLichSuDonHang}
        options={noGesture}
      />
      <Stack.Screen
        name={R.ChucNangManHinhChinhDatVe}
        component={MainDatVeTabs}
        options={noGesture}
      />
      <Stack.Screen name={R.ChucNangChonNgonNgu} component={S.ChucNangChonNgonNgu} />
      <Stack.Screen name={R.ChucNangChonSite} component={S.ChucNangChonSite} options={noGesture} />
      <Stack.Screen name={R.ChucNangChiTietPlace} component={S.ChucNangChiTietPlace} />
      <Stack.Screen name={R.ChucNangDangNhap} component={S.ChucNangDangNhap} />
      <Stack.Screen name={R.ChucNangFilterDiadiem} component={S.ChucNangFilter} />
      <Stack.Screen name={R.ChucNangVideoGioiThieu} component={S.ChucNangVideoGioiThieu} />
      <Stack.Screen name={R.ChucNangPrivacyPolicy} component={S.ChucNangPrivacyPolicy} />
      <Stack.Screen name={R.ChucNangCaiDat} component={S.ChucNangCaiDat} />
      <Stack.Screen name={R.ChucNangDangKi} component={S.ChucNangDangKi} />
      <Stack.Screen name={R.ChucNangInfoUser} component={S.ChucNangInfoUser} />
      <Stack.Screen name={R.ChucNangHelpCenter} component={S.ChucNangHelpCenter} />
      <Stack.Screen name={R.ChucNangUploadAnh} component={S.ChucNangUploadAnh} />
      <Stack.Screen name={R.ChucNangChupAnh} component={S.ChucNangChupAnh} />
      <Stack.Screen name={R.ChucNangChiTietSuKien} component={ChucNangChiTietSuKien} />
      <Stack.Screen name={R.ChucNangBanDoChonDiaDiem} component={S.ChucNangBanDoChonDiaDiem} />
      <Stack.Screen name={R.ChucNangProfile} component={S.ChucNangProfile} />
      <Stack.Screen name={R.ChucNangDatVeContent} component={S.ChucNangDatVeContent} />
      <Stack.Screen name={R.ChucNangDangKyTaiKhoan} component={S.ChucNangDangKyTaiKhoan} />
      <Stack.Screen name={R.ChucNangCapNhatThongTin} component={S.ChucNangCapNhatThongTin} />
      <Stack.Screen name={R.ResetPassword} component={ResetPassword} />
      <Stack.Screen
        name={R.ChucNangLichSuShareLocation}
        component={S.ChucNangLichSuShareLocation}
      />
    </Stack.Navigator>
  );
}

/** The root stack, shown with the app's link prefix. */
export function RootNavigator({ uriPrefix }: { uriPrefix: string }) {
  // Puts the given prefix first unless the list already has it, so none is added twice. A new
  // array is built in that case, because linking is a shared module object and must not be changed
  // by a render.
  const prefixes = linking.prefixes.includes(uriPrefix)
    ? linking.prefixes
    : [uriPrefix, ...linking.prefixes];
  return (
    <NavigationContainer ref={navigationRef} linking={{ ...linking, prefixes }}>
      <RootStack />
    </NavigationContainer>
  );
}

/** The same stack as the store knows it ("root", key `nav`); the app shows RootNavigator. */
export const AppNavigator = RootStack;
