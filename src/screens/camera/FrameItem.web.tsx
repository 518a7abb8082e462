/*
 * One item of the frame carousel in the browser, as plain page elements. The list mounts
 * hundreds of items at once when it grows at its right edge, and the library's pressable
 * and image cost a dozen hooks, a load state, a layout report and extra elements each: for
 * that many at once the mount was a pause of about 100 ms in the swipe. A click is what a
 * tap, a mouse press or a key gives here; a finger that pans the list gives none.
 */
import React from 'react';
import type { FrameItemProps } from './FrameItemProps';

export const FrameItem = React.memo(function FrameItem({
  item,
  index,
  size,
  thumb,
  onPress,
}: FrameItemProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`frame-item-${index}`}
      onClick={() => onPress(index, item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onPress(index, item);
      }}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexShrink: 0,
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img
        src={item.frame_thumbnail}
        alt=""
        draggable={false}
        decoding="async"
        style={{
          display: 'block',
          width: thumb,
          height: thumb,
          borderRadius: thumb / 2,
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});
