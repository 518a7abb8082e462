import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { followScreenSize, screenSizeTurn, Theme } from './Theme';

/**
 * Styles drawn from the window's size, made again only after the size has changed: read
 * them as a screen draws, never once at load, so that a resized window is followed.
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (width: number, height: number) => T,
): () => T {
  let made: { width: number; height: number; styles: T } | null = null;
  return () => {
    const { screenWidth: width, screenHeight: height } = Theme;
    if (!made || made.width !== width || made.height !== height) {
      made = { width, height, styles: StyleSheet.create(make(width, height)) };
    }
    return made.styles;
  };
}

/**
 * For a component that its parent does not draw again on a new window size (a list row,
 * a memo): it draws itself again, and the styles it gets are the size's.
 */
export function useSizedStyles<T>(styles: () => T): T {
  useSyncExternalStore(followScreenSize, screenSizeTurn);
  return styles();
}
