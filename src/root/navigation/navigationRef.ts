import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app's one navigation container. `ChuyenGiaoDien` reads the whole tree from it:
 * under React Navigation 7 a navigator's own `getState()` holds no nested state, so a
 * tab navigator inside the root stack is only seen here.
 */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
