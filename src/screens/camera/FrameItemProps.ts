import type { PhotoFrame } from './PhotoFrame';

/** One item of the frame carousel, the same on phones and in the browser. */
export interface FrameItemProps {
  item: PhotoFrame;
  /** The item's position in the shown list, handed back with a tap. */
  index: number;
  /** The item's side. */
  size: number;
  /** The round picture's diameter. */
  thumb: number;
  onPress: (index: number, item: PhotoFrame) => void;
}
