import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import { laTenTuyen } from '../../common/DanhSachChucNang';
import { exposeRouteOpener } from '../../platform/routeOpener';
import { navigationRef } from './navigationRef';

const rootNavigation: NavigationLike = {
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  dispatch: (action) => navigationRef.dispatch(action),
};

/**
 * Lets the browser flows open a route that no control opens yet, by its name, the way the
 * app's own controls move; a name that no navigator registers opens nothing.
 */
export function installRouteOpener(): void {
  exposeRouteOpener((route) => {
    if (laTenTuyen(route)) ChuyenGiaoDien(rootNavigation, route);
  });
}
