// Named .tsx like its web side: the bundler tries both sides of one extension before the next.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import type { TopTabsFacility, TopTabsProps } from './topTabsTypes';

export type { TopTabBarProps, TopTab } from './topTabsTypes';

const Tabs = createMaterialTopTabNavigator();

/** The phone's swiping pager: a covered screen keeps its size there, so no tab is dropped. */
function TopTabs({ initialRouteName, tabs, tabBar }: TopTabsProps) {
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ lazy: true }}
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
