/*
 * One item of the frame carousel in the browser, as plain page elements. The list mounts
 * hundreds of items at once when it grows at its right edge, and the library's pressable
 * and image cost a dozen hooks, a load state, a layout report and extra elements each: for
 * that many at once the mount was a pause of about 100 ms in the swipe. The look comes from
 * one style rule rather than from styles written into every element, and each item keeps
 * its layout to itself, since its size never changes. A click is what a tap, a mouse press
 * or a key gives here; a finger that pans the list gives none.
 */
import React from 'react';
import type { FrameItemData, FrameItemFacility, FrameItemProps } from './frameItemTypes';

const ruled = new Set<string>();

/** The class of items of this size, its rule added to the page the first time. */
function itemClass(size: number, thumb: number): string {
  const name = `quorvale-frame-item-${Math.round(size * 100)}-${Math.round(thumb * 100)}`;
  if (!ruled.has(name)) {
    ruled.add(name);
    const rule = document.createElement('style');
    rule.textContent =
      `.${name}{box-sizing:border-box;display:flex;flex-shrink:0;align-items:center;` +
      `justify-content:center;width:${size}px;height:${size}px;contain:strict;cursor:pointer;` +
      `user-select:none;-webkit-tap-highlight-color:transparent}` +
      `.${name}>img{display:block;width:${thumb}px;height:${thumb}px;border-radius:50%;` +
      `object-fit:cover;pointer-events:none}`;
    document.head.appendChild(rule);
  }
  return name;
}

function Item<T extends FrameItemData>({ item, index, size, thumb, onPress }: FrameItemProps<T>) {
  return (
    <div
      className={itemClass(size, thumb)}
      role="button"
      tabIndex={0}
      data-testid={`frame-item-${index}`}
      onClick={() => onPress(index, item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onPress(index, item);
      }}
    >
      <img src={item.frame_thumbnail} alt="" draggable={false} decoding="async" />
    </div>
  );
}

export const FrameItem = React.memo(Item) as typeof Item;

export const frameItem = { FrameItem } satisfies FrameItemFacility;
