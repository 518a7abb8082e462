/* The map view contract, shared by the phone side and the web side. */
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * A view of the map: its centre and the spans it shows, in degrees. Both sides report the
 * region they show in this form and are moved to one in this form, so zoom rules read the
 * spans and never a zoom level of one map library.
 */
export interface MapViewRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A bundled picture (`require`) or a picture address. */
export type MapPicture = number | { uri: string };

/**
 * A picture pinned at a point, its bottom centre on the point, drawn at the given size
 * whatever the picture's own size. `key` names the marker across updates (a dot's
 * `dot_id`): a changed picture or position moves or redraws the marker that has the key.
 */
export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  picture: MapPicture;
  width: number;
  height: number;
  /** Among markers the higher one is drawn on top. */
  zIndex?: number;
  /** Plain text, shown by the map itself for the marker. */
  title?: string;
}

/** A text badge centred above a point; drawn once, it does not follow view changes. */
export interface MapLabel {
  key: string;
  coordinate: MapPoint;
  text: string;
}

export interface MapPolyline {
  key: string;
  coordinates: readonly MapPoint[];
  color: string;
  width: number;
  zIndex?: number;
}

/** One rule of a styled base map, in the published Google Maps map-style form. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Where the view opens; later changes do not move it (moves are `animateToRegion`). */
  initialRegion: MapViewRegion;
  /**
   * Tile address with {z}, {x} and {y}; tiles exist up to level 19 and are enlarged
   * beyond it. Empty or absent: no tile layer.
   */
  tileUrlTemplate?: string;
  markers?: readonly MapMarker[];
  labels?: readonly MapLabel[];
  polylines?: readonly MapPolyline[];
  /** The map's own dot at the visitor's position, where the permission is already given. */
  showsUserLocation?: boolean;
  /** The marker with this key was pressed; the map then centres on it. */
  onMarkerPress?: (key: string) => void;
  /** A press on the map away from the markers. */
  onPress?: (point: MapPoint) => void;
  onRegionChangeStart?: (region: MapViewRegion) => void;
  /** Every step of a move, with the region shown at that step. */
  onRegionChange?: (region: MapViewRegion) => void;
  /** A move has settled, by the visitor or by `animateToRegion`. */
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  /** The view has been laid out and can be moved. */
  onMapReady?: () => void;
  ref?: Ref<MapViewHandle>;
}

export interface MapViewHandle {
  /** Move so that the region fits the view, over `durationMs` (0: at once). */
  animateToRegion(region: MapViewRegion, durationMs: number): void;
  /** The region last reported, or null before the view is ready. */
  getRegion(): MapViewRegion | null;
}

export interface MapFacility {
  /** The park map view; both sides take the same props. */
  ParkMap(props: MapViewProps): ReactElement;
  /**
   * Runs a state update that brings the view new layers and has them drawn before the page
   * takes its next task; where the platform has no such step, the update runs as usual.
   */
  drawLayersNow(update: () => void): void;
}

/** The zoom levels a visitor may reach, and the highest level the tile server draws. */
export const MAP_MIN_ZOOM = 10;
export const MAP_MAX_ZOOM = 20;
export const MAP_MAX_TILE_ZOOM = 19;

/** The park map's styled base map, in this order. */
export const mapStyle: readonly MapStyleRule[] = [
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.fill',
    stylers: [{ color: '#daefcc' }],
  },
  {
    featureType: 'landscape.natural',
    elementType: 'geometry.fill',
    stylers: [{ color: '#e1efcc' }],
  },
  { featureType: 'poi', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'poi', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ weight: 0.5 }] },
  { featureType: 'poi', elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road', elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'road.local',
    elementType: 'geometry.fill',
    stylers: [{ color: '#f2f8df' }, { weight: 2 }],
  },
  { featureType: 'road.local', elementType: 'labels.text', stylers: [{ weight: 0.5 }] },
  {
    featureType: 'road.local',
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'off' }],
  },
];
