/* The news tab's top-tab navigator, shared by the phone and web sides. */
import type { NavigationAction, TabNavigationState, ParamListBase } from '@react-navigation/native';
import type React from 'react';
import type { ReactElement, ReactNode } from 'react';

/** What a top tab bar is handed: the tabs' state, and a way to move between them. */
export interface TopTabBarProps {
  state: TabNavigationState<ParamListBase>;
  navigation: { dispatch(action: NavigationAction & { target?: string }): void };
}

export interface TopTab {
  name: string;
  getComponent: () => React.ComponentType<object>;
}

export interface TopTabsProps {
  initialRouteName: string;
  tabs: TopTab[];
  tabBar: (props: TopTabBarProps) => ReactNode;
}

/**
 * Tabs side by side under a bar of our own. A tab's screen is created when the tab is
 * first shown and then lives as long as the navigator: tab switches and screens pushed
 * above it keep it, and focus and blur events tell it when it shows.
 */
export interface TopTabsFacility {
  TopTabs(props: TopTabsProps): ReactElement;
}
