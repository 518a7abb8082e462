/*
 * The simulator build's page hook for browser flows: it opens a route no control opens
 * yet, the way the app's own controls move. Installed when this module loads, which the
 * root navigator makes happen before the first screen by importing it for that effect.
 */
import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import type { TenTuyen } from '../../common/DanhSachChucNang';
import { config } from '../../config';
import { navigationRef } from './navigationRef';

declare global {
  interface Window {
    /** The simulator build's way for browser flows to open a route no control opens yet. */
    __quorvaleOpen?: (route: string, params?: Record<string, unknown>) => void;
  }
}

const rootNavigation: NavigationLike = {
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  dispatch: (action) => navigationRef.dispatch(action),
};

// Only a build against the simulator has its address; a production web build gets no hook.
if (typeof window !== 'undefined' && config.SIMULATOR_URL !== '') {
  window.__quorvaleOpen = (route, params) => {
    ChuyenGiaoDien(rootNavigation, route as TenTuyen, params as never);
  };
}

export {};
