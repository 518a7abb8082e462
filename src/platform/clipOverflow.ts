/* A container's clipping, shared by the phone and web sides. */
import type { ViewStyle } from 'react-native';

/** Children drawn outside the container are cut off; a phone view cannot be scrolled by code. */
export const CLIP_OVERFLOW: ViewStyle = { overflow: 'hidden' };
