import type { ScreenProps } from '../../common/screenProps';
import type { StoreState } from '../../root/store';
import type { TinHieuBanDo } from '../../features/sharing/receivingMap';

/** The map tab's properties: its route, the store slices it acts on and its dispatchers. */
export type MapScreenProps = ScreenProps<'ChucNangBanDo'> & {
  reducerClearIntervalDriect?: StoreState['reducerClearIntervalDriect'];
  onChangeSoLuong?: (count?: number, isPush?: boolean) => unknown;
  onChangeBanDo?: (content: unknown) => unknown;
  clearIntervalDriect?: (content: unknown) => unknown;
  /** The account state's active session: a location request needs one. */
  hasLogin?: boolean;
  loginToUsingScreen?: (screen: string | null) => unknown;
  clearTabIndexNotfify?: () => unknown;
  resetParamsDeepLinking?: () => unknown;
} & TinHieuBanDo;

/*
 * Only these slices: a store change elsewhere (the unread count, a cart, a language) leaves
 * the connected map as it is.
 */
export const mapStateToProps = (state: StoreState) => ({
  reducerClearIntervalDriect: state.reducerClearIntervalDriect,
  hasLogin: state.accountState.hasLogin,
  reducerChangeShareLocation: state.reducerChangeShareLocation,
  reducerJumpToIndexTab: state.reducerJumpToIndexTab,
  DeepLinkState: state.DeepLinkState,
});
