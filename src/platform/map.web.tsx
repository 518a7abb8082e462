import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { latLng, WebMapCamera } from './mapCamera.web';
import {
  pictureKey,
  planMarkers,
  regionOfView,
  tileTemplateUsable,
  uniqueByKey,
} from './mapLayers';
import {
  MAP_MAX_TILE_ZOOM,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  type MapFacility,
  type MapLabel,
  type MapMarker,
  type MapPicture,
  type MapPoint,
  type MapViewHandle,
  type MapViewProps,
  type MapViewRegion,
} from './mapTypes';

export * from './mapTypes';

// The DOM renderer ships without types of its own; the one function the map uses is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync(update: () => void): void };

const EMPTY: readonly never[] = [];

/** Everything drawn on one Leaflet map, made and dropped with it. */
interface Scene {
  map: L.Map;
  camera: WebMapCamera;
  tiles: L.TileLayer | null;
  markers: Map<string, { want: MapMarker; layer: L.Marker }>;
  labels: Map<string, { want: MapLabel; layer: L.Marker; badge: HTMLElement }>;
  lines: Map<string, L.Polyline>;
  icons: Map<string, L.Icon>;
  /** The marker of each drawn element, for the one focus listener of the marker pane. */
  focusable: WeakMap<Element, L.Marker>;
  own: L.CircleMarker | null;
}

/*
 * A marker reached by the keyboard is brought inside the view, as Leaflet does for each
 * marker; one listener on the pane does it for all, instead of one listener per dot.
 */
function panToFocused(scene: Scene, target: EventTarget | null) {
  const layer = target instanceof Element ? scene.focusable.get(target) : undefined;
  if (!layer || !scene.camera.isOpen()) return;
  const { iconSize, iconAnchor } = layer.options.icon?.options ?? {};
  const size = iconSize ? L.point(iconSize) : L.point(0, 0);
  const anchor = iconAnchor ? L.point(iconAnchor) : L.point(0, 0);
  scene.map.panInside(layer.getLatLng(), {
    paddingTopLeft: anchor,
    paddingBottomRight: size.subtract(anchor),
  });
}

function pictureUrl(picture: MapPicture): string {
  return typeof picture === 'number' ? Asset.fromModule(picture).uri : picture.uri;
}

function viewRegion(map: L.Map): MapViewRegion {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return regionOfView(
    { latitude: center.lat, longitude: center.lng },
    {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    },
  );
}

// Markers sharing a picture share one icon, so a thousand dots make a handful of icons.
function iconFor(scene: Scene, marker: MapMarker): L.Icon {
  const id = `${pictureKey(marker.picture)}|${marker.width}x${marker.height}`;
  let icon = scene.icons.get(id);
  if (!icon) {
    icon = L.icon({
      iconUrl: pictureUrl(marker.picture),
      iconSize: [marker.width, marker.height],
      iconAnchor: [marker.width / 2, marker.height],
    });
    scene.icons.set(id, icon);
  }
  return icon;
}

// The title is an attribute, so a place name is shown as text whatever it holds.
function setTitle(layer: L.Marker, title: string | undefined) {
  layer.options.title = title ?? '';
  layer.options.alt = title ?? '';
  const element = layer.getElement();
  if (!element) return;
  if (title) element.title = title;
  else element.removeAttribute('title');
  if (element instanceof HTMLImageElement) element.alt = title ?? '';
}

function labelBadge(text: string): HTMLElement {
  const badge = document.createElement('div');
  badge.textContent = text;
  Object.assign(badge.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transform: 'translate(-50%, -100%)',
    whiteSpace: 'pre',
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: '5px',
    padding: '0 5px',
    font: '14px sans-serif',
    pointerEvents: 'none',
  });
  return badge;
}

/*
 * The browser's own position dot, drawn only where the visitor already allowed the
 * position: asking is the screens' decision, never the map's.
 */
function watchOwnPosition(onPosition: (point: MapPoint | null) => void): () => void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo || !navigator.permissions) return () => {};
  let stopped = false;
  let watch: number | null = null;
  let status: PermissionStatus | null = null;
  const follow = () => {
    if (stopped || !status) return;
    if (status.state === 'granted' && watch === null) {
      watch = geo.watchPosition(
        ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        () => {},
        { enableHighAccuracy: true, maximumAge: 2000 },
      );
    } else if (status.state !== 'granted' && watch !== null) {
      geo.clearWatch(watch);
      watch = null;
      onPosition(null);
    }
  };
  navigator.permissions
    .query({ name: 'geolocation' })
    .then((s) => {
      status = s;
      s.addEventListener('change', follow);
      follow();
    })
    .catch(() => {});
  return () => {
    stopped = true;
    status?.removeEventListener('change', follow);
    if (watch !== null) geo.clearWatch(watch);
  };
}

/** The park map in a browser: the map server's tiles alone, under the app's layers. */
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
  const container = useRef<HTMLDivElement | null>(null);
  const scene = useRef<Scene | null>(null);
  const region = useRef<MapViewRegion | null>(null);
  const latest = useRef({ callbacks, initialRegion });
  useLayoutEffect(() => {
    latest.current = { callbacks, initialRegion };
  });

  // Made while the commit that mounts the view runs, so markers given with it are drawn then.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const map = L.map(element, {
      minZoom: MAP_MIN_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      // Regions are fitted exactly, as on a phone, so spans read back as they were asked.
      zoomSnap: 0,
      zoomDelta: 1,
      attributionControl: false,
      zoomControl: false,
    });
    // Bottom corners, as on a phone: the top of the map holds the app's own buttons.
    L.control.zoom({ position: 'bottomright' }).addTo(map);
    L.control.scale({ position: 'bottomleft' }).addTo(map);
    const camera = new WebMapCamera(map, element);
    const current: Scene = {
      map,
      camera,
      tiles: null,
      markers: new Map(),
      labels: new Map(),
      lines: new Map(),
      icons: new Map(),
      focusable: new WeakMap(),
      own: null,
    };
    scene.current = current;
    map
      .getPane('markerPane')
      ?.addEventListener('focusin', (event) => panToFocused(current, event.target));

    const report = (name: 'onRegionChangeStart' | 'onRegionChange' | 'onRegionChangeComplete') => {
      // A hidden map shows no region; what it last showed stays the region it reports.
      if (!camera.isOpen() || !camera.hasSize()) return;
      const now = viewRegion(map);
      if (name !== 'onRegionChangeStart') region.current = now;
      latest.current.callbacks[name]?.(now);
    };

    // A view without a size cannot fit a region; it opens once it has been laid out.
    const open = () => {
      if (!camera.open(latest.current.initialRegion)) return;
      region.current = viewRegion(map);
      map.on('movestart', () => report('onRegionChangeStart'));
      map.on('move', () => report('onRegionChange'));
      map.on('moveend', () => report('onRegionChangeComplete'));
      map.on('click', (event: L.LeafletMouseEvent) =>
        latest.current.callbacks.onPress?.({
          latitude: event.latlng.lat,
          longitude: event.latlng.lng,
        }),
      );
      latest.current.callbacks.onMapReady?.();
    };
    const resize = new ResizeObserver(() => {
      if (camera.isOpen()) camera.resized();
      else open();
    });
    resize.observe(element);
    open();

    return () => {
      resize.disconnect();
      map.remove();
      if (scene.current === current) scene.current = null;
      region.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(next, durationMs) {
        scene.current?.camera.move(next, durationMs);
      },
      getRegion: () => region.current,
    }),
    [],
  );

  useEffect(() => {
    const current = scene.current;
    if (!current) return;
    const template = tileUrlTemplate && tileTemplateUsable(tileUrlTemplate) ? tileUrlTemplate : '';
    if (!template) {
      current.tiles?.remove();
      current.tiles = null;
    } else if (current.tiles) {
      current.tiles.setUrl(template);
    } else {
      current.tiles = L.tileLayer(template, {
        maxNativeZoom: MAP_MAX_TILE_ZOOM,
        maxZoom: MAP_MAX_ZOOM,
        minZoom: MAP_MIN_ZOOM,
      }).addTo(current.map);
    }
  }, [tileUrlTemplate]);

  /*
   * Drawn in the commit that brings the markers: a passive effect would wait for a task of
   * its own, behind whatever the page queued meanwhile, before a park's dots showed.
   */
  useLayoutEffect(() => {
    const current = scene.current;
    if (!current) return;
    const drawn = new Map<string, MapMarker>();
    for (const [key, { want }] of current.markers) drawn.set(key, want);
    const plan = planMarkers(drawn, markers);
    for (const key of plan.remove) {
      current.markers.get(key)?.layer.remove();
      current.markers.delete(key);
    }
    for (const change of plan.update) {
      const entry = current.markers.get(change.marker.key);
      if (!entry) continue;
      const { layer } = entry;
      // Each of these changes the marker's element in place; none replaces it.
      if (change.position) layer.setLatLng(latLng(change.marker.coordinate));
      if (change.picture) layer.setIcon(iconFor(current, change.marker));
      if (change.zIndex) layer.setZIndexOffset(change.marker.zIndex ?? 0);
      if (change.title) setTitle(layer, change.marker.title);
      entry.want = change.marker;
    }
    // Many new markers (a park's first answer brings a thousand) go in while their pane is
    // out of the page, which is cheaper than as many insertions into the live page. A pane
    // holding the focus stays, so a keyboard visitor keeps their place.
    const pane = plan.add.length > 1 ? current.map.getPane('markerPane') : undefined;
    const home = pane?.parentNode;
    const before = pane?.nextSibling ?? null;
    const detach = pane && home && !pane.contains(document.activeElement);
    if (detach) home.removeChild(pane);
    try {
      for (const want of plan.add) {
        const { key } = want;
        const layer = L.marker(latLng(want.coordinate), {
          icon: iconFor(current, want),
          zIndexOffset: want.zIndex ?? 0,
          title: want.title ?? '',
          alt: want.title ?? '',
          autoPanOnFocus: false,
        });
        layer.on('click', () => {
          current.map.panTo(layer.getLatLng());
          latest.current.callbacks.onMarkerPress?.(key);
        });
        layer.addTo(current.map);
        const element = layer.getElement();
        if (element) {
          element.setAttribute('data-marker-key', key);
          current.focusable.set(element, layer);
        }
        current.markers.set(key, { want, layer });
      }
    } finally {
      if (detach) home.insertBefore(pane, before);
    }
    // Specs that equal the drawn ones keep the newest object, so later diffs stay cheap.
    for (const want of uniqueByKey(markers)) {
      const entry = current.markers.get(want.key);
      if (entry) entry.want = want;
    }
  }, [markers]);

  useEffect(() => {
    const current = scene.current;
    if (!current) return;
    const wanted = uniqueByKey(labels);
    const keys = new Set(wanted.map((label) => label.key));
    for (const [key, entry] of current.labels) {
      if (keys.has(key)) continue;
      entry.layer.remove();
      current.labels.delete(key);
    }
    for (const want of wanted) {
      const entry = current.labels.get(want.key);
      if (entry) {
        if (entry.want.text !== want.text) entry.badge.textContent = want.text;
        if (
          entry.want.coordinate.latitude !== want.coordinate.latitude ||
          entry.want.coordinate.longitude !== want.coordinate.longitude
        )
          entry.layer.setLatLng(latLng(want.coordinate));
        entry.want = want;
        continue;
      }
      const badge = labelBadge(want.text);
      const layer = L.marker(latLng(want.coordinate), {
        icon: L.divIcon({
          html: badge,
          className: 'park-map-label',
          // No size: the badge takes its text's width and sits above its point.
          iconSize: null as unknown as undefined,
        }),
        interactive: false,
        keyboard: false,
      }).addTo(current.map);
      current.labels.set(want.key, { want, layer, badge });
    }
  }, [labels]);

  useEffect(() => {
    const current = scene.current;
    if (!current) return;
    const wanted = uniqueByKey(polylines);
    const keys = new Set(wanted.map((line) => line.key));
    for (const [key, layer] of current.lines) {
      if (keys.has(key)) continue;
      layer.remove();
      current.lines.delete(key);
    }
    for (const want of wanted) {
      const points = want.coordinates.map(latLng);
      const options = { color: want.color, weight: want.width, opacity: 1, interactive: false };
      const layer = current.lines.get(want.key);
      if (layer) {
        layer.setLatLngs(points);
        layer.setStyle(options);
      } else {
        current.lines.set(want.key, L.polyline(points, options).addTo(current.map));
      }
    }
  }, [polylines]);

  useEffect(() => {
    const current = scene.current;
    if (!current || !showsUserLocation) return;
    const stop = watchOwnPosition((point) => {
      if (!point) {
        current.own?.remove();
        current.own = null;
      } else if (current.own) {
        current.own.setLatLng(latLng(point));
      } else {
        current.own = L.circleMarker(latLng(point), {
          radius: 7,
          color: 'white',
          weight: 2,
          fillColor: '#4285f4',
          fillOpacity: 1,
          interactive: false,
        }).addTo(current.map);
      }
    });
    return () => {
      stop();
      current.own?.remove();
      current.own = null;
    };
  }, [showsUserLocation]);

  return (
    <View style={style ?? StyleSheet.absoluteFill} testID={testID}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

/*
 * A state update outside an event waits for a task of its own, behind whatever the page
 * queued meanwhile (tile and icon loads, other answers); the markers of a park's first
 * answer are drawn in the task that brought them instead.
 */
export function drawLayersNow(update: () => void): void {
  flushSync(update);
}

export const map = { ParkMap, drawLayersNow } satisfies MapFacility;
