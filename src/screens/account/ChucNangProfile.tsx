/*
 * Draws the account hub as one of two views, signed in or signed out, by the login flag in the
 * store. On focus the hub compares languages and flips `reload` if they differ, which makes the
 * view build its rows again. A tapped row is looked up by index in the view's own list, and its
 * action opens a route or starts the logout. The logout asks first, then calls the ticket API, and
 * only an answer that ends the session clears the details and tells the store. Those details live
 * in the shared ThongTinKhachHang object, outside React, so the signed-in view copies them into
 * its state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AccountState } from '../../backend/accountState';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome } from '../../common/icons';
import { NOTIFI } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { ListItemView } from '../../common/widgets/ListItemView';
import { layChonSite } from '../../features/site/chosenSite';
import { thamSoMainDaLuu } from '../../features/site/mainRoute';
import { mapDispatchToProps } from '../../root/dispatchers';
import type { StoreState } from '../../root/store';
import I18n from '../../translations';
import {
  SIGNED_IN_MENU,
  SIGNED_OUT_MENU,
  canVeLaiNgonNgu,
  capitalised,
  laythongtintaikhoan,
  signedInHeader,
  type MenuRow,
  type ShownAccount,
} from './accountScreen';
import { ProfileHeader } from './ProfileHeader';
import { buocKetThucPhien, keHoachDangXuat, ketThucPhienSauDangXuat, xoaPhien } from './logout';
import { guiShareUser, luuDaDangXuat, tenHeDieuHanh } from './sessionStore';

type Props = ScreenProps<'ChucNangProfile'> & {
  accountState: AccountState;
  _logoutFacebook: () => unknown;
  _logoutEmail: () => unknown;
};

/** The language the menus were last drawn in, for every instance over the app's run. */
let lastSeenLanguage = I18n.locale;

/**
 * Metro bundles images from literal paths, so this one cannot be put together at run time.
 */
const SHARED_PLACES = require('../../../assets/images/group.png');

/**
 * Any row with a picture gets the one shared image; a second picture would need a choice made
 * here.
 */
function MenuIconView({ row }: { row: MenuRow }) {
  if ('picture' in row.icon)
    return <Image source={SHARED_PLACES} style={styles.picture} resizeMode="contain" />;
  return (
    <View style={styles.iconGround}>
      <FontAwesome name={row.icon.name as 'user'} size={20} color="white" />
    </View>
  );
}

/**
 * Hands back the row's position, not the row, so the caller must look it up in the same array it
 * passed in.
 */
function Menu({ rows, onRow }: { rows: readonly MenuRow[]; onRow: (index: number) => void }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.title} testID={`profile-row-${row.title}`}>
          <ListItemView
            icon={<MenuIconView row={row} />}
            title={I18n.t(row.title)}
            onPress={() => onRow(index)}
          />
          {row.divider ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

type ViewProps = Props & {
  /** Flipped by a language change, so the rows are built again. */
  reload: boolean;
};

/** The signed-in view: the account's header and seven rows. */
export class ScreenSignedIn extends React.Component<
  ViewProps,
  { account: ShownAccount | null; listIfLogin: MenuRow[]; modalAvatar: boolean }
> {
  dialogManager = new DialogManager();
  private service = new TicketService();

  constructor(props: ViewProps) {
    super(props);
    this.state = {
      account: laythongtintaikhoan(ThongTinKhachHang),
      listIfLogin: [...SIGNED_IN_MENU],
      modalAvatar: false,
    };
  }

  componentDidUpdate(previous: ViewProps) {
    // Setting state from here does not loop: an update of state alone keeps the same props object,
    // so the next comparison is equal. Each render of the hub builds a new props object, which is
    // what brings a refresh.
    if (previous !== this.props) this.laythongtintaikhoan();
  }

  componentWillUnmount() {
    // Keeps the logout question from staying open for a view that has gone.
    this.dialogManager.dismissAll();
  }

  /** Also on every new set of properties: the rows come back in the language now set. */
  laythongtintaikhoan() {
    // Without `this.` the call goes to the imported function of the same name, not back into this
    // method. If the shared object yields no account, the one shown last is kept.
    const account = laythongtintaikhoan(ThongTinKhachHang) ?? this.state.account;
    this.setState({ account, listIfLogin: [...SIGNED_IN_MENU] });
  }

  setModalAvatar = () => this.setState({ modalAvatar: true });

  setSuKienProfileDaDangNhap = (index: number) => {
    // An index outside the list gives undefined, and the tap does nothing.
    const action = this.state.listIfLogin[index]?.action;
    if (!action) return;
    if ('logout' in action) this.dangxuattaikhoan();
    else ChuyenGiaoDien(this.props.navigation, action.route);
  };

  dangxuattaikhoan() {
    this.dialogManager.showPopupTwoButton(I18n.t('ban_thuc_su_muon_thoat'), (value) => {
      // Only 1 goes on to the logout; any other value leaves the session untouched.
      if (value === 1) void this.dangXuat();
    });
  }

  private async dangXuat(): Promise<void> {
    // Taken before the wait, the plan holds the token and the kind of session, so the steps after
    // the answer do not depend on what the shared object has become by then. Without a plan
    // nothing is sent.
    const plan = keHoachDangXuat(ThongTinKhachHang, tenHeDieuHanh());
    if (!plan) return;
    // Not awaited, so the logout request goes out without the share service's answer.
    if (plan.kind === 'account') guiShareUser('PUT', plan.share);
    const call = await goiTicket(() => this.service.dangXuat(plan.accessToken));
    // An HTTP 401 ends the session too, as the token is of no more use. A refusal, a server error
    // or a dropped connection stops here, with the login record, the details and the store
    // unchanged.
    if (!ketThucPhienSauDangXuat(call)) return;
    const steps = buocKetThucPhien(plan);
    // Written before the store is told, since that replaces this view with the signed-out one.
    luuDaDangXuat();
    // The order differs by kind. Facebook details are cleared before the dispatch, so whatever
    // runs during it finds them gone; the account's details are still there during `_logoutEmail`
    // and are cleared after it.
    if (steps.dispatch === '_logoutFacebook') {
      xoaPhien(ThongTinKhachHang, steps.clear);
      this.props._logoutFacebook();
    } else {
      this.props._logoutEmail();
      xoaPhien(ThongTinKhachHang, steps.clear);
    }
  }

  goBack = () => {
    // Set before going back, so the screen returned to can already read 0.
    NOTIFI.isTrangBanDo = 0;
    this.props.navigation?.goBack?.();
  };

  render() {
    // A missing account state counts as an account session, not a social one.
    const social = this.props.accountState?.socialLogin === true;
    const header = signedInHeader(this.state.account, social, ThongTinKhachHang);
    return (
      <View
        style={styles.fill}
        testID={social ? 'backgroundangnhapbangfb' : 'backgroundangnhapbangemail'}
      >
        <ProfileHeader
          onClose={this.goBack}
          picture={header.avatar}
          onAvatar={this.setModalAvatar}
          avatarTestID="profile-avatar"
          name={{ text: header.name, testID: 'profile-name' }}
          email={{ text: header.email, testID: 'profile-email' }}
        />
        <ScrollView>
          <Menu rows={this.state.listIfLogin} onRow={this.setSuKienProfileDaDangNhap} />
        </ScrollView>
      </View>
    );
  }
}

/** The signed-out view: the way to the login and the registration, and three rows. */
export class ScreenNotSignIN extends React.Component<ViewProps, { list: MenuRow[] }> {
  state = { list: [...SIGNED_OUT_MENU] };

  componentDidUpdate(previous: ViewProps) {
    // Only `reload` matters here, as this view shows no account details that could have changed.
    if (previous.reload !== this.props.reload) this.setState({ list: [...SIGNED_OUT_MENU] });
  }

  setSukienProfileChuaDangNHap = (index: number) => {
    const action = this.state.list[index]?.action;
    // An action without a route is passed over: there is no session to end in this view.
    if (action && 'route' in action) ChuyenGiaoDien(this.props.navigation, action.route);
  };

  goBack = () => {
    void this.veManHinhChinh();
  };

  private async veManHinhChinh(): Promise<void> {
    // Opened anew (after the ticket button the stack holds no Main), Main needs its park.
    const site = await layChonSite();
    // With no park stored the parameters are undefined, and Main is opened without them.
    ChuyenGiaoDien(
      this.props.navigation,
      R.ChucNangManHinhChinh,
      site ? thamSoMainDaLuu(site) : undefined,
    );
  }

  private openLogin = () => ChuyenGiaoDien(this.props.navigation, R.ChucNangDangNhap);

  /**
   * Nothing in this view waits for the outcome of a registration, so the callback is empty.
   */
  private openRegistration = () =>
    ChuyenGiaoDien(this.props.navigation, R.ChucNangDangKyTaiKhoan, { _onSelect: () => {} });

  render() {
    return (
      <View style={styles.fill} testID="profile-signed-out">
        <ProfileHeader
          onClose={this.goBack}
          userMark
          onAvatar={this.openLogin}
          avatarTestID="profile-login-avatar"
          name={{
            text: capitalised(I18n.t('dang_nhap')),
            testID: 'profile-login',
            onPress: this.openLogin,
          }}
          email={{
            text: capitalised(I18n.t('tao_account_free')),
            testID: 'profile-register',
            onPress: this.openRegistration,
          }}
        />
        <ScrollView>
          <Menu rows={this.state.list} onRow={this.setSukienProfileChuaDangNHap} />
        </ScrollView>
      </View>
    );
  }
}

/** The account hub: one of two views by the account state, redrawn on a language change. */
class ChucNangProfile extends ChucNangTemplate<Props, { reload: boolean }> {
  /**
   * Stays null when the navigation offers no `addListener`; the hub then works but does not notice
   * a language change on focus.
   */
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { reload: false };
  }

  onDidMount() {
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', this.onFocus) ?? null;
  }

  onWillUnmount() {
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    if (!canVeLaiNgonNgu(I18n.locale, lastSeenLanguage)) return;
    // Recorded before the redraw, so the next focus in the same language does nothing.
    lastSeenLanguage = I18n.locale;
    this.setJobState();
  };

  setJobState() {
    // The value has no meaning of its own, only its change counts. The updater form bases each
    // flip on the latest state, so two in a row are not taken for one.
    this.setState((state) => ({ reload: !state.reload }));
  }

  render() {
    const props = { ...this.props, reload: this.state.reload };
    // A missing account state counts as signed out. The views are different component types, so a
    // login or logout unmounts one with its state and mounts the other afresh.
    return this.props.accountState?.hasLogin ? (
      <ScreenSignedIn {...props} />
    ) : (
      <ScreenNotSignIN {...props} />
    );
  }
}

const mapStateToProps = (state: StoreState) => ({ accountState: state.accountState });

export default connect(mapStateToProps, mapDispatchToProps)(ChucNangProfile);

/**
 * A radius of 18 on a square of 36 makes the icon's ground a full circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  iconGround: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 45, height: 45 },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginHorizontal: 16 },
});
