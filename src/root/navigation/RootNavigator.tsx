import { NavigationContainer, type InitialState } from '@react-navigation/native';
import React from 'react';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { ROOT_ROWS, RootStack } from './navigators';
import { installRouteOpener } from './routeOpener';

// The browser flows' route opener is there from the first screen on.
installRouteOpener();

export { navigationRef };

/** The root stack's routes in order, with their gesture flag (read from the route table). */
export const ROOT_ROUTES = ROOT_ROWS.map((row) => ({ name: row.name, noGesture: !!row.noGesture }));

/**
 * The root stack, shown with the app's link prefix. A given first state stands in for
 * the page address and the welcome screen (the error screen's way back).
 */
export function RootNavigator({
  uriPrefix,
  initialState,
}: {
  uriPrefix: string;
  initialState?: InitialState;
}) {
  const prefixes = linking.prefixes.includes(uriPrefix)
    ? linking.prefixes
    : [uriPrefix, ...linking.prefixes];
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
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
