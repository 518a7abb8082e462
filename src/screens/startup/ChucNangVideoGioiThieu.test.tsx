/*
 * Exercises the intro video screen through a fake player that keeps the properties it was last
 * given, so tests can both read what the screen asked for and call its callbacks. `open` renders
 * the screen and lets its start-up work settle, then each test presses buttons or fires player
 * events. The first group covers playback, the play icon and the network popup. The second runs
 * the two leaving buttons on each system, since the stored records are read from a different place
 * on each. The mocked player, files, storage and ticket type are shared, so they are reset before
 * every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { TICKET } from '../../common/records';
import { Theme } from '../../common/Theme';
import { reachabilityFake } from '../../platform/testing/reachability';
import I18n from '../../translations';
import ChucNangVideoGioiThieu from './ChucNangVideoGioiThieu';
import { DOCS, files } from '../../testing/memoryDocuments';

// The in-memory module also exports `files`, which the Android cases read to see what was written.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

// The player as the screen sees it: its last properties and its restart.
const mockPlayer = { props: null as null | Record<string, any>, restart: jest.fn() };
// Hooks are fetched inside the factory because it runs before the imports. The fake draws nothing;
// it notes its properties on each render and exposes `restart` through the ref, as the screen
// expects of the real player.
jest.mock('../../platform/video', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    VideoPlayer: (props: Record<string, any>) => {
      mockPlayer.props = props;
      useImperativeHandle(props.ref, () => ({ restart: mockPlayer.restart }));
      return null;
    },
  };
});

jest.mock(
  '../../platform/reachability',
  () => jest.requireActual('../../platform/testing/reachability').fakeReachability,
);

/**
 * Holds the listener registered last, so a test can play the part of the system and report a
 * change of application state.
 */
let appStateListener: ((state: string) => void) | null = null;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (state: string) => void;
  return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
});

const navigation = { navigate: jest.fn() };
const fullParams = {
  site_id: '5',
  site_name: 'Bình Minh',
  branding_id: 'B5',
  link_video: 'http://v/5.webm',
  logo: 'http://l/5.png',
  zoom: [16, 18],
  coordinates: '[106.7,10.8]',
};

/**
 * Passing `undefined` still opens with `fullParams`, because the default applies to it.
 */
async function open(params: Record<string, unknown> | undefined = fullParams) {
  render(
    <RootSiblingParent>
      <ChucNangVideoGioiThieu
        navigation={navigation}
        route={{ name: 'ChucNangVideoGioiThieu', params: params as never }}
      />
    </RootSiblingParent>,
  );
  // Two rounds, so that work started by the first one's timers or promises can finish in the
  // second.
  for (let i = 0; i < 2; i++) await act(async () => jest.advanceTimersByTime(1));
}

const playIcon = () => screen.queryByTestId('nut-play');
const time = () => screen.getByTestId('thoi-gian-video').props.children;
/**
 * A function and not a constant, because each render replaces the properties; a saved copy would
 * show an old `paused` value.
 */
const player = () => mockPlayer.props!;

beforeEach(async () => {
  jest.useFakeTimers();
  files.clear();
  await AsyncStorage.clear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  mockPlayer.props = null;
  mockPlayer.restart.mockClear();
  reachabilityFake.reset();
  I18n.locale = 'vi';
  Theme.OS = 'ios';
  TICKET.TYPE = 1;
});
afterEach(() => jest.useRealTimers());

describe('playing', () => {
  it('plays the park video at once, with its logo and the park in the explore button', async () => {
    await open();
    expect(player()).toMatchObject({ source: 'http://v/5.webm', paused: false });
    expect(screen.getByTestId('logo-site').props.source).toEqual({ uri: 'http://l/5.png' });
    expect(screen.getByText('Khám phá Bình Minh')).toBeTruthy();
    expect(screen.getByText('Mua vé')).toBeTruthy();
    expect(time()).toBe('00:00');
    expect(playIcon()).toBeNull();
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
  });

  it('shows the play time, and restarts at the end without the play icon', async () => {
    await open();
    // 61.4 seconds is one minute and one whole second; the fraction is dropped, giving 01:01.
    act(() => player().onProgress(61.4));
    expect(time()).toBe('01:01');
    act(() => player().onEnd());
    expect(mockPlayer.restart).toHaveBeenCalledTimes(1);
    expect(player().paused).toBe(false);
    expect(playIcon()).toBeNull();
  });

  it('a tap pauses and the next resumes; the icon shows exactly while paused', async () => {
    await open();
    fireEvent.press(screen.getByTestId('vung-cham-video'));
    // The pair checks the player and the icon together, so neither can change without the other.
    expect([player().paused, playIcon() !== null]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('vung-cham-video'));
    expect([player().paused, playIcon() !== null]).toEqual([false, false]);
  });

  it('follows pauses and resumptions that the player reports', async () => {
    await open();
    // Here the change starts in the player, not with a tap, and the screen must take it over into
    // its own `paused` property.
    act(() => player().onPlayerPause());
    expect([player().paused, playIcon() !== null]).toEqual([true, true]);
    act(() => player().onPlayerPlay());
    expect([player().paused, playIcon() !== null]).toEqual([false, false]);
  });

  it('pauses when the app becomes inactive and stays paused when it is back', async () => {
    await open();
    act(() => appStateListener?.('inactive'));
    // Coming back does not resume playback; the visitor has to tap.
    act(() => appStateListener?.('active'));
    expect([player().paused, playIcon() !== null]).toEqual([true, true]);
  });

  it('a video that cannot play leaves the placeholder picture', async () => {
    await open();
    act(() => player().onError());
    // Cleared so that the tap below, which makes the screen render again, would fill it once more
    // if a player were still drawn. Staying null shows that it is gone.
    mockPlayer.props = null;
    fireEvent.press(screen.getByTestId('vung-cham-video'));
    expect(mockPlayer.props).toBeNull();
  });

  it('no video and no logo: no player, no logo; taps still toggle the icon', async () => {
    await open({ ...fullParams, link_video: '', logo: '' });
    expect(mockPlayer.props).toBeNull();
    expect(screen.queryByTestId('logo-site')).toBeNull();
    fireEvent.press(screen.getByTestId('vung-cham-video'));
    expect(playIcon()).not.toBeNull();
  });

  // A phone that cannot tell its state ("unknown", connected null) is as good as offline here.
  it.each([
    ['none', 1],
    ['unknown', 1],
    ['wifi', 0],
    ['cellular', 0],
  ])('a connection of type %p on mount: %i no-network popup(s)', async (type, popups) => {
    // Set before opening, because the screen looks at the connection when it mounts.
    reachabilityFake.type = type;
    await open();
    expect(screen.queryAllByTestId('popup-dialog')).toHaveLength(popups);
  });
});

describe.each(['ios', 'android'] as const)('the two buttons on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  // Read raw: the key-value stand-in hides an empty text as no value.
  const keyValue = (key: string): string | null =>
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
      .__INTERNAL_MOCK_STORAGE__[key] ?? null;
  // The name ends in the site id, 5 here. On iOS the record is a key-value entry, on Android a
  // text file in the documents folder.
  const record = async (prefix: string) =>
    os === 'ios' ? keyValue(`${prefix}5`) : (files.get(`${DOCS}/${prefix}5.txt`) ?? null);
  const videoSeen = () => record(os === 'ios' ? 'KeyLuuVideoDaXem' : 'FILE_LUU_VIDEO_DA_XEM');
  const zoneDisplay = () =>
    record(os === 'ios' ? 'KEY_LUU_CONFIG_HIEN_THI_KHU_VUC' : 'FILE_LUU_CONFIG_HIEN_THI_KHU_VUC');

  it.each([
    ['nut-kham-pha', 1, 'Main'],
    ['nut-dat-ve', 2, 'MainDatVe'],
  ] as const)(
    '%s sets TYPE %i, stores both records and resets the stack to %s',
    async (button, kind, route) => {
      // Starts from the other kind, so the later check can pass only if the press changed it.
      TICKET.TYPE = kind === 1 ? 2 : 1;
      await open();
      fireEvent.press(screen.getByTestId(button));
      // An empty async `act` lets the writes started by the press finish before the records are
      // read.
      await act(async () => {});
      expect(player().paused).toBe(true);
      expect(TICKET.TYPE).toBe(kind);
      expect(await videoSeen()).toBe('http://v/5.webm');
      // The zoom pair is stored as JSON text, while the route below receives it as an array.
      expect(await zoneDisplay()).toBe('[16,18]');
      const [nav, name, params, reset] = (ChuyenGiaoDien as jest.Mock).mock.calls[0];
      expect([nav, name, reset]).toEqual([navigation, route, true]);
      // Comparing entries checks the order of the keys as well as their values, and shows that the
      // video link and the logo are not passed on.
      expect(Object.entries(params)).toEqual([
        ['site_id', '5'],
        ['site_name', 'Bình Minh'],
        ['branding_id', 'B5'],
        ['coordinates', '[106.7,10.8]'],
        ['zoom', [16, 18]],
      ]);
    },
  );

  it('without zoom and video: the zone record holds two quotation marks, the map gets ""', async () => {
    // Destructuring removes the key altogether, so the screen sees a missing `zoom` and not one
    // set to some value.
    const { zoom: _zoom, ...withoutZoom } = fullParams;
    await open({ ...withoutZoom, link_video: '' });
    fireEvent.press(screen.getByTestId('nut-kham-pha'));
    await act(async () => {});
    expect(await zoneDisplay()).toBe('""');
    expect(await videoSeen()).toBe('');
    expect((ChuyenGiaoDien as jest.Mock).mock.calls[0][2].zoom).toBe('');
  });
});
