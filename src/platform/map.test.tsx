import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ParkMap, type MapMarker, type MapViewHandle, type MapViewProps } from './map';

// The map library drawn as plain views that record what they were given.
const mockMap = {
  moves: [] as unknown[][],
  markerRenders: new Map<string, number>(),
  props: {} as Record<string, unknown>,
};

// Jest hoists this call above the imports, so the factory can run before mockMap has its value.
// That is why mockMap is touched only inside render and method bodies, and why React and View come
// from requireActual.
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, because ParkMap holds a ref to the map and calls animateToRegion on the instance.
  class MockMapView extends mockReact.Component<Record<string, unknown>> {
    animateToRegion(...args: unknown[]) {
      mockMap.moves.push(args);
    }
    render() {
      mockMap.props = this.props;
      return mockReact.createElement(View, { testID: 'map' }, this.props.children as never);
    }
  }
  const part =
    (name: string) =>
    (props: Record<string, unknown>): React.ReactElement => {
      // Label markers pass tappable={false}, so only picture markers are counted. The stub is not
      // memoised itself: a count rises whenever the component around it renders, which makes it a
      // measure of ParkMap's own memo.
      if (name === 'Marker' && typeof props.identifier === 'string' && props.tappable !== false) {
        const renders = mockMap.markerRenders.get(props.identifier) ?? 0;
        mockMap.markerRenders.set(props.identifier, renders + 1);
      }
      // The props are spread onto the View so that a test can read them back or call onPress from
      // the found element.
      return mockReact.createElement(View, { testID: name, ...props } as never);
    };
  return {
    __esModule: true,
    default: MockMapView,
    Marker: part('Marker'),
    Polyline: part('Polyline'),
    UrlTile: part('UrlTile'),
    PROVIDER_GOOGLE: 'google',
  };
});

const region = {
  latitude: 16.03957,
  longitude: 108.228601,
  latitudeDelta: 0.006,
  longitudeDelta: 0.003,
};

/**
 * Builds new objects on every call, so two equal lists share no identity. Keys start at 1:
 * dots(50, '7') changes the picture and size of the item at index 6, latitude 16.006, and leaves
 * the other 49 equal in value.
 */
function dots(n: number, highlighted = ''): MapMarker[] {
  return Array.from({ length: n }, (_, i) => {
    const key = String(i + 1);
    const on = key === highlighted;
    return {
      key,
      coordinate: { latitude: 16 + i / 1000, longitude: 108 },
      picture: on ? 5 : { uri: `http://icons/${key}.png` },
      width: on ? 30 : 23,
      height: on ? 30 : 34,
      zIndex: 999999,
      title: `Dot ${key}`,
    };
  });
}

function mount(props: Partial<MapViewProps> = {}) {
  const events: unknown[][] = [];
  const ref = React.createRef<MapViewHandle>();
  const base: MapViewProps = {
    initialRegion: region,
    tileUrlTemplate: 'http://map/map/11/{z}/{x}/{y}.png',
    onMarkerPress: (key) => events.push(['marker', key]),
    onPress: (point) => events.push(['press', point]),
    onRegionChange: (r) => events.push(['change', r.longitudeDelta]),
    onRegionChangeComplete: (r) => events.push(['complete', r.longitudeDelta]),
    onMapReady: () => events.push(['ready']),
    ref,
  };
  const view = render(<ParkMap {...base} {...props} />);
  return {
    view,
    events,
    ref,
    // Merges over the base props, not over those of the previous render; a prop left out here
    // falls back to its base value or to the component's default.
    rerender: (next: Partial<MapViewProps>) => view.rerender(<ParkMap {...base} {...next} />),
    // A function rather than a value, since each render of the map replaces mockMap.props and
    // handlers should be read fresh.
    map: () =>
      mockMap.props as Record<string, (...args: unknown[]) => void> & Record<string, unknown>,
  };
}

beforeEach(() => {
  mockMap.moves = [];
  mockMap.markerRenders.clear();
});

describe('phone park map', () => {
  it('draws the styled Google map with the tiles, zoom range and own controls', () => {
    const { view, map } = mount({ showsUserLocation: true });
    expect(map()).toMatchObject({
      provider: 'google',
      initialRegion: region,
      minZoomLevel: 10,
      maxZoomLevel: 20,
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      showsScale: true,
      zoomEnabled: true,
      zoomControlEnabled: true,
      loadingEnabled: false,
      moveOnMarkerPress: true,
    });
    const rules = mockMap.props.customMapStyle as { featureType: string; elementType?: string }[];
    expect(rules).toHaveLength(11);
    expect(rules[0]).toEqual({
      featureType: 'landscape.man_made',
      elementType: 'geometry.fill',
      stylers: [{ color: '#daefcc' }],
    });
    expect(rules[8]?.featureType).toBe('road.local');
    expect(view.getByTestId('UrlTile').props).toMatchObject({
      urlTemplate: 'http://map/map/11/{z}/{x}/{y}.png',
      maximumZ: 19,
    });
  });

  it('draws no tile layer without an address', () => {
    const { view } = mount({ tileUrlTemplate: '' });
    expect(view.queryByTestId('UrlTile')).toBeNull();
  });

  it('reports regions, map presses and marker presses, and keeps the last region', () => {
    const { view, events, ref, map } = mount({ markers: dots(2) });
    // The handle has no region until the map is ready; onMapReady then fills in the initial one.
    expect(ref.current?.getRegion()).toBeNull();
    act(() => map().onMapReady());
    expect(ref.current?.getRegion()).toEqual(region);
    const moved = { ...region, longitudeDelta: 0.35 };
    act(() => map().onRegionChange(moved, {}));
    act(() => map().onRegionChangeComplete({ ...moved, longitudeDelta: 0.006 }, {}));
    expect(ref.current?.getRegion()?.longitudeDelta).toBe(0.006);
    act(() => map().onPress({ nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } }));
    // Android tells the map of a marker press too; that is not a press on the map.
    act(() =>
      map().onPress({
        nativeEvent: { action: 'marker-press', coordinate: { latitude: 1, longitude: 2 } },
      }),
    );
    act(() => view.getAllByTestId('Marker')[1]?.props.onPress());
    expect(events).toEqual([
      ['ready'],
      ['change', 0.35],
      ['complete', 0.006],
      ['press', { latitude: 1, longitude: 2 }],
      ['marker', '2'],
    ]);
  });

  it('moves the camera only to a real region', () => {
    const { ref } = mount();
    ref.current?.animateToRegion(region, 500);
    ref.current?.animateToRegion({ ...region, latitude: NaN }, 500);
    // A negative duration is still a move, made with 0. The NaN latitude above is dropped, so
    // three calls leave two moves.
    ref.current?.animateToRegion(region, -3);
    expect(mockMap.moves).toEqual([
      [region, 500],
      [region, 0],
    ]);
  });

  it('draws markers, labels and the route keyed, and re-draws only a changed marker', () => {
    const { view, rerender, map } = mount({ markers: dots(50) });
    expect(mockMap.markerRenders.size).toBe(50);
    const once = [...mockMap.markerRenders.values()];
    expect(once.every((n) => n === 1)).toBe(true);

    // Region events and a new list of the same dots draw no marker again.
    act(() => map().onRegionChangeComplete({ ...region, longitudeDelta: 0.35 }, {}));
    // The memo compares markers by value and the press handler keeps its identity, so fresh but
    // equal objects leave every count at 1.
    rerender({ markers: dots(50) });
    expect([...mockMap.markerRenders.values()].every((n) => n === 1)).toBe(true);

    // A highlight redraws that dot alone, at the highlight size.
    rerender({
      markers: dots(50, '7'),
      labels: [
        { key: 'z1', coordinate: { latitude: 16, longitude: 108 }, text: ' Khu Biển Xanh ' },
      ],
      polylines: [
        { key: 'route', coordinates: [region, region], color: '#f00', width: 4, zIndex: 9 },
      ],
    });
    // Counts run on from the mount: dot 7 goes from 1 to 2 and the others stay at 1. The label z1
    // never enters the map.
    const redrawn = [...mockMap.markerRenders].filter(([, n]) => n > 1).map(([key]) => key);
    expect(redrawn).toEqual(['7']);
    const seven = view.getAllByTestId('Marker').find((m) => m.props.identifier === '7');
    expect(seven?.props).toMatchObject({ zIndex: 999999, anchor: { x: 0.5, y: 1 } });
    expect(view.getByText(' Khu Biển Xanh ')).toBeTruthy();
    expect(view.getByTestId('Polyline').props).toMatchObject({ strokeWidth: 4, zIndex: 9 });
  });
});
