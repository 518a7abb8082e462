/*
 * Draws the checkbox row and the place row, with the helpers that make server text and a picture
 * address fit to draw. Both rows are stateless: values come in as props, a press goes out through
 * onPress, and a change shows once the caller renders again. Titles, names and captions pass
 * through tenHienThi before they reach a Text.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PlaceRecord } from '../../backend/mapRecords';
import { FontAwesome } from '../../common/icons';
import { catVanBanHienThi } from '../../common/shownText';
import { Theme } from '../../common/Theme';
import { config } from '../../config';

/*
 * Pieces the filter, the search panel and the picker draw alike. Names and captions come
 * from the server at any length, so what is drawn is cut to what a row can hold.
 */

const NAME_LIMIT = 200;

/**
 * numberOfLines limits only the lines drawn; this cut also keeps a huge string from being handed
 * to the native text view.
 */
export function tenHienThi(text: string): string {
  return catVanBanHienThi(text, NAME_LIMIT);
}

/** The place picture, or the placeholder setting when the place has none. */
export function anhPlace(avatar: string): { uri: string } {
  // Only '' selects the placeholder; other text goes to Image as it is, even when the address does
  // not load.
  return { uri: avatar !== '' ? avatar : config.PLACE_PLACEHOLDER };
}

interface CheckboxProps {
  title: string;
  checked: boolean;
  /**
   * Without a handler the row is drawn but disabled, so it takes no touches.
   */
  onPress?: () => void;
  /** A title drawn like a checkbox's, without a box. */
  hideBox?: boolean;
  testID?: string;
}

/**
 * With hideBox the icon stays in the layout but transparent, so the title lines up with those of
 * real checkboxes. The role and checked state are dropped too, so a screen reader does not
 * announce a box that cannot be seen.
 */
export function CheckboxRow({ title, checked, onPress, hideBox, testID }: CheckboxProps) {
  return (
    <TouchableOpacity
      style={styles.checkbox}
      onPress={onPress}
      disabled={onPress === undefined}
      testID={testID}
      accessibilityRole={hideBox ? undefined : 'checkbox'}
      accessibilityState={hideBox ? undefined : { checked }}
    >
      <FontAwesome
        name={checked ? 'check-square' : 'square-o'}
        size={20}
        color={hideBox ? 'transparent' : checked ? Theme.color.colorchinh : '#8c8c8c'}
      />
      <Text style={styles.checkboxTitle} numberOfLines={2}>
        {tenHienThi(title)}
      </Text>
    </TouchableOpacity>
  );
}

interface PlaceRowProps {
  place: Pick<PlaceRecord, 'name' | 'caption' | 'avatar'>;
  onPress: () => void;
  testID?: string;
}

export function PlaceRow({ place, onPress, testID }: PlaceRowProps) {
  return (
    <TouchableOpacity style={styles.placeRow} onPress={onPress} testID={testID}>
      <Image source={anhPlace(place.avatar)} style={styles.placeAvatar} resizeMode="cover" />
      <View style={styles.placeText}>
        <Text style={styles.placeName} numberOfLines={2}>
          {tenHienThi(place.name)}
        </Text>
        <Text style={styles.placeCaption} numberOfLines={2}>
          {tenHienThi(place.caption)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * flexShrink lets long text wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  checkbox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 44,
  },
  checkboxTitle: { marginLeft: 8, flexShrink: 1, fontSize: Theme.fontSize.conho, color: '#262626' },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  placeAvatar: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#f0f0f0' },
  placeText: { marginLeft: 10, maxWidth: 300, flexShrink: 1 },
  placeName: { fontWeight: 'bold', fontSize: Theme.fontSize.conho, color: '#262626' },
  placeCaption: { fontSize: Theme.fontSize.cosieunho, color: '#8c8c8c', marginTop: 2 },
});
