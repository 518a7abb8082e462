import {
  CommonActions,
  type NavigationAction,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { navigationRef } from '../root/navigation/navigationRef';
import { dongCuaTuyen, type TenTuyen, type ThamSoTuyen } from './DanhSachChucNang';

/**
 * What `ChuyenGiaoDien` needs of a screen's navigation. A screen drawn outside a
 * navigator may have only a part of it; without a state or a way to dispatch, no move.
 */
export type NavigationLike = {
  getState?(): unknown;
  state?: unknown;
  getParent?(): NavigationLike | undefined;
  dispatch?(action: NavigationAction): void;
};

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

type Dispatching = NavigationLike & { dispatch(action: NavigationAction): void };

const dispatches = (navigation: NavigationLike): navigation is Dispatching =>
  typeof navigation.dispatch === 'function';

function rootOf(navigation: NavigationLike): Dispatching | undefined {
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  return dispatches(root) ? root : undefined;
}

function stateOf(navigation: NavigationLike | null | undefined): AnyState | undefined {
  return (navigation?.getState?.() ?? navigation?.state) as AnyState | undefined;
}

/** Members by which a tab navigator's parameters would choose its tab or its state. */
const ROUTE_CONTROL = ['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge'];

/**
 * Parameters for a tab navigator route keep no route-control member: a share or a link
 * laid out as Main's parameters can never pick the tab.
 */
function withoutRouteControl(params: unknown): object {
  if (typeof params !== 'object' || params === null) return {};
  return Object.fromEntries(Object.entries(params).filter(([k]) => !ROUTE_CONTROL.includes(k)));
}

/** The top route of the root stack, with its nested state when the container has it. */
function topRootRoute(rootState: AnyState): Route | undefined {
  const top = rootState.routes[rootState.index ?? rootState.routes.length - 1];
  if (!top || top.state || !navigationRef.isReady()) return top;
  const full = navigationRef.getRootState();
  if (!full || full.key !== rootState.key) return top;
  return full.routes.find((r) => r.key === top.key) ?? top;
}

/**
 * Move to a route. Nothing happens without a navigation and its state, for
 * the empty name, or for the route already shown. With `reset` the whole root stack
 * becomes this one route. A root-stack route already in the stack is returned to, the
 * routes above it dropped and `params` merged into its own; one not in the stack is
 * pushed. A tab route is selected in place when the top of the root stack is a tab
 * navigator that holds it: the navigator keeps its parameters and the tab gets its own.
 * Otherwise a new "Main" is pushed, opened on that tab with `params` as the tab's.
 */
export function ChuyenGiaoDien<N extends TenTuyen>(
  navigation: NavigationLike | null | undefined,
  routeName: N | '',
  params?: ThamSoTuyen<N>,
  reset = false,
): void {
  const state = stateOf(navigation);
  if (!navigation || !state || !routeName) return;
  const current = state.routes?.[state.index ?? 0]?.name;
  if (current === routeName) return;
  const row = dongCuaTuyen(routeName);
  const given = row?.holds ? withoutRouteControl(params) : ((params ?? {}) as object);

  const root = rootOf(navigation);
  if (!root) return;
  if (reset) {
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params: given }] }));
    return;
  }

  const rootState = stateOf(root);
  if (!row || !rootState) return;

  if (row.navigator === 'root') {
    const inStack = rootState.routes.some((r) => r.name === routeName);
    root.dispatch(
      inStack
        ? StackActions.popTo(routeName, given, { merge: true })
        : StackActions.push(routeName, given),
    );
    return;
  }

  if (row.navigator === 'mainTabs') {
    const top = topRootRoute(rootState);
    const holder = dongCuaTuyen(top?.name);
    if (top && holder?.holds === 'mainTabs') {
      const tabsKey = top.state?.key;
      if (tabsKey) {
        root.dispatch({
          ...CommonActions.navigate(routeName, given, { merge: true }),
          target: tabsKey,
        });
      } else {
        // Not drawn yet: open it on the tab, keeping the navigator's own parameters.
        root.dispatch(
          StackActions.popTo(
            top.name,
            { ...(top.params ?? {}), screen: routeName, params: given },
            { merge: true },
          ),
        );
      }
      return;
    }
    root.dispatch(StackActions.push('Main', { screen: routeName, params: given }));
    return;
  }

  if (row.navigator === 'newsTabs') {
    const top = topRootRoute(rootState);
    const news = top?.state?.routes.find((r) => r.name === 'ChucNangTinTucSuKien');
    if (news?.state?.key) {
      if (top?.state?.key) {
        root.dispatch({
          ...CommonActions.navigate('ChucNangTinTucSuKien'),
          target: top.state.key,
        });
      }
      root.dispatch({
        ...CommonActions.navigate(routeName, given, { merge: true }),
        target: news.state.key,
      });
      return;
    }
    root.dispatch(
      StackActions.push('Main', {
        screen: 'ChucNangTinTucSuKien',
        params: { screen: routeName, params: given },
      }),
    );
  }
}
