import React, {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  UrlTile,
  type MapPressEvent,
  type MapStyleElement,
  type Region,
} from 'react-native-maps';
import { isMovableRegion, moveDuration, pictureKey, sameMarker, uniqueByKey } from './mapLayers';
import {
  MAP_MAX_TILE_ZOOM,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  mapStyle,
  type MapFacility,
  type MapLabel,
  type MapMarker,
  type MapPolyline,
  type MapViewHandle,
  type MapViewProps,
  type MapViewRegion,
} from './mapTypes';

export * from './mapTypes';

// The Google key itself is a build setting of the native projects (the maps config plugin).
const customMapStyle = mapStyle as MapStyleElement[];

const EMPTY: readonly never[] = [];

function toRegion(region: Region): MapViewRegion {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

interface PictureMarkerProps {
  marker: MapMarker;
  onPress: (key: string) => void;
}

/*
 * A marker drawn from a child picture, so that it takes the given size on both phones.
 * The map snapshots the child only while it tracks view changes; tracking stops once the
 * picture has loaded (a marker that never tracked would stay blank), and starts again
 * when the picture changes.
 */
const PictureMarker = memo(
  function PictureMarker({ marker, onPress }: PictureMarkerProps) {
    const picture = pictureKey(marker.picture);
    const [loaded, setLoaded] = useState<string | null>(null);
    const settle = () => setLoaded(picture);
    return (
      <Marker
        identifier={marker.key}
        coordinate={marker.coordinate}
        title={marker.title || undefined}
        zIndex={marker.zIndex}
        anchor={{ x: 0.5, y: 1 }}
        tracksViewChanges={loaded !== picture}
        stopPropagation
        onPress={() => onPress(marker.key)}
      >
        <Image
          source={marker.picture}
          style={{ width: marker.width, height: marker.height }}
          fadeDuration={0}
          onLoad={settle}
          onError={settle}
        />
      </Marker>
    );
  },
  (a, b) => a.onPress === b.onPress && sameMarker(a.marker, b.marker),
);

const LabelMarker = memo(
  function LabelMarker({ label }: { label: MapLabel }) {
    return (
      <Marker
        identifier={label.key}
        coordinate={label.coordinate}
        tracksViewChanges={false}
        tappable={false}
      >
        <View style={styles.label}>
          <Text style={styles.labelText}>{label.text}</Text>
        </View>
      </Marker>
    );
  },
  (a, b) =>
    a.label.text === b.label.text &&
    a.label.coordinate.latitude === b.label.coordinate.latitude &&
    a.label.coordinate.longitude === b.label.coordinate.longitude,
);

const Line = memo(function Line({ line }: { line: MapPolyline }) {
  return (
    <Polyline
      coordinates={line.coordinates.map(({ latitude, longitude }) => ({ latitude, longitude }))}
      strokeColor={line.color}
      strokeWidth={line.width}
      zIndex={line.zIndex}
    />
  );
});

/** The park map on a phone: Google's base map in the park's style under the map server's tiles. */
export function ParkMap({
  style,
  testID,
  initialRegion,
  tileUrlTemplate,
  markers = EMPTY,
  labels = EMPTY,
  polylines = EMPTY,
  showsUserLocation = false,
  ref,
  ...callbacks
}: MapViewProps) {
  const view = useRef<MapView | null>(null);
  const region = useRef<MapViewRegion | null>(null);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(next, durationMs) {
        if (!isMovableRegion(next)) return;
        view.current?.animateToRegion(next, moveDuration(durationMs));
      },
      getRegion: () => region.current,
    }),
    [],
  );

  // One handler for every marker, so that a marker re-renders only when it changes.
  const onMarkerPress = useCallback((key: string) => latest.current.onMarkerPress?.(key), []);

  const onPress = (event: MapPressEvent) => {
    // Android reports a marker press to the map as well.
    if (event.nativeEvent.action === 'marker-press') return;
    latest.current.onPress?.(event.nativeEvent.coordinate);
  };

  return (
    <MapView
      ref={view}
      testID={testID}
      style={style ?? StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      initialRegion={initialRegion}
      minZoomLevel={MAP_MIN_ZOOM}
      maxZoomLevel={MAP_MAX_ZOOM}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass
      showsScale
      zoomEnabled
      zoomControlEnabled
      loadingEnabled={false}
      moveOnMarkerPress
      onMapReady={() => {
        region.current ??= initialRegion;
        latest.current.onMapReady?.();
      }}
      onRegionChangeStart={(r: Region) => latest.current.onRegionChangeStart?.(toRegion(r))}
      onRegionChange={(r: Region) => {
        region.current = toRegion(r);
        latest.current.onRegionChange?.(region.current);
      }}
      onRegionChangeComplete={(r: Region) => {
        region.current = toRegion(r);
        latest.current.onRegionChangeComplete?.(region.current);
      }}
      onPress={onPress}
    >
      {tileUrlTemplate ? (
        <UrlTile urlTemplate={tileUrlTemplate} maximumZ={MAP_MAX_TILE_ZOOM} zIndex={1} />
      ) : null}
      {uniqueByKey(polylines).map((line) => (
        <Line key={line.key} line={line} />
      ))}
      {uniqueByKey(labels).map((label) => (
        <LabelMarker key={label.key} label={label} />
      ))}
      {uniqueByKey(markers).map((marker) => (
        <PictureMarker key={marker.key} marker={marker} onPress={onMarkerPress} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  label: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 5,
    paddingHorizontal: 5,
  },
  labelText: { color: 'white' },
});

/** A phone's map draws from the native views, which take React's own scheduling. */
export function drawLayersNow(update: () => void): void {
  update();
}

export const map = { ParkMap, drawLayersNow } satisfies MapFacility;
