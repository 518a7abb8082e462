/*
 * Drives the phone video player with one shared mock in place of the expo-video player, so no
 * video is loaded. The mount helper renders the component with callbacks that write into an events
 * list; tests then emit player events and compare that list, or the play and pause calls the mock
 * recorded. The mock's state outlives a test, so it is reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { VideoPlayer, type VideoPlayerHandle } from './video';

type Listener = (payload: Record<string, unknown>) => void;

// A player that tests drive by emitting its events.
const mockPlayer = {
  listeners: new Map<string, Listener>(),
  calls: [] as string[],
  currentTime: 0,
  duration: 10,
  status: 'readyToPlay',
  loop: true,
  timeUpdateEventInterval: 0,
  play: () => mockPlayer.calls.push('play'),
  pause: () => mockPlayer.calls.push('pause'),
  addListener: (name: string, listener: Listener) => {
    mockPlayer.listeners.set(name, listener);
    return { remove: () => mockPlayer.listeners.delete(name) };
  },
  // The map keeps one listener per name, so a second registration would replace the first; an
  // event nobody listens to is ignored.
  emit: (name: string, payload: Record<string, unknown> = {}) =>
    act(() => mockPlayer.listeners.get(name)?.(payload)),
};

jest.mock('expo-video', () => ({
  // Runs the setup on every render and returns the same object, so effects that depend on the
  // player do not run again on a rerender.
  useVideoPlayer: (_source: string, setup: (p: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

beforeEach(() => {
  mockPlayer.listeners.clear();
  mockPlayer.calls = [];
  Object.assign(mockPlayer, { currentTime: 0, duration: 10, status: 'readyToPlay' });
});

function mount(paused = false) {
  const events: string[] = [];
  const ref = React.createRef<VideoPlayerHandle>();
  const props = {
    source: 'http://v/1.webm',
    onProgress: (s: number) => events.push(`progress:${s}`),
    onEnd: () => events.push('end'),
    onPlayerPause: () => events.push('pause'),
    onPlayerPlay: () => events.push('play'),
    onError: () => events.push('error'),
    ref,
  };
  const view = render(<VideoPlayer {...props} paused={paused} />);
  return {
    events,
    ref,
    rerender: (p: boolean) => view.rerender(<VideoPlayer {...props} paused={p} />),
  };
}

describe('phone video player', () => {
  it('plays or pauses as told, reporting progress once a second and the end', () => {
    const { events, rerender } = mount();
    expect([mockPlayer.loop, mockPlayer.timeUpdateEventInterval]).toEqual([false, 1]);
    expect(mockPlayer.calls).toEqual(['play']);
    rerender(true);
    expect(mockPlayer.calls).toEqual(['play', 'pause']);
    mockPlayer.emit('timeUpdate', { currentTime: 4.2 });
    mockPlayer.emit('playToEnd');
    mockPlayer.emit('statusChange', { status: 'error' });
    expect(events).toEqual(['progress:4.2', 'end', 'error']);
  });

  // With a duration of 10 the end begins at 9.95 s: 3 is short of it and counts as a pause, 10 is
  // past it, and the loading status suppresses the report even at 3.
  it.each([
    ['mid-clip', true, { currentTime: 3 }],
    ['at the end', false, { currentTime: 10 }],
    ['while waiting for data', false, { currentTime: 3, status: 'loading' }],
  ])('a stop %s is reported as a pause: %s', (_l, reported, state) => {
    const { events } = mount();
    Object.assign(mockPlayer, state);
    mockPlayer.emit('playingChange', { isPlaying: false });
    expect(events).toEqual(reported ? ['pause'] : []);
  });

  it('restart goes back to 0 s and plays', () => {
    const { ref } = mount();
    mockPlayer.currentTime = 10;
    act(() => ref.current?.restart());
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.calls).toEqual(['play', 'play']);
  });
});
