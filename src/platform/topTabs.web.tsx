/*
 * The pager of the phone side draws a tab that is not showing only while the pager has a
 * width, and a page hides a covered screen (and a bottom tab not showing) with display
 * none, which measures as no width at all: every list but the one on show would be
 * dropped whenever the detail opened or the visitor went to another bottom tab, and come
 * back empty. The page's tabs therefore stand one above the other, those not on show
 * hidden, as the bottom tabs do; the bar above them is the same.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import type { TopTabsFacility, TopTabsProps } from './topTabsTypes';

export type { TopTabBarProps, TopTab } from './topTabsTypes';

const Tabs = createBottomTabNavigator();

function TopTabs({ initialRouteName, tabs, tabBar }: TopTabsProps) {
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ lazy: true, headerShown: false, tabBarPosition: 'top' }}
      tabBar={tabBar}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} getComponent={tab.getComponent} />
      ))}
    </Tabs.Navigator>
  );
}

export const topTabs = { TopTabs } satisfies TopTabsFacility;
export { TopTabs };
