import React from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { mapDispatchToProps, type StoreDispatchers } from '../../root/dispatchers';
import type { StoreState } from '../../root/store';
import { ChucNangTemplate, type AppStateName } from '../../common/ChucNangTemplate';
import { OfflineNotice } from '../../common/OfflineNotice';
import { NOTIFI } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import { subscribeDeepLinks } from '../../platform/deepLink';
import { subscribeNotifications } from '../../platform/push';
import { xuLyBaoCaoLienKet } from '../../features/links/xuLyLienKet';
import { onNotificationIOS } from '../../features/notifications/iosNotifications';
import { KhoiDongManHinhChao } from './startupSequence';

const BACKGROUND = require('../../../assets/images/anh_bg_man_hinh_chao.jpg');
const VEIL = require('../../../assets/images/bg_opaty_site.png');
const LOGO = require('../../../assets/images/Bitmap.png');

/**
 * The first route: the brand picture while the start-up runs. Its notification listener
 * (iOS) and link subscription outlive it, and its properties, kept in `NOTIFI.mhc_prop`,
 * are what push and link handling navigate and dispatch through for the whole run.
 */
/** The welcome screen gets every store key and every dispatcher as its own. */
type Props = ScreenProps<'ChucNangManHinhChao'> & Partial<StoreState & StoreDispatchers>;

export class ChucNangManHinhChao extends ChucNangTemplate<Props> {
  readonly khoiDong: KhoiDongManHinhChao;

  constructor(props: Props) {
    super(props);
    this.khoiDong = new KhoiDongManHinhChao({ props: () => this.props });
    this.dialogManager = this.khoiDong.dialogManager;
    // This screen's own handling replaces the base class's.
    this._handleAppStateChange = (state: AppStateName) => this.khoiDong.onAppStateChange(state);
    NOTIFI.prop = props;
    // Push and link handling may need the handle before any dispatch has reached this
    // screen (a run without one would leave them with another screen's properties).
    NOTIFI.mhc_prop = props;
    this.khoiDong.batDau();
  }

  componentDidUpdate(previous: Props): void {
    if (previous !== this.props) NOTIFI.mhc_prop = this.props;
  }

  onDidMount(): void {
    if (Theme.OS === 'ios') {
      const kendu = this.khoiDong.kenduService;
      subscribeNotifications({
        onReceived: (notification) => onNotificationIOS(notification, true, kendu),
        onOpened: (notification) => {
          if (this.khoiDong.laThongBaoMoi(notification))
            onNotificationIOS(notification, false, kendu);
        },
      });
    }
    this._usingBranch();
  }

  /** The one link subscription of the run; it is never cancelled. */
  _usingBranch(): void {
    const handles = {
      handle: () => NOTIFI.mhc_prop ?? NOTIFI.prop,
      dialog: this.khoiDong.dialogManager,
    };
    subscribeDeepLinks((report) => {
      void xuLyBaoCaoLienKet(report, handles).catch(() => {});
    });
  }

  changeConnected = (connected: boolean) => this.khoiDong.changeConnected(connected);

  render() {
    return (
      <View style={styles.fill} testID="screen-ChucNangManHinhChao">
        <StatusBar barStyle="light-content" />
        <ImageBackground
          source={BACKGROUND}
          style={styles.background}
          imageStyle={styles.cover}
          resizeMode="cover"
        >
          <Image source={VEIL} style={styles.cover} resizeMode="stretch" />
          <Image
            source={LOGO}
            style={[styles.logo, { width: Theme.screenWidth }]}
            resizeMode="contain"
          />
          <Text style={styles.tagLine}>The entertainment brand of Halvenco</Text>
        </ImageBackground>
        <OfflineNotice changeConnected={this.changeConnected} />
      </View>
    );
  }
}

// The welcome screen receives every store key as a property of its own.
const mapStateToProps = (state: StoreState) => ({ ...state });

export default connect(mapStateToProps, mapDispatchToProps)(ChucNangManHinhChao);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Full width and height: on the web a picture is otherwise drawn at its own size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { height: 96 },
  tagLine: { color: '#ffffff', fontSize: 16, marginVertical: 15 },
});
