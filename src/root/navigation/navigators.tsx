import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { tuyenCua, type RootStackParamList, type RouteRow } from '../../common/DanhSachChucNang';
import { screenOf } from './screenOf';

/*
 * The root stack, reading its routes from the route table in the table's order. Every
 * route takes its screen through `getComponent`, so a screen's module (and the tab
 * navigators') is required when the route is first shown, never at start.
 */

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack's routes in their order; the first is the initial route. */
export const ROOT_ROWS: RouteRow[] = tuyenCua('root');

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="ChucNangManHinhChao" screenOptions={{ headerShown: false }}>
      {ROOT_ROWS.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name as keyof RootStackParamList}
          getComponent={screenOf(row)}
          options={row.noGesture ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
