/*
 * Shows the signed-in visitor's profile and opens the password sheet over it. A load takes the
 * session from ThongTinKhachHang, asks the ticket API through goiTicket and turns the answer into
 * either a profile or a failure. The loading view is drawn until a first profile has come. The
 * update screen is handed a callback that runs the same load again, so loads can overlap; a
 * counter and a closed flag decide whether a late answer may still touch the state.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { AccountState } from '../../backend/accountState';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { goiTicket, TicketService } from '../../backend/TicketService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { MaterialIcons } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import { HeaderBar } from '../../common/widgets/HeaderBar';
import type { StoreState } from '../../root/store';
import I18n from '../../translations';
import { countryName, detailRows, showsSecurity } from './accountDetails';
import { ChangePasswordModal } from './ChangePasswordModal';
import { ItemUnderline } from './ItemUnderline';
import { docHoSoTraLoi, sessionForLoad, type UserProfile } from './userProfile';

type Props = ScreenProps<'ChucNangInfoUser'> & {
  accountState: AccountState;
};

/**
 * Once `account` is set nothing clears it, so a reload that fails leaves the earlier profile on
 * screen, and `failed` shows only while there is no profile at all.
 */
interface State {
  account?: UserProfile;
  quoc_gia: string;
  modalEditPassword: boolean;
  /** The last load brought no profile: the loading view offers a retry beside its way back. */
  failed: boolean;
}

/** A grey band that heads a group of rows, with the group's one action at its right. */
function Band(props: {
  title: string;
  action: string;
  onAction: () => void;
  testID?: string;
  actionTestID: string;
}) {
  return (
    <View style={styles.band} testID={props.testID}>
      <Text style={styles.bandTitle}>{props.title}</Text>
      <Text style={styles.bandButton} onPress={props.onAction} testID={props.actionTestID}>
        {props.action}
      </Text>
    </View>
  );
}

/** The signed-in visitor's profile as the ticket API holds it, and the password sheet. */
class ChucNangInfoUser extends ChucNangTemplate<Props, State> {
  dialogManager = new DialogManager();
  private service = new TicketService();
  /** Only the latest load's answer is shown. */
  private loads = 0;
  /**
   * Looked at after the wait in a load and when the sheet closes, as both can come once the screen
   * has gone.
   */
  private gone = false;

  constructor(props: Props) {
    super(props);
    this.state = { quoc_gia: '', modalEditPassword: false, failed: false };
  }

  onDidMount() {
    void this.layThongTin();
  }

  onWillUnmount() {
    this.gone = true;
  }

  async layThongTin(): Promise<void> {
    // Read anew on each load, so a retry picks up a session that has appeared since. Without one
    // nothing is sent and the retry is offered at once.
    const session = sessionForLoad(ThongTinKhachHang);
    if (!session) {
      this.setState({ failed: true });
      return;
    }
    // Each load takes its number before it waits. If load 1 is still out when load 2 starts, the
    // counter stands at 2, and answer 1 is dropped even when it arrives last.
    const load = ++this.loads;
    // Puts the spinner back in place of the retry button for the new attempt.
    this.setState({ failed: false });
    const call = await goiTicket(() =>
      this.service.layThongTinNguoiDung(session.userId, session.accessToken),
    );
    // Comes before the answer is read, because an outdated failure must not raise the failed flag
    // over a newer load either.
    if (this.gone || load !== this.loads) return;
    // A refusal, a body that is not JSON and a dropped connection all end here as no profile.
    const profile = docHoSoTraLoi(call);
    if (!profile) {
      this.setState({ failed: true });
      return;
    }
    this.setState({ account: profile, quoc_gia: countryName(profile.language) });
  }

  private close = () => {
    ChuyenGiaoDien(this.props.navigation, R.ChucNangProfile);
  };

  /**
   * The update screen receives the load itself as its callback; the old profile stays visible
   * while the new one is fetched.
   */
  private sua = () => {
    ChuyenGiaoDien(this.props.navigation, R.ChucNangCapNhatThongTin, {
      _onSelect: () => void this.layThongTin(),
    });
  };

  private moDoiMatKhau = () => {
    this.setState({ modalEditPassword: true });
  };

  /**
   * The guard covers a sheet that reports its closing after this screen has been unmounted.
   */
  private dongDoiMatKhau = () => {
    if (!this.gone) this.setState({ modalEditPassword: false });
  };

  /**
   * Any status but SUCCESS is passed over, since the sheet shows a refusal itself, under the old
   * password.
   */
  private capnhatPasswordStatus = (result: { status: string }) => {
    if (result.status === 'SUCCESS')
      this.dialogManager.showPopupOneButton(I18n.t('doi_mat_khau_thanh_cong'));
  };

  /**
   * Serves both the wait and the failure. The way back is drawn in either case, so a slow load
   * does not hold the visitor here.
   */
  private renderLoading() {
    return (
      <View style={styles.loading} testID="info-user-loading">
        <TouchableOpacity style={styles.loadingBack} onPress={this.close} testID="info-user-close">
          <MaterialIcons name="close" size={26} color="#555" />
        </TouchableOpacity>
        {this.state.failed ? (
          <TouchableOpacity
            style={styles.retry}
            onPress={() => void this.layThongTin()}
            testID="info-user-retry"
          >
            <Text style={styles.retryText}>{I18n.t('loi_ket_noi_thu_lai')}</Text>
          </TouchableOpacity>
        ) : (
          <ActivityIndicator size="large" color={Theme.color.colorchinh} />
        )}
      </View>
    );
  }

  render() {
    const account = this.state.account;
    if (!account) return this.renderLoading();
    // A row's title is a translation key, except 'Email', which is shown as it stands. Its value
    // is either finished text or an object whose key is translated at this point. The title also
    // serves as the React key, so two rows may not share one. Below the rows, a missing account
    // state counts as not social when the Security band is decided.
    const rows = detailRows(account);
    return (
      <View style={styles.fill} testID="screen-ChucNangInfoUser">
        <HeaderBar
          title={I18n.t('thong_tin_tai_khoan')}
          icon="close"
          band="notch"
          onBack={this.close}
          backTestID="info-user-close"
        />
        <ScrollView>
          <Band
            title={I18n.t('thong_tin_co_ban')}
            action={I18n.t('sua')}
            onAction={this.sua}
            actionTestID="info-user-edit"
          />
          {rows.map((row) => (
            <ItemUnderline
              key={row.title}
              title={row.title === 'Email' ? 'Email' : I18n.t(row.title)}
              value={typeof row.value === 'string' ? row.value : I18n.t(row.value.key)}
            />
          ))}
          {showsSecurity(this.props.accountState?.socialLogin === true) ? (
            <Band
              title={I18n.t('bao_mat')}
              action={I18n.t('doi_mat_khau')}
              onAction={this.moDoiMatKhau}
              testID="info-user-security"
              actionTestID="info-user-password"
            />
          ) : null}
        </ScrollView>
        {this.state.modalEditPassword ? (
          <ChangePasswordModal
            closeModal={this.dongDoiMatKhau}
            capnhatPasswordStatus={this.capnhatPasswordStatus}
          />
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState) => ({ accountState: state.accountState });

export default connect(mapStateToProps)(ChucNangInfoUser);

/**
 * The theme colour is read once, when the module loads; changing it later would not reach these
 * styles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  loadingBack: { position: 'absolute', top: 30, left: 16, padding: 4 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Theme.color.colorchinh,
  },
  retryText: { color: '#ffffff' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 16,
    height: 44,
  },
  bandTitle: { fontWeight: 'bold', color: '#333333' },
  bandButton: { color: Theme.color.colorchinh },
});
