import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NavigationLike } from './ChuyenGiaoDien';
import type {
  MainTabParamList,
  NewsTabParamList,
  RootStackParamList,
  TenTuyen,
  ThamSoNhan,
} from './DanhSachChucNang';

/*
 * What a navigator hands the screen of a route, typed from the route table: a wrong
 * route name or parameter in a screen's own moves and reads fails the type-check.
 */

type RootNavigation<N extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackNavigationProp<RootStackParamList, N>;

type MainTabNavigation<N extends keyof MainTabParamList = keyof MainTabParamList> =
  CompositeNavigationProp<BottomTabNavigationProp<MainTabParamList, N>, RootNavigation>;

type NewsTabNavigation<N extends keyof NewsTabParamList> = CompositeNavigationProp<
  NavigationProp<NewsTabParamList, N>,
  MainTabNavigation
>;

/** The navigation of a route's screen, with the moves of the navigators around it. */
export type NavigationOf<N extends TenTuyen> = N extends keyof RootStackParamList
  ? RootNavigation<N>
  : N extends keyof MainTabParamList
    ? MainTabNavigation<N>
    : N extends keyof NewsTabParamList
      ? NewsTabNavigation<N>
      : never;

/** The navigation events screens follow; none of them reads the event itself. */
type ScreenEvent = 'focus' | 'blur' | 'beforeRemove';

/*
 * Screens call every member of their navigation optionally (`navigation.pop?.()`):
 * a screen drawn outside a navigator, as a test draws it, gets only what it uses, and
 * may carry members of its own. A screen reads no state of its own navigation (a move
 * goes through `ChuyenGiaoDien`, which reads it), and it listens only for its own events.
 */
type Moves<T> = T extends unknown
  ? Omit<Partial<T>, 'addListener' | 'getState' | 'getParent'>
  : never;

/** A navigator around the screen's own, asked whether it shows and for its own parent. */
type Parent = NavigationLike & {
  getParent?(): Parent | undefined;
  isFocused?(): boolean;
  [member: string]: unknown;
};

export type ScreenNavigation<N extends TenTuyen> = Moves<NavigationOf<N>> & {
  addListener?(event: ScreenEvent, listener: () => void): () => void;
  getState?(): unknown;
  getParent?(): Parent | undefined;
  [member: string]: unknown;
};

/** The route a screen is shown for; its parameters are missing when the opener gave none. */
export type ScreenRoute<N extends TenTuyen> = {
  key?: string;
  name: N;
  params?: ThamSoNhan<N>;
};

/**
 * The properties of the screen of route `N` (a union where one class serves several
 * routes). A connected screen adds the store's members it maps.
 */
export type ScreenProps<N extends TenTuyen> = {
  navigation: ScreenNavigation<N>;
  route: ScreenRoute<N>;
};
