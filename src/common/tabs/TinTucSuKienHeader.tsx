/*
 * Draws the news section's top bar, one cell per entry, and jumps to the pressed entry's screen.
 * Titles are kept in component state together with the locale they were built for; when the news
 * tab gains focus, a differing locale rebuilds both. Which cell is marked comes from the
 * navigator's state.
 */
import { TabActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TopTabBarProps } from '../../platform/topTabs';
import I18n, { type TextKey } from '../../translations';
import { DanhSachChucNang as R } from '../DanhSachChucNang';
import { Theme } from '../Theme';

/**
 * The order must match the navigator's screens: a jump goes by route name, but the marker compares
 * the position here with state.index. With satisfies, the text keys are checked while keeping
 * their literal types.
 */
const ENTRIES = [
  { textKey: 'su_kien', route: R.ChucNangEvent },
  { textKey: 'khuyen_mai', route: R.ChucNangSaleOff },
  { textKey: 'tin_tuc_du_lich', route: R.ChucNangTravelNew },
] satisfies { textKey: TextKey; route: string }[];

interface State {
  titles: string[];
  locale: string;
}

/**
 * A function and not a constant, because I18n.t has to run again after the language changes.
 */
const buildTitles = () => ENTRIES.map((e) => I18n.t(e.textKey));

/** The news tab's top bar; it relabels itself when the language changed while it was away. */
type Props = TopTabBarProps & {
  /** The news tab's own screen navigation, whose focus tells that the tab came into view. */
  tabNavigation?: { addListener?(event: 'focus', cb: () => void): () => void };
};

export default class TinTucSuKienHeader extends React.Component<Props, State> {
  /**
   * Titles and locale are always set together; the focus check is only right while locale names
   * the language of these titles.
   */
  state: State = { titles: buildTitles(), locale: I18n.locale };
  private unsubscribeFocus: (() => void) | null = null;

  /**
   * Without a tabNavigation that has addListener, nothing is subscribed and the titles stay as
   * they were at mount.
   */
  componentDidMount() {
    this.unsubscribeFocus =
      this.props.tabNavigation?.addListener?.('focus', () => {
        if (I18n.locale !== this.state.locale) {
          this.setState({ titles: buildTitles(), locale: I18n.locale });
        }
      }) ?? null;
  }

  /**
   * Ends the focus subscription, so that no later focus calls setState on an unmounted component.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  _handleTabPress(i: number) {
    const { state, navigation } = this.props;
    // Pressing the entry already shown dispatches nothing.
    if (i === state.index) return;
    navigation.dispatch({ ...TabActions.jumpTo(ENTRIES[i].route), target: state.key });
  }

  render() {
    // The shown entry's marker is 4 high and the others 0, so the marker views stay in place and
    // only their height changes.
    const shown = this.props.state.index;
    return (
      <View style={styles.bar} testID="news-header">
        <StatusBar style="light" />
        {ENTRIES.map((entry, i) => (
          <TouchableOpacity
            key={entry.route}
            style={styles.cell}
            testID={`news-tab-${entry.route}`}
            onPress={() => this._handleTabPress(i)}
          >
            <View style={styles.titleBox}>
              <Text style={styles.title}>{this.state.titles[i]}</Text>
            </View>
            <View style={[styles.marker, { height: i === shown ? 4 : 0 }]} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/**
 * The Theme values are read once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.color.colorchinh,
    height: Theme.statusBarHeight,
    paddingTop: Theme.statusbarPaddingTop,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: Theme.fontSize.covua },
  marker: { width: '90%', backgroundColor: Theme.color.colorBottomIndicator },
});
