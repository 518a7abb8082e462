/* The frame carousel's item contract, shared by the phone and web sides. */
import type { ReactElement } from 'react';

/** What an item draws of its frame: the round picture. */
export interface FrameItemData {
  frame_thumbnail: string;
}

/** One item of the frame carousel. */
export interface FrameItemProps<T extends FrameItemData> {
  item: T;
  /** The item's position in the shown list, handed back with a tap. */
  index: number;
  /** The item's side. */
  size: number;
  /** The round picture's diameter. */
  thumb: number;
  onPress: (index: number, item: T) => void;
}

export interface FrameItemFacility {
  /**
   * A square holding the frame's round picture, a tap on it handed on with the item. The
   * list mounts hundreds at once, so an item whose props stay the same is not drawn again.
   */
  FrameItem<T extends FrameItemData>(props: FrameItemProps<T>): ReactElement | null;
}
