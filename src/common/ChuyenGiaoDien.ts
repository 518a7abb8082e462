import { CommonActions, StackActions } from '@react-navigation/native';
import { DanhSachChucNang as R } from './DanhSachChucNang';

type Navigation = any;

export const MAIN_TAB_ROUTES: string[] = [
  R.ChucNangTinTucSuKien,
  R.ChucNangBanDo,
  R.ChucNangCamera,
  R.ChucNangDatVe,
];

const TAB_NAVIGATOR_ROUTES: string[] = [R.ChucNangManHinhChinh, R.ChucNangManHinhChinhDatVe];

function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  while (root?.getParent?.()) root = root.getParent();
  return root;
}

function stateOf(navigation: Navigation) {
  return navigation?.getState?.() ?? navigation?.state;
}

/**
 * Move to a route. A root-stack route already in the stack is returned to (the
 * routes above it dropped, the parameters merged); React Navigation 7 no longer
 * does that by itself, so it is asked for explicitly.
 */
export function ChuyenGiaoDien(
  navigation: Navigation,
  routeName: string,
  params: Record<string, unknown> = {},
  reset = false,
): void {
  const state = stateOf(navigation);
  if (!navigation || !state || !routeName) return;
  const current = state.routes?.[state.index ?? 0]?.name;
  if (current === routeName) return;

  const root = rootOf(navigation);
  if (reset) {
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
    return;
  }

  const rootState = stateOf(root);
  if (rootState?.routeNames?.includes(routeName)) {
    const inStack = rootState?.routes?.some((r: { name: string }) => r.name === routeName);
    root.dispatch(
      inStack
        ? StackActions.popTo(routeName, params, { merge: true })
        : StackActions.push(routeName, params),
    );
    return;
  }

  if (MAIN_TAB_ROUTES.includes(routeName)) {
    const top = rootState?.routes?.[rootState.index ?? 0];
    if (top && TAB_NAVIGATOR_ROUTES.includes(top.name)) {
      if (top.state?.key) {
        root.dispatch({
          ...CommonActions.navigate(routeName, params, { merge: true }),
          target: top.state.key,
        });
      } else {
        root.dispatch(CommonActions.navigate(top.name, { screen: routeName, params, merge: true }));
      }
      return;
    }
    root.dispatch(StackActions.push(R.ChucNangManHinhChinh, { screen: routeName, params }));
    return;
  }

  navigation.navigate(routeName, params);
}
