/*
 * Draws the bottom bar from a fixed button table and turns presses into navigation. Both a tap and
 * a signal from the Redux store go through the same handler, which passes the pressed index and
 * the shown one to handleFooterPress, together with callbacks for jumping to a tab and for
 * returning to the park choice. The highlighted button follows the navigator's own state; the
 * component keeps none itself.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { StoreState } from '../../root/store';
import { ChuyenGiaoDien } from '../ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../DanhSachChucNang';
import { DanhSachIcon, ImageRequire } from '../icons';
import { isIphoneXorAbove } from '../Theme';
import { handleFooterPress, MAP_TAB_INDEX, type TabIndex } from './footerPress';

/**
 * Each index from 0 up must equal the position of its screen in the tab navigator, because both
 * jumping and highlighting go by position; route serves here only for the testID. The -1 of the
 * first button matches no position, so it is never shown as selected and has the same icon twice.
 */
const BUTTONS: { index: TabIndex; route: string; icon: string; iconShown: string }[] = [
  {
    index: -1,
    route: R.ChucNangChonSite,
    icon: DanhSachIcon.back_xam,
    iconShown: DanhSachIcon.back_xam,
  },
  {
    index: 0,
    route: R.ChucNangTinTucSuKien,
    icon: DanhSachIcon.event,
    iconShown: DanhSachIcon.event_cam,
  },
  { index: 1, route: R.ChucNangBanDo, icon: DanhSachIcon.bando, iconShown: DanhSachIcon.bando_cam },
  {
    index: 2,
    route: R.ChucNangCamera,
    icon: DanhSachIcon.camera,
    iconShown: DanhSachIcon.camera_cam,
  },
  {
    index: 3,
    route: R.ChucNangDatVe,
    icon: DanhSachIcon.ticket,
    iconShown: DanhSachIcon.ticket_cam,
  },
];

type Props = BottomTabBarProps & {
  reducerJumpToIndexTab: StoreState['reducerJumpToIndexTab'];
};

/** The bottom bar of the main tabs: Back to the park choice, then news, map, camera, tickets. */
export class FooterTabs extends React.Component<Props> {
  /**
   * React does not call this on mount, so a signal acts only through an update that follows.
   */
  componentDidUpdate() {
    const signal = this.props.reducerJumpToIndexTab?.noidungan;
    // Only '', undefined and null mean that no jump is asked for; the value is otherwise not
    // looked at, since its mere presence requests the map tab.
    if (signal !== '' && signal !== undefined && signal !== null) {
      this._handleTabPress(MAP_TAB_INDEX);
    }
  }

  _handleTabPress(k: TabIndex) {
    const { state, navigation } = this.props;
    handleFooterPress(k, state.index, {
      jumpTo: (index) => {
        const route = state.routes[index];
        // Setting target to this navigator's key aims the action at these tabs and not at another
        // navigator. An index without a route dispatches nothing.
        if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
      },
      goBackToParkChoice: () => {
        // The site_id is taken from the tab on screen at the moment of the press. Its type is not
        // assured, so a string passes as it is, 12 becomes '12', and NaN or a missing value
        // becomes undefined.
        const params = state.routes[state.index]?.params as { site_id?: unknown } | undefined;
        const siteId = params?.site_id;
        ChuyenGiaoDien(navigation, R.ChucNangChonSite, {
          site_id:
            typeof siteId === 'string'
              ? siteId
              : typeof siteId === 'number' && Number.isFinite(siteId)
                ? String(siteId)
                : undefined,
        });
      },
    });
  }

  render() {
    const shown = this.props.state.index;
    return (
      <View style={[styles.bar, isIphoneXorAbove() ? styles.notch : null]} testID="footer-tabs">
        {BUTTONS.map((b) => (
          <TouchableOpacity
            key={b.index}
            style={styles.cell}
            testID={`footer-tab-${b.route}`}
            accessibilityRole="button"
            accessibilityState={{ selected: b.index === shown }}
            onPress={() => this._handleTabPress(b.index)}
          >
            <Image
              source={ImageRequire(b.index === shown ? b.iconShown : b.icon)}
              style={styles.icon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/**
 * Subscribes the bar to this one slice, so a new value there causes the update that
 * componentDidUpdate reacts to.
 */
const mapStateToProps = (state: StoreState) => ({
  reducerJumpToIndexTab: state.reducerJumpToIndexTab,
});

export default connect(mapStateToProps)(FooterTabs);

/**
 * Declared below the class but read only in render, which runs after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#bfbfbf',
  },
  notch: { marginBottom: 15 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
