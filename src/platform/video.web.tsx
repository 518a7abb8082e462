import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './videoTypes';

export type { VideoPlayerHandle, VideoPlayerProps } from './videoTypes';

/** A `<video>` element filling its box, stretched to the box's shape, without controls. */
export function VideoPlayer({
  source,
  paused,
  style,
  testID,
  ref,
  ...callbacks
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  const play = () => {
    const video = element.current;
    if (!video) return;
    // A browser may refuse to start a video by itself; the visitor then taps to play.
    video.play()?.catch((error: unknown) => {
      if ((error as Error)?.name === 'NotAllowedError') latest.current.onPlayerPause?.();
    });
  };

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const listeners: [string, () => void][] = [
      ['timeupdate', () => latest.current.onProgress?.(video.currentTime)],
      ['ended', () => latest.current.onEnd?.()],
      // A clip that reaches its end is paused by the browser first; that is not a pause.
      ['pause', () => !video.ended && latest.current.onPlayerPause?.()],
      ['play', () => latest.current.onPlayerPlay?.()],
      ['error', () => latest.current.onError?.()],
    ];
    listeners.forEach(([name, listener]) => video.addEventListener(name, listener));
    return () => listeners.forEach(([name, listener]) => video.removeEventListener(name, listener));
  }, []);

  useEffect(() => {
    if (paused) element.current?.pause();
    else play();
  }, [paused, source]);

  useImperativeHandle(ref, () => ({
    restart() {
      const video = element.current;
      if (!video) return;
      video.currentTime = 0;
      play();
    },
  }));

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <video
        ref={element}
        src={source}
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}-element` : undefined}
        style={{ ...StyleSheet.absoluteFill, width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </View>
  );
}
