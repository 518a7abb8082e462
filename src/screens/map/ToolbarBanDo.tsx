/*
 * Draws the bar above the map and keeps its unread badge current. A focus event triggers a
 * request, the count goes into the store through onChangeSoLuong, and the connected component gets
 * it back as soLuong for the badge. The request's result is thus not held in the component, and
 * other code that changes the store's count changes the badge too. The buttons only call the
 * handlers passed in by the owner.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { KenduService } from '../../backend/KenduService';
import { ImageRequire, MaterialIcons } from '../../common/icons';
import { Theme } from '../../common/Theme';
import { setBadgeCount } from '../../platform/push';
import { mapDispatchToProps } from '../../root/dispatchers';
import type { AppDispatch, StoreState } from '../../root/store';
import { badgeText, docSoLuongChuaDoc } from './toolbar';

interface OwnProps {
  site_name: string;
  search: () => void;
  filter: () => void;
  notify: () => void;
  onClickIconMore: () => void;
  /** The map tab's navigation: the count is asked again on each of its focus events. */
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void };
}

interface Props extends OwnProps {
  soLuong: number | undefined;
  onChangeSoLuong: (count?: number, isPush?: boolean) => unknown;
}

/**
 * Asks the customer platform for the unread count and puts it in the store (and on the iOS
 * icon). A failed or refused answer leaves the badge as it is.
 */
export async function laySoLuongChuaDoc(
  onChangeSoLuong: (count?: number, isPush?: boolean) => unknown,
  kendu: Pick<KenduService, 'laySoLuongThongBaoChuaDoc'> = new KenduService(),
): Promise<void> {
  let answer: unknown;
  try {
    answer = await kendu.laySoLuongThongBaoChuaDoc();
  } catch {
    return;
  }
  const count = docSoLuongChuaDoc(answer);
  // Only null means that no count could be read. A count of 0 must go on, as it is what replaces
  // an old number in the store and on the icon.
  if (count === null) return;
  onChangeSoLuong(count, false);
  // Not awaited, and a rejection is swallowed, so an icon that can't be updated does not disturb
  // the count already stored.
  if (Theme.OS === 'ios') setBadgeCount(count).catch(() => {});
}

export class ToolbarBanDo extends React.Component<Props> {
  /**
   * Holds the function that removes the focus listener; null when no navigation, or one without
   * addListener, was given.
   */
  private offFocus: (() => void) | null = null;

  componentDidMount() {
    // Mounting by itself asks for nothing; the request waits for the first focus event after this.
    this.offFocus = this.props.navigation?.addListener?.('focus', this.refresh) ?? null;
  }

  componentWillUnmount() {
    this.offFocus?.();
  }

  /**
   * An arrow property, because it is handed to addListener as a bare function and still needs
   * this.props when the event comes.
   */
  refresh = (): void => {
    void laySoLuongChuaDoc(this.props.onChangeSoLuong);
  };

  render() {
    // A null text leaves the badge out altogether instead of drawing an empty circle.
    const badge = badgeText(this.props.soLuong);
    return (
      <View style={[styles.bar, { paddingTop: Theme.statusbarPaddingTop }]} testID="toolbar-ban-do">
        <StatusBar backgroundColor={Theme.color.colorchinh} barStyle="light-content" />
        <TouchableOpacity style={styles.share1} onPress={this.props.filter} testID="nut-filter">
          <Image source={ImageRequire('filter')} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.share1} onPress={this.props.search} testID="nut-search">
          <Image source={ImageRequire('search')} style={styles.icon} />
        </TouchableOpacity>
        <Text style={styles.name} numberOfLines={1} testID="ten-site">
          {this.props.site_name}
        </Text>
        <TouchableOpacity style={styles.share1} onPress={this.props.notify} testID="nut-notify">
          <View style={styles.bell}>
            <Image source={ImageRequire('notifi')} style={styles.icon} />
            {badge !== null ? (
              <View
                style={[styles.badge, Theme.OS === 'ios' ? styles.badgeIos : styles.badgeAndroid]}
                testID="badge-notify"
              >
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.more}
          onPress={this.props.onClickIconMore}
          testID="nut-more"
          accessibilityLabel="more"
        >
          <MaterialIcons name="more-vert" size={26} color="#ffffff" />
        </TouchableOpacity>
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState) => ({ soLuong: state.reducerSLNotify.soLuongNotyfy });

/**
 * Takes just this one dispatcher from the shared set, so the toolbar receives no other store
 * actions as props.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  onChangeSoLuong: mapDispatchToProps(dispatch).onChangeSoLuong,
});

/**
 * The default export reads the count from the store; the named class above expects soLuong and
 * onChangeSoLuong as plain props.
 */
export default connect(mapStateToProps, mapDispatch)(ToolbarBanDo);

/**
 * The badge is an 18 by 18 box with radius 9, so a circle. On Android the offset of -9 puts its
 * centre on the bell's top right corner; on iOS -3 - 9 = -12 moves it 3 further out each way.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Theme.statusBarHeight,
    paddingRight: 8,
    backgroundColor: Theme.color.colorchinh,
  },
  share1: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { width: 17, height: 17 },
  name: { flex: 4, color: '#ffffff', fontSize: Theme.fontSize.colon, textAlign: 'center' },
  bell: { marginRight: 7 },
  badge: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ffffff',
    borderColor: 'red',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIos: { top: -3 - 9, right: -3 - 9 },
  badgeAndroid: { top: -9, right: -9 },
  badgeText: { color: '#000000', fontSize: 10, textAlign: 'center' },
  more: { marginLeft: 8, justifyContent: 'center' },
});
