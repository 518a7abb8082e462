/*
 * Shows an arriving notification as a card over the current screen and turns touches on it into a
 * tap, a dismissal or a return to rest. `addNotification` mounts the card, lists its overlay
 * handle in `NOTIFI.root_view` and starts the lifetime timer; the component then animates itself
 * and handles gestures. Being in that list is what decides who destroys the overlay: the code that
 * takes the handle out does it, so the timer and a slide out never both do. A tap slides the card
 * away, marks the notification as read and routes it.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PanResponderGestureState,
} from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { mountOverlay, type OverlayHandle } from '../../common/overlay';
import { NOTIFI, type ScreenHandle } from '../../common/records';
import { catVanBanHienThi, SHOWN_TEXT_LIMIT } from '../../common/shownText';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { danhDauDaDoc } from './readMark';
import { thongBaoYeuCauShare as hoiYeuCauShare } from './locationRequest';
import { dinhTuyenThongBao } from './routing';
import { docNoiDungAn, idThongBao, type PushPayload } from './PushPayload';
import type { ChonSiteRecord } from '../site/chosenSite';

const ICON: ImageSourcePropType = require('../../../assets/icons/icon_app_180x180.png');
const APP_NAME = 'QUORVALE';
export const BANNER_LIFETIME_MS = 5000;
/**
 * Runs from the end of the card's way back after a release, beside the lifetime above, and
 * whichever ends first wins. A release at 400 ms leads to a slide out at 4600; one at 2000 ms
 * would lead to 6200, so the card goes at 5000 instead.
 */
const COUNTDOWN_MS = 4000;
const TAP_SLOP = 2;
const DISMISS_BELOW = -30;
const MAX_PULL_DOWN = 100;

/**
 * Carries the overlay handle to the banner, which needs it to destroy itself but is created before
 * the handle exists.
 */
interface BannerHolder {
  overlay: OverlayHandle | null;
}

/** The banner is drawn with the properties of the screen on show, and its own three. */
type BannerProps = ScreenHandle & {
  noti_data: PushPayload;
  mhc_prop: ScreenHandle | null;
  holder: BannerHolder;
};

interface BannerState {
  shown: boolean;
  time: string;
  title: string;
  body: string;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local time as hours and minutes on the 24-hour clock, "09:05". */
export function gioPhut(now: Date = new Date()): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

/**
 * Returns true only for the call that actually removed the handle. A null handle or one no longer
 * listed gives false, which makes a repeated removal harmless.
 */
function takeOutOfRootView(overlay: OverlayHandle | null): boolean {
  if (!overlay) return false;
  const at = NOTIFI.root_view.indexOf(overlay);
  if (at < 0) return false;
  NOTIFI.root_view.splice(at, 1);
  return true;
}

/** Takes the banner away at once, without sliding; a banner already gone is left alone. */
export function removeNotification(banner: OverlayHandle): void {
  if (takeOutOfRootView(banner)) banner.destroy();
}

/** Lays a banner for `NOTIFI.noti_data` over whatever screen shows, for five seconds. */
export function addNotification(): void {
  // The notification is held locally, so a later arrival that replaces `NOTIFI.noti_data` does not
  // change this banner.
  const notification = NOTIFI.noti_data;
  if (!notification) return;
  const holder: BannerHolder = { overlay: null };
  // A shallow copy fixes the screen the banner came over, even if `NOTIFI.prop` is replaced while
  // it shows.
  const shownScreen = { ...(NOTIFI.prop ?? {}) };
  const overlay = mountOverlay(
    <InAppNotificationBanner
      {...shownScreen}
      noti_data={notification}
      mhc_prop={NOTIFI.mhc_prop}
      holder={holder}
    />,
  );
  // Filled in after mounting; the banner reads the holder only when it leaves, not while it is
  // being built.
  holder.overlay = overlay;
  NOTIFI.root_view.push(overlay);
  // Nothing cancels this timer. When the banner has already left, its handle is no longer in the
  // list and the call does nothing.
  setTimeout(() => removeNotification(overlay), BANNER_LIFETIME_MS);
}

/** A card in the manner of a system notification: it slides in, goes by itself, routes on a tap. */
export class InAppNotificationBanner extends ChucNangTemplate<BannerProps, BannerState> {
  private kendu = new KenduService();
  private slide = new Animated.Value(0);
  private drag = new Animated.Value(0);
  private scale = new Animated.Value(1);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onTap: () => void = () => {};
  private dragging = false;
  /**
   * Set when a slide out starts, so that a second dismissal is ignored and no new countdown
   * begins.
   */
  private leaving = false;
  /**
   * Animation callbacks can arrive after the overlay is destroyed; this flag keeps them from
   * setting state or starting a timer.
   */
  private unmounted = false;
  /** The screen on show when the banner came, with its navigation. */
  private readonly shownScreen: ScreenHandle;
  icon: ImageSourcePropType = ICON;
  appName = APP_NAME;

  constructor(props: BannerProps) {
    super(props);
    // The banner's own three properties are taken off, which leaves just those of the screen.
    const { noti_data: _n, mhc_prop: _m, holder: _h, ...shownScreen } = props;
    this.shownScreen = shownScreen;
    this.state = { shown: false, time: '', title: '', body: '' };
  }

  private panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refusing keeps the gesture with the card when another view asks to take it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragging = false;
    },
    onPanResponderMove: (_event, gesture) => this.onMove(gesture),
    onPanResponderRelease: (_event, gesture) => this.onRelease(gesture),
    // A touch taken away by the system ends like a lifted one, so the card is not left shrunk or
    // pulled out of place.
    onPanResponderTerminate: (_event, gesture) => this.onRelease(gesture),
  });

  onDidMount(): void {
    this.show(this.props.noti_data);
  }

  onWillUnmount(): void {
    this.unmounted = true;
    this.clearTimerIfExist();
  }

  /**
   * Resets the card for a notification. The animated values are replaced before setState so that
   * the render it causes binds to the new ones, and the slide starts in its callback, once the
   * card is drawn. The title and body are cut for the state alone; the tap handler keeps the whole
   * notification.
   */
  show(notification: PushPayload): void {
    this.clearTimerIfExist();
    this.onTap = this.createOnPressWithCallback(notification);
    this.slide = new Animated.Value(0);
    this.drag = new Animated.Value(0);
    this.scale = new Animated.Value(1);
    this.leaving = false;
    this.setState(
      {
        shown: true,
        time: gioPhut(),
        title: catVanBanHienThi(notification?.title, SHOWN_TEXT_LIMIT.bannerTitle),
        body: catVanBanHienThi(notification?.body, SHOWN_TEXT_LIMIT.bannerBody),
      },
      () => this.slideIn(),
    );
  }

  slideIn(duration = 400): void {
    Animated.timing(this.slide, { toValue: 1, duration, useNativeDriver: false }).start();
  }

  slideOutAndDismiss(duration = 300): void {
    if (this.leaving || this.unmounted) return;
    this.leaving = true;
    this.clearTimerIfExist();
    const overlay = this.props.holder.overlay;
    // Taken out of the list before the animation, not after it: if the lifetime ends during the
    // slide, its timer finds nothing and cannot cut the movement short or destroy the overlay
    // twice.
    takeOutOfRootView(overlay);
    Animated.timing(this.slide, { toValue: 0, duration, useNativeDriver: false }).start(() => {
      if (!this.unmounted) this.setState({ shown: false });
      overlay?.destroy();
    });
  }

  countdownToSlideOut(): void {
    // Clearing first means at most one countdown is pending for a card.
    this.clearTimerIfExist();
    this.timer = setTimeout(() => this.slideOutAndDismiss(), COUNTDOWN_MS);
  }

  clearTimerIfExist(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  onPressInFeedback(): void {
    Animated.spring(this.scale, { toValue: 0.95, friction: 8, useNativeDriver: false }).start();
  }

  onPressOutFeedback(): void {
    Animated.spring(this.scale, { toValue: 1, friction: 8, useNativeDriver: false }).start();
  }

  /**
   * Builds the tap handler around one notification. The card starts leaving at once, and marking
   * and routing run side by side without being awaited; a rejection from routing is swallowed, so
   * it does not surface as unhandled.
   */
  createOnPressWithCallback(notification: PushPayload): () => void {
    return () => {
      this.slideOutAndDismiss(200);
      this.danhDauTinTucDaDoc(idThongBao(docNoiDungAn(notification)));
      void dinhTuyenThongBao(notification, 'bannerTap', { handle: this.handle() }).catch(() => {});
    };
  }

  thongBaoYeuCauShare(notification: PushPayload, record: ChonSiteRecord): void {
    hoiYeuCauShare(notification, record);
  }

  danhDauTinTucDaDoc(notificationId: string | null): void {
    // The screen is passed as a function, so it is looked up when it is needed rather than at the
    // tap.
    void danhDauDaDoc(notificationId, this.kendu, () => this.handle()).catch(() => {});
  }

  /**
   * Prefers the properties in `NOTIFI.mhc_prop` at the time of the call and falls back on the
   * screen the banner came over.
   */
  private handle(): ScreenHandle {
    return NOTIFI.mhc_prop ?? this.shownScreen;
  }

  private onMove(gesture: PanResponderGestureState): void {
    // The press feedback starts with the first real movement and only once per touch, not again
    // for each move event.
    if (!this.dragging && (gesture.dx !== 0 || gesture.dy !== 0)) {
      this.dragging = true;
      this.onPressInFeedback();
    }
    // Only the downward pull is limited: 150 becomes 100, while -31 stays -31.
    this.drag.setValue(Math.min(gesture.dy, MAX_PULL_DOWN));
  }

  private onRelease(gesture: PanResponderGestureState): void {
    this.onPressOutFeedback();
    // Both axes must stay within the slop, so (2, 1) is a tap and (3, 0) is not. This is tested
    // before the dismissal, and a tap returns without bringing the card back.
    if (Math.abs(gesture.dx) <= TAP_SLOP && Math.abs(gesture.dy) <= TAP_SLOP) {
      this.onTap();
      return;
    }
    // The comparison is strict: -31 dismisses and -30 returns. Sideways movement plays no part, so
    // a swipe to the side also comes back.
    if (Math.min(gesture.dy, MAX_PULL_DOWN) < DISMISS_BELOW) {
      this.slideOutAndDismiss(200);
      return;
    }
    this.clearTimerIfExist();
    Animated.timing(this.drag, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
      // The card may have been dismissed or destroyed during the 200 ms of the way back; a
      // countdown started then would have nothing to remove.
      if (!this.leaving && !this.unmounted) this.countdownToSlideOut();
    });
  }

  render() {
    // Nothing is drawn before `show` has filled the state, nor after the slide out has ended.
    if (!this.state.shown) return null;
    const top =
      Theme.OS === 'ios' ? (isIphoneXorAbove() ? 44 : 20) : Theme.statusbarPaddingTop + 20;
    // Slide and drag are added, so each can move without disturbing the other. Halfway in and
    // untouched the card is at -75; fully in and pulled to the limit it is at 100; dismissed from
    // a drag of -31 it ends at -181.
    const translateY = Animated.add(
      this.slide.interpolate({ inputRange: [0, 1], outputRange: [-150, 0] }),
      this.drag,
    );
    return (
      <Animated.View
        testID="in-app-banner"
        {...this.panResponder.panHandlers}
        style={[
          styles.card,
          { top, width: Dimensions.get('window').width - 16 },
          { transform: [{ translateY }, { scale: this.scale }] },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.iconBox}>
            <Image source={this.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.appName} numberOfLines={1} testID="in-app-banner-app">
            {this.appName}
          </Text>
          <Text style={styles.time} numberOfLines={1} testID="in-app-banner-time">
            {this.state.time}
          </Text>
        </View>
        <View style={styles.content}>
          <Text style={styles.title} testID="in-app-banner-title">
            {this.state.title}
          </Text>
          <Text style={styles.body} testID="in-app-banner-body">
            {this.state.body}
          </Text>
        </View>
      </Animated.View>
    );
  }
}

/**
 * The card's left edge of 8, with a width of the window less 16, leaves the same margin on the
 * right.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 8,
    minHeight: 86,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    zIndex: 1000,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  header: {
    height: 32,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconBox: {
    width: 20,
    height: 20,
    marginLeft: 12,
    marginRight: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  icon: { width: 20, height: 20 },
  appName: { flex: 1, fontSize: 13, color: '#808080', lineHeight: 20 },
  time: { marginHorizontal: 16, fontSize: 12, color: '#808080', lineHeight: 14 },
  content: { width: '100%', paddingTop: 8, paddingBottom: 10, paddingHorizontal: 16 },
  title: { fontSize: 15, lineHeight: 18, color: '#000000' },
  body: { marginTop: 5, fontSize: 12, lineHeight: 14, color: '#808080' },
});
