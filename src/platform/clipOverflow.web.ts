/*
 * On a page a container with hidden overflow still scrolls when code asks it to: a focused
 * control, a keyboard user's tab or a test driver's scroll into view moves it, and the whole
 * screen slides under its own toolbar. Clipped overflow cuts off the same way and never
 * scrolls, as a phone view does.
 */
import type { ViewStyle } from 'react-native';

export const CLIP_OVERFLOW: ViewStyle = { overflow: 'clip' as ViewStyle['overflow'] };
