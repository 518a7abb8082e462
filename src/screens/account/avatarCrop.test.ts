/*
 * Runs the three crop steps in the order they depend on each other: fit the picture in the box,
 * hold the dragged frame over it, then turn the frame into picture pixels.
 */
import { clampFrame, cropLayout, frameRect } from './avatarCrop';

describe('the square crop', () => {
  const box = { width: 360, height: 600 };

  // Second row: 640 by 480 fits at 0.5625 and shows as 360 by 270, so x stops at 90, and 90 /
  // 0.5625 gives 160.
  it.each([
    // picture, frame dragged to, the rectangle cut from the picture
    ['landscape, dragged past the left', { width: 640, height: 480 }, [-50, 0], [0, 0, 480]],
    ['landscape, dragged past the right', { width: 640, height: 480 }, [500, 40], [160, 0, 480]],
    ['portrait, dragged past the bottom', { width: 400, height: 800 }, [0, 999], [0, 400, 400]],
    ['a square, anywhere', { width: 1000, height: 1000 }, [30, 30], [0, 0, 1000]],
    ['odd sizes stay whole pixels inside', { width: 333, height: 777 }, [7, 999], [0, 444, 333]],
  ])('%s', (_name, picture, [x, y], [originX, originY, side]) => {
    const layout = cropLayout(picture, box);
    const frame = clampFrame(layout, x, y);
    const rect = frameRect(picture, layout, frame);
    expect(rect).toEqual({ originX, originY, width: side, height: side });
    // Holds for any row added later: the cut must not reach past the picture's edges, even after
    // rounding.
    expect(rect.originX + rect.width).toBeLessThanOrEqual(picture.width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(picture.height);
  });
});
