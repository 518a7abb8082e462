/*
 * Draws a three-dot button whose popup lists the given items and hands the picked item's value to
 * the caller. The value type is a string union set by the caller, so the header and row menus
 * share this component and each gets its own commands back typed. The popup needs a `MenuProvider`
 * above it in the tree, which `moNotify` mounts inside the overlay.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { MaterialCommunityIcons } from '../../../common/icons';
import { Theme } from '../../../common/Theme';
import { MAU_DRAWER } from './notifyDrawer';

export interface DrawerMenuItem<V extends string> {
  /**
   * Doubles as the React key, so values must differ within one menu.
   */
  value: V;
  text: string;
  /** Greyed when false. */
  enabled: boolean;
  /** Not chosen at all; a greyed item may still be chosen and do nothing. */
  disabled?: boolean;
  /**
   * Gains a `-disabled` suffix while `enabled` is false: on an empty list `notify-select` is found
   * as `notify-select-disabled`.
   */
  testID: string;
}

/** A "dots-vertical" button that opens a popup menu of the drawer. */
export function DrawerMenu<V extends string>({
  items,
  onSelect,
  size,
  triggerTestID,
  style,
}: {
  items: DrawerMenuItem<V>[];
  onSelect(value: V): void;
  size: number;
  triggerTestID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Menu onSelect={(value: V) => onSelect(value)} style={style}>
      <MenuTrigger testID={triggerTestID}>
        <MaterialCommunityIcons name="dots-vertical" size={size} color={MAU_DRAWER.xam} />
      </MenuTrigger>
      <MenuOptions>
        {items.map((item) => (
          <MenuOption key={item.value} value={item.value} disabled={item.disabled}>
            <Text
              style={[styles.menuText, item.enabled ? null : { color: MAU_DRAWER.tat }]}
              testID={item.enabled ? item.testID : `${item.testID}-disabled`}
            >
              {item.text}
            </Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menuText: { padding: 8, fontSize: Theme.fontSize.conho, color: '#222222' },
});
