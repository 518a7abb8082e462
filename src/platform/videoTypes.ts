/* The video contract, shared by the phone and web sides. */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen drives a video with: the clip plays while `paused` is false. */
export interface VideoPlayerProps {
  source: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The play time in seconds, about once a second while playing. */
  onProgress?: (seconds: number) => void;
  /** The clip reached its end and stopped. */
  onEnd?: () => void;
  /** The player stopped on its own (the system, a headset); not at the clip's end. */
  onPlayerPause?: () => void;
  onPlayerPlay?: () => void;
  /** The clip cannot be loaded or played. */
  onError?: () => void;
  ref?: Ref<VideoPlayerHandle>;
}

export interface VideoPlayerHandle {
  /** Back to 0 s and playing. */
  restart(): void;
}
