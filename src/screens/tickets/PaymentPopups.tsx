/*
 * Holds the two bodies a popup of the payment step can show: the terms as a column of pictures and
 * the list of countries. Neither keeps state; closing and choosing are reported to the parent,
 * which also receives the country list's ref so it can scroll it.
 */
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { MaQuocGia, type QuocGia } from '../../common/MaQuocGia';
import { Theme } from '../../common/Theme';
import { PopupCloseButton } from './TicketPopup';

/**
 * Both the drawn height of a row and the figure `getItemLayout` computes with, so the two must
 * stay equal. Row 5 starts at 5 * 40 = 200, which lets the list scroll to a row it has not drawn
 * yet.
 */
export const COUNTRY_ROW = 40;

/** The terms pictures, one under the other, and the close button. */
export function TermsList({
  pictures,
  onClose,
}: {
  pictures: readonly string[];
  onClose: () => void;
}) {
  // Each picture's height follows from this width at a ratio of 2277 to 1659: a 360 wide screen
  // gives 300 by about 412.
  const width = Theme.screenWidth - 60;
  return (
    <>
      <ScrollView style={styles.fill}>
        {pictures.map((uri) => (
          <Image
            key={uri}
            source={{ uri }}
            style={{ width, height: (2277 * width) / 1659 }}
            resizeMode="contain"
          />
        ))}
      </ScrollView>
      <PopupCloseButton onPress={onClose} testID="dieu-khoan-dong" />
    </>
  );
}

export interface CountryListProps {
  /** The picked entry, drawn on the main colour. */
  selected: number;
  /**
   * The index goes along with the entry because `selected` is compared by position, not by value.
   */
  onChoose: (entry: QuocGia, index: number) => void;
  /** The list, for the page's scroll to the picked entry. */
  listRef: (list: FlatList<QuocGia> | null) => void;
}

/** Every country, one row each. */
export function CountryList({ selected, onChoose, listRef }: CountryListProps) {
  // The key joins value and index, so two entries with the same value would still have distinct
  // keys.
  return (
    <FlatList
      ref={listRef}
      data={MaQuocGia as QuocGia[]}
      keyExtractor={(item, index) => `${item.value}-${index}`}
      getItemLayout={(_d, index) => ({ length: COUNTRY_ROW, offset: COUNTRY_ROW * index, index })}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`quoc-gia-${item.value}`}
          onPress={() => onChoose(item, index)}
          style={[
            styles.country,
            { backgroundColor: index === selected ? Theme.color.colorchinh : 'white' },
          ]}
        >
          <Text>{item.name}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  country: { height: COUNTRY_ROW, justifyContent: 'center', paddingHorizontal: 10 },
});
