import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons, MATERIAL_ICONS_GLYPHS } from '../../../common/icons';
import { Theme } from '../../../common/Theme';
import I18n from '../../../translations';
import { tenHienThi } from '../placeRows';
import { chiVanBan } from '../../../common/valueReaders';

export type ExpandableIconName = keyof typeof MATERIAL_ICONS_GLYPHS;

/** What a press hands back: every press of the row says it was a press. */
export interface PressRecord {
  isPress: true;
}

export interface ExpandableItem {
  name?: unknown;
  cate_name?: unknown;
  isExpanded?: boolean;
}

export interface ExpandableItemProps {
  item: ExpandableItem;
  onPressItem: (record: PressRecord) => void;
  onOpenShareApp: (record: PressRecord) => void;
  onOpenShareSocial: (record: PressRecord) => void;
  /** Added to the head row's style. */
  customStyles?: StyleProp<ViewStyle>;
  /** The head row's Material icon; "place" when absent. */
  avatarName?: ExpandableIconName;
  /** The head row's test id; the two options take their own. */
  testID?: string;
  testIDShareApp?: string;
  testIDShareSocial?: string;
}

interface State {
  /** 0: the option block is closed; null: it has its natural height. */
  layoutHeight: 0 | null;
  /** The properties the block last followed; null until the first display has passed. */
  seen: ExpandableItemProps | null;
}

const PRESS: PressRecord = { isPress: true };

/**
 * A row of the share sheet that opens onto two ways of sharing: through this app and
 * through the phone's other apps. It is closed at first display, then follows the item's
 * `isExpanded` whenever its properties change, and redraws only when the block opens or
 * closes, or when what the head row shows changes.
 */
export class ExpandableItemComponent extends React.Component<ExpandableItemProps, State> {
  state: State = { layoutHeight: 0, seen: null };

  static getDerivedStateFromProps(props: ExpandableItemProps, state: State): Partial<State> | null {
    if (state.seen === null) return { seen: props };
    if (state.seen === props) return null;
    return { seen: props, layoutHeight: props.item.isExpanded === true ? null : 0 };
  }

  /** The language the row was last drawn in: a switch redraws its option texts. */
  private locale = I18n.locale;

  shouldComponentUpdate(next: ExpandableItemProps, nextState: State): boolean {
    if (nextState.layoutHeight !== this.state.layoutHeight) return true;
    if (I18n.locale !== this.locale) return true;
    // A redraw for a new title: the callbacks are read at press time and need none.
    const { item, avatarName } = this.props;
    return (
      chiVanBan(next.item.name) !== chiVanBan(item.name) ||
      chiVanBan(next.item.cate_name) !== chiVanBan(item.cate_name) ||
      next.avatarName !== avatarName
    );
  }

  private onPressItem = () => this.props.onPressItem(PRESS);
  private onOpenShareApp = () => this.props.onOpenShareApp(PRESS);
  private onOpenShareSocial = () => this.props.onOpenShareSocial(PRESS);

  render() {
    const { item, customStyles, avatarName, testID, testIDShareApp, testIDShareSocial } =
      this.props;
    this.locale = I18n.locale;
    const open = this.state.layoutHeight === null;
    const subtitle = chiVanBan(item.cate_name);
    return (
      <View>
        <TouchableOpacity
          style={[styles.head, customStyles]}
          onPress={this.onPressItem}
          testID={testID}
          accessibilityState={{ expanded: open }}
        >
          <MaterialIcons name={avatarName ?? 'place'} size={24} color={Theme.color.colorchinh} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {tenHienThi(chiVanBan(item.name))}
            </Text>
            {subtitle !== '' ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {tenHienThi(subtitle)}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
        <View
          style={open ? styles.block : styles.closed}
          testID={testID === undefined ? undefined : `${testID}-options`}
        >
          <TouchableOpacity
            style={styles.option}
            onPress={this.onOpenShareApp}
            disabled={!open}
            testID={testIDShareApp}
          >
            <MaterialIcons name="get-app" size={20} color={Theme.color.colorchinh} />
            <Text style={styles.optionText}>{I18n.t('chia_se_qua_quorvale')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.option}
            onPress={this.onOpenShareSocial}
            disabled={!open}
            testID={testIDShareSocial}
          >
            <Image
              source={require('../../../../assets/icons/chia_se_qua_ung_dung_khac.png')}
              style={styles.optionPicture}
            />
            <Text style={styles.optionText}>{I18n.t('chia_se_qua_ung_dung_khac')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: '#000000' },
  subtitle: { fontSize: 13, color: '#666666', marginTop: 2 },
  block: { overflow: 'hidden' },
  closed: { height: 0, overflow: 'hidden' },
  option: { height: 50, marginLeft: 20, flexDirection: 'row', alignItems: 'center' },
  optionPicture: { width: 20, height: 20 },
  optionText: { marginLeft: 12, fontSize: Theme.fontSize.covua, color: '#262626' },
});
