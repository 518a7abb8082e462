import type { Middleware, UnknownAction } from 'redux';
import { DanhSachChucNang } from '../../common/DanhSachChucNang';

/*
 * The navigation container owns the live navigation state. The store keeps a
 * record of the root stack as it starts, and no navigation action is ever sent
 * through the store, so this slice never changes.
 */
export interface RootNavState {
  index: number;
  routes: { key: string; name: string }[];
}

const initialNavState: RootNavState = {
  index: 0,
  routes: [{ key: 'root-welcome', name: DanhSachChucNang.ChucNangManHinhChao }],
};

export function navReducer(state: RootNavState = initialNavState, _action: UnknownAction) {
  return state;
}

/** The store's navigation middleware ("root", reading `nav`): it hands every action on. */
export const middleware: Middleware & { key: string; stateKey: string } = Object.assign(
  (() => (next: (action: unknown) => unknown) => (action: unknown) => next(action)) as Middleware,
  { key: 'root', stateKey: 'nav' },
);
