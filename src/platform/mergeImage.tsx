/*
 * The merge on a phone: both pictures laid out at the photo's own size in a view out of
 * sight, the frame stretched over the photo, and the view captured once both have loaded.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Image, PixelRatio, View } from 'react-native';
import { mountOverlay } from '../common/overlay';
import type { MergeCall, MergeImageFacility, MergedPicture } from './mergeImageTypes';

/**
 * Required when a capture begins, not when this module is imported; the `typeof import` is only a
 * type and loads nothing.
 */
const viewShot = () => require('react-native-view-shot') as typeof import('react-native-view-shot');

/** A picture that never loads must not hold the merge for ever. */
const MERGE_TIMEOUT_MS = 15000;

function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

const mergeImage: MergeCall = async (photo, frame) => {
  const size = await pictureSize(photo);
  const ratio = PixelRatio.get();
  // The photo's size is taken as pixels, while styles use density-independent units: 3000 pixels
  // at a ratio of 3 are laid out 1000 wide.
  const box = { width: size.width / ratio, height: size.height / ratio };
  return new Promise<MergedPicture>((resolve, reject) => {
    const view = React.createRef<View>();
    let loaded = 0;
    let settled = false;
    // A load error, the capture or the timeout can end the merge; the first one wins and later
    // calls do nothing, so the overlay is destroyed once. It uses `timer` and `overlay`, declared
    // further down, so it must not run before both are set.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      overlay.destroy();
      outcome();
    };
    const fail = (error: unknown) =>
      finish(() => reject(error instanceof Error ? error : new Error(String(error))));
    // The two pictures may load in either order; the second load starts the capture.
    const onLoad = () => {
      loaded += 1;
      if (loaded < 2) return;
      viewShot()
        .captureRef(view, { format: 'png', width: size.width, height: size.height })
        .then((path) => finish(() => resolve({ path })), fail);
    };
    // For a box 1000 wide `left` is -2100, which puts its right edge at -1100, out of sight.
    // `collapsable={false}` keeps Android from flattening away the native view that the capture
    // needs.
    const overlay = mountOverlay(
      <View
        ref={view}
        collapsable={false}
        pointerEvents="none"
        style={{ position: 'absolute', left: -2 * box.width - 100, top: 0, ...box }}
      >
        <Image
          source={{ uri: photo }}
          style={{ position: 'absolute', ...box }}
          resizeMode="cover"
          onLoad={onLoad}
          onError={() => fail(new Error('The photo could not be read'))}
        />
        <Image
          source={{ uri: frame }}
          style={{ position: 'absolute', ...box }}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={() => fail(new Error('The frame picture could not be read'))}
        />
      </View>,
    );
    // Starts once the pictures are mounted, so it bounds their loading and the capture together;
    // the photo's size has been read by then.
    const timer = setTimeout(() => fail(new Error('The merge took too long')), MERGE_TIMEOUT_MS);
  });
};

export const mergeImageSide = {
  mergeImage,
  MergeImage: { mergeThayThe: mergeImage, mergeThayTheNgang: mergeImage },
} satisfies MergeImageFacility;
export const MergeImage = mergeImageSide.MergeImage;
export { mergeImage };
