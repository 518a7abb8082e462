/*
 * One item of the frame carousel: a square holding the frame's round picture, a tap on it
 * handed on with its position in the shown list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { FrameItemData, FrameItemFacility, FrameItemProps } from './frameItemTypes';

/*
 * Every item of the shown list is laid out, and the list grows by hundreds at its right
 * edge; an item whose frame and position stay the same is not drawn again when the screen
 * redraws for a frame choice or a coasting change.
 */
function Item<T extends FrameItemData>({ item, index, size, thumb, onPress }: FrameItemProps<T>) {
  // A plain pressable: hundreds of these are mounted at once when the list grows, and a
  // fading touchable's animation state per item makes that a long task.
  return (
    <Pressable
      style={[styles.item, { width: size, height: size }]}
      onPress={() => onPress(index, item)}
      testID={`frame-item-${index}`}
    >
      <Image
        source={{ uri: item.frame_thumbnail }}
        style={{ width: thumb, height: thumb, borderRadius: thumb / 2 }}
      />
    </Pressable>
  );
}

export const FrameItem = React.memo(Item) as typeof Item;

export const frameItem = { FrameItem } satisfies FrameItemFacility;

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
});
