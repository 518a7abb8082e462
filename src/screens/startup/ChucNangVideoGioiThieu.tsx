/*
 * Plays a park's intro video under a running time and an optional logo, and offers two buttons
 * that lead on into the app. The route parameters are read once, in the constructor, so later prop
 * changes do not alter what is shown. Taps, the player's own play and pause events and the app
 * going inactive all meet in one setter, which keeps the pause flag and the play icon in step.
 * Leaving by a button pauses the video, notes which way was chosen, starts saving the park's video
 * link and zoom, and then navigates.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ChucNangTemplate, type AppStateName } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome, MaterialIcons } from '../../common/icons';
import { TICKET } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { sizedStyles } from '../../common/sizedStyles';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { getConnectionType } from '../../platform/reachability';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/video';
import I18n from '../../translations';
import {
  ANH_CHO_VIDEO,
  convertTime,
  docIntroVideoParams,
  luuVideoDaXem,
  thamSoBanDo,
} from './introVideo';
import type { IntroVideoParams } from '../../common/routeParams';
import { luuConfigHienThiKhuVuc } from '../../features/site/zoneDisplay';
import { brandStyles, IosStatusStrip } from './BrandBackdrop';

interface State {
  /**
   * Already formatted for display: a progress report of 61.9 seconds is held as 01:01.
   */
  thoiGian: string;
  paused: boolean;
  /** The play icon; it shows exactly while the video is paused. */
  hienNutPlay: boolean;
  /** The video cannot be played; the placeholder picture stays. */
  videoLoi: boolean;
}

/** The chosen park's intro video, looping, with the two ways into the main tabs. */
export default class ChucNangVideoGioiThieu extends ChucNangTemplate<
  ScreenProps<'ChucNangVideoGioiThieu'>,
  State
> {
  dialogManager = new DialogManager();
  private params: IntroVideoParams;
  private player = React.createRef<VideoPlayerHandle>();
  /**
   * Lets a connection answer that arrives after the screen has gone be dropped instead of opening
   * a popup.
   */
  private unmounted = false;

  constructor(props: ScreenProps<'ChucNangVideoGioiThieu'>) {
    super(props);
    // Absent parameters become the empty text here, so render can compare link_video and logo with
    // '' and needs no null checks.
    this.params = docIntroVideoParams(props.route?.params);
    this.state = { thoiGian: '00:00', paused: false, hienNutPlay: false, videoLoi: false };
  }

  onDidMount(): void {
    this.kiemTraKetNoi();
  }

  onWillUnmount(): void {
    this.unmounted = true;
  }

  /** One look at the connection; a state the phone cannot tell counts as none. */
  kiemTraKetNoi(): void {
    // The empty second handler keeps a failed lookup silent: no popup, and no unhandled rejection.
    getConnectionType().then(
      (type) => {
        if (this.unmounted) return;
        if (type === 'none' || type === 'unknown')
          this.dialogManager.showPopupOneButton(I18n.t('khong_co_ket_noi_mang'));
      },
      () => {},
    );
  }

  onAppStateChange(state: AppStateName): void {
    // The other states are ignored, so coming back does not resume the video; a tap or the
    // player's own play event does.
    if (state === 'inactive') this.setPaused(true);
  }

  onProgress = (seconds: number): void => {
    this.setState({ thoiGian: convertTime(seconds) });
  };

  repeatVideo = (): void => {
    // The ref is empty while no player is mounted, which is the case without a link or after a
    // playback error. Restarting does not touch the state, so a pause set there has to be cleared
    // separately.
    this.player.current?.restart();
    this.setPaused(false);
  };

  onTap = (): void => {
    this.setPaused(!this.state.paused);
  };

  private setPaused(paused: boolean) {
    // Both fields change in one update. Setting either of them elsewhere could leave the icon
    // disagreeing with the player.
    this.setState({ paused, hienNutPlay: paused });
  }

  /**
   * Kind 1 comes from the explore button and kind 2 from the ticket button.
   */
  onChuyenGiaoDien(kind: 1 | 2): void {
    this.setPaused(true);
    // TICKET is shared with other screens, so the kind is set before navigating, when the next
    // screen can already read it.
    TICKET.TYPE = kind;
    const params = thamSoBanDo(this.params);
    // The saves are not awaited, so slow storage does not hold back the move. The link comes from
    // this.params because the map parameters leave it out.
    void luuVideoDaXem(params.site_id, this.params.link_video);
    void luuConfigHienThiKhuVuc(params.site_id, params.zoom);
    const route = kind === 1 ? R.ChucNangManHinhChinh : R.ChucNangManHinhChinhDatVe;
    ChuyenGiaoDien(this.props.navigation, route, { ...params }, true);
  }

  /**
   * Later siblings are drawn over earlier ones. The placeholder picture therefore comes before the
   * player, and the two buttons come after the touch layer so that they receive their own presses.
   * A playback error is final while the screen is mounted, since nothing sets videoLoi back to
   * false.
   */
  render() {
    const { link_video, logo, site_name } = this.params;
    const { thoiGian, paused, hienNutPlay, videoLoi } = this.state;
    return (
      <View style={brandStyles.fill} testID="screen-ChucNangVideoGioiThieu">
        <StatusBar style="light" />
        <Image source={{ uri: ANH_CHO_VIDEO }} style={brandStyles.cover} resizeMode="cover" />
        {link_video !== '' && !videoLoi ? (
          <VideoPlayer
            ref={this.player}
            source={link_video}
            paused={paused}
            style={brandStyles.cover}
            testID="video-gioi-thieu"
            onProgress={this.onProgress}
            onEnd={this.repeatVideo}
            onPlayerPause={() => this.setPaused(true)}
            onPlayerPlay={() => this.setPaused(false)}
            onError={() => this.setState({ videoLoi: true })}
          />
        ) : null}
        <View style={[styles.time, { top: isIphoneXorAbove() ? 35 : 25 }]}>
          <MaterialIcons name="equalizer" size={20} color="#ffffff" />
          <Text style={styles.timeText} testID="thoi-gian-video">
            {thoiGian}
          </Text>
        </View>
        {logo !== '' ? (
          <Image
            source={{ uri: logo }}
            style={[styles.logo, sized().logo]}
            resizeMode="contain"
            testID="logo-site"
          />
        ) : null}
        <TouchableWithoutFeedback onPress={this.onTap} testID="vung-cham-video">
          <View style={[brandStyles.cover, styles.center]}>
            {hienNutPlay ? (
              <View testID="nut-play">
                <FontAwesome name="play" size={30} color="#ffffff" />
              </View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        <TouchableOpacity
          style={[styles.button, styles.explore]}
          onPress={() => this.onChuyenGiaoDien(1)}
          testID="nut-kham-pha"
        >
          <Text style={styles.exploreText}>{`${I18n.t('explore')} ${site_name}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.ticket]}
          onPress={() => this.onChuyenGiaoDien(2)}
          testID="nut-dat-ve"
        >
          <Text style={styles.ticketText}>{I18n.t('dat_ve')}</Text>
        </TouchableOpacity>
        <IosStatusStrip />
      </View>
    );
  }
}

/**
 * The logo is centred by its numbers: for a width of 400 it is 300 wide and 200 high and starts at
 * 50, leaving 50 on the right.
 */
const sized = sizedStyles((width) => ({
  logo: { left: width * 0.125, width: width * 0.75, height: width * 0.5 },
}));

/**
 * The two buttons are stacked by their bottom offsets: the ticket button takes 20 to 70, and the
 * explore button starts at 80, leaving a gap of 10. Changing the shared height of 50 means moving
 * the explore offset too.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  time: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center' },
  timeText: { color: '#ffffff', minWidth: 50, marginLeft: 4 },
  logo: { position: 'absolute', top: 20 },
  button: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  explore: { bottom: 80, backgroundColor: '#fa5841' },
  exploreText: { color: '#ffffff', fontWeight: 'bold', fontSize: Theme.fontSize.covua },
  ticket: { bottom: 20, backgroundColor: 'rgb(245, 245, 246)' },
  ticketText: { color: '#000000', fontWeight: 'bold', fontSize: Theme.fontSize.covua },
});
