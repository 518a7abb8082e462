/*
 * Draws nothing until a dot is selected and showmarker is true, then lays CustomCallout over the
 * bottom of the map. The park is reshaped into the form the callout takes, and the two share and
 * route handlers pass through unchanged.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../common/ChuyenGiaoDien';
import { CustomCallout, type CustomCalloutProps } from './CustomCallout';
import type { MapDot } from './dotMarkers';
import type { CongVienBanDo } from '../../features/sharing/mapSharing';

export interface PlaceCalloutProps {
  showmarker: boolean;
  place: MapDot | null;
  navigation?: NavigationLike;
  /** The park the map shows: a park switch gives the new one. */
  park: CongVienBanDo;
  onClickShare: CustomCalloutProps['onClickShare'];
  onClickGetDriect: CustomCalloutProps['onClickGetDriect'];
}

/**
 * Defined once outside the component, so the callout receives the same function on every render.
 */
const NOTHING = () => {};

/** The tapped dot's places in a white box on the bottom edge, the window's full width. */
export const PlaceCallout = memo(function PlaceCallout({
  showmarker,
  place,
  navigation,
  park,
  onClickShare,
  onClickGetDriect,
}: PlaceCalloutProps) {
  // Renames centre to coordinates and keeps one object until park itself changes. The hook stands
  // above the early return because React needs the same hooks to run on every render, hidden or
  // not.
  const calloutPark = useMemo(
    () => ({
      site_id: park.site_id,
      site_name: park.site_name,
      branding_id: park.branding_id,
      coordinates: park.centre,
    }),
    [park],
  );
  if (!showmarker || place === null) return null;
  return (
    <View style={styles.callout} testID="callout-holder">
      <CustomCallout
        navigation={navigation}
        park={calloutPark}
        dot={place}
        onClickShare={onClickShare}
        onClickGetDriect={onClickGetDriect}
        responeChuyenGiaoDienCallOut={NOTHING}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  callout: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 11,
    elevation: 4,
    backgroundColor: '#ffffff',
  },
});
