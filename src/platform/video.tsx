import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { VideoPlayerProps } from './videoTypes';

export type { VideoPlayerHandle, VideoPlayerProps } from './videoTypes';

// Checked against the web typings too, where the view's player type is the web player's.
type ViewPlayer = React.ComponentProps<typeof VideoView>['player'];

type Callbacks = Omit<VideoPlayerProps, 'source' | 'paused' | 'style' | 'testID' | 'ref'>;

/** The video filling its box, stretched to the box's shape, without the system controls. */
export function VideoPlayer({
  source,
  paused,
  style,
  testID,
  ref,
  ...callbacks
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 1;
  });
  // The latest callbacks, so the player's listeners are added once per player.
  const latest = useRef<Callbacks>(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.(currentTime),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) {
          latest.current.onPlayerPlay?.();
          return;
        }
        // Stopping at the end, or waiting for data, is not a pause.
        const atEnd = player.duration > 0 && player.currentTime >= player.duration - 0.05;
        if (!atEnd && player.status !== 'loading') latest.current.onPlayerPause?.();
      }),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') latest.current.onError?.();
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      restart() {
        player.currentTime = 0;
        player.play();
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player as ViewPlayer}
      style={style}
      testID={testID}
      contentFit="fill"
      nativeControls={false}
    />
  );
}
