import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import {
  ParkMap,
  type MapLabel,
  type MapMarker,
  type MapPoint,
  type MapPolyline,
  type MapViewHandle,
  type MapViewRegion,
} from '../../platform/map';

export interface ParkMapViewProps {
  mapRef: React.Ref<MapViewHandle>;
  initialRegion: MapViewRegion;
  tileUrlTemplate: string;
  markers: readonly MapMarker[];
  labels: readonly MapLabel[];
  polylines: readonly MapPolyline[];
  showsUserLocation: boolean;
  onMarkerPress: (key: string) => void;
  onPress: (point: MapPoint) => void;
  onRegionChange: (region: MapViewRegion) => void;
  onRegionChangeComplete: (region: MapViewRegion) => void;
  onMapReady: () => void;
}

function cungVung(a: MapViewRegion, b: MapViewRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/*
 * The view reads its opening region only while it opens, and every screen state update hands
 * it a copy of the kept region: a copy of the same values is no change.
 */
function cungDauVao(a: ParkMapViewProps, b: ParkMapViewProps): boolean {
  for (const key of Object.keys(a) as (keyof ParkMapViewProps)[]) {
    if (key === 'initialRegion' ? !cungVung(a[key], b[key]) : a[key] !== b[key]) return false;
  }
  return true;
}

/**
 * The map view with its markers, labels and route. It is drawn again only when one of these
 * changes, so a store change, a sheet moving or a new nearest list leaves the map's layers
 * alone, also while the park's dots are on their way.
 */
export const ParkMapView = memo(function ParkMapView({ mapRef, ...props }: ParkMapViewProps) {
  return <ParkMap ref={mapRef} testID="ban-do" style={StyleSheet.absoluteFill} {...props} />;
}, cungDauVao);
