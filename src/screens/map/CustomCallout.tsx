/*
 * Lists the places that belong to one map dot and turns presses into calls to the parent or a move
 * to the detail screen. A press on a row remembers that place and opens its detail with a
 * callback; if the detail answers '1', the remembered place is passed on for directions. The
 * buttons under a row skip the detail and call the parent directly. Both ways to directions build
 * the end point with the same helper, so the parent gets one shape.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { FontAwesome, MaterialIcons } from '../../common/icons';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import I18n from '../../translations';
import type { DirectionsEndPoint } from './directions';
import type { MapDot } from './dotMarkers';
import type { PlaceRecord } from './placeRecords';

/** The park the map shows, as the place detail is told about it. */
export interface CalloutPark {
  site_id: string;
  site_name: string;
  branding_id: string;
  /** The park centre [longitude, latitude] the map holds, or null. */
  coordinates: [number, number] | null;
}

export interface CustomCalloutProps {
  navigation?: NavigationLike;
  park: CalloutPark;
  dot: MapDot;
  /** The share form takes the place as an open record, beside the dot's position. */
  onClickShare: (
    place: PlaceRecord & { coordinates: MapDot['coordinates']; [member: string]: unknown },
  ) => void;
  onClickGetDriect: (place: DirectionsEndPoint) => void;
  /**
   * Called when a row is pressed, before the detail opens; the share and directions buttons do not
   * call it.
   */
  responeChuyenGiaoDienCallOut: () => void;
}

/** A place of the tapped dot as a route end: the dot's own position goes with it. */
export function diemDenTuPlace(place: PlaceRecord, dot: MapDot): DirectionsEndPoint {
  // la and lo come after the spread, so they win over members of the same name in the place. A dot
  // at latitude 16.0378 and longitude 108.2259 gives la 16.0378 and lo 108.2259.
  return { ...place, la: dot.coordinates.latitude, lo: dot.coordinates.longitude };
}

/** The places of the tapped dot, each opening its detail, with share and directions below. */
export class CustomCallout extends React.Component<CustomCalloutProps> {
  /** The place whose detail was opened last; the detail's directions icon routes to it. */
  private itemPlace: PlaceRecord | null = null;

  /**
   * An arrow property keeps `this` bound, because the detail screen receives the bare function as
   * a navigation parameter.
   */
  onResultGoBack = ({ result }: { result: string }): void => {
    // Only the string '1' leads to directions; another result, or a call before a row was pressed,
    // changes nothing.
    if (result !== '1' || this.itemPlace === null) return;
    this.props.onClickGetDriect(diemDenTuPlace(this.itemPlace, this.props.dot));
  };

  private moChiTiet(place: PlaceRecord) {
    const { park, dot } = this.props;
    // Must be set before navigating, since onResultGoBack receives only a result and takes the
    // place from here. It is a plain field, so setting it causes no redraw.
    this.itemPlace = place;
    this.props.responeChuyenGiaoDienCallOut();
    // This record is shared module state, written before the navigation call so that code run by
    // that call already reads -1.
    NOTIFI.isTrangBanDo = -1;
    // latitude and longitude are the dot's, while coordinates is the park centre. The centre
    // travels as JSON text, so [108.5,16.5] is sent as a string that the receiver has to parse; a
    // null centre is encoded too, which keeps the parameter a string.
    ChuyenGiaoDien(this.props.navigation, R.ChucNangChiTietPlace, {
      site_id: park.site_id,
      place_id: place.place_id,
      onResultGoBack: this.onResultGoBack,
      latitude: dot.coordinates.latitude,
      longitude: dot.coordinates.longitude,
      branding_id: park.branding_id,
      site_name: park.site_name,
      coordinates: JSON.stringify(park.coordinates ?? ''),
      dot_id: dot.dot_id,
    });
  }

  render() {
    // The key joins id and index, so a place listed twice under one dot still gets two distinct
    // keys. The rule sits between a row and its buttons while index < length - 1: three places get
    // rules at 0 and 1, and a single place gets none.
    const { dot } = this.props;
    return (
      <View style={styles.box} testID="callout">
        {dot.places.map((place, index) => (
          <View key={`${place.place_id}#${index}`}>
            <TouchableOpacity
              style={styles.row}
              onPress={() => this.moChiTiet(place)}
              testID={`callout-place-${place.place_id}`}
            >
              <Image
                source={{ uri: place.avatar !== '' ? place.avatar : config.PLACE_PLACEHOLDER }}
                style={styles.avatar}
              />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={2}>
                  {place.name}
                </Text>
                <Text style={styles.caption} numberOfLines={2}>
                  {place.caption}
                </Text>
              </View>
              <FontAwesome name="angle-right" size={26} color="#666" />
            </TouchableOpacity>
            {index < dot.places.length - 1 ? (
              <View style={styles.rule} testID="callout-rule" />
            ) : null}
            {this.nutCuaPlace(place)}
          </View>
        ))}
      </View>
    );
  }

  /** Each place is shared and routed to on its own, with the dot's position. */
  private nutCuaPlace(place: PlaceRecord) {
    // In the share press, coordinates follows the spread so that the dot's position is the one
    // handed over, even if the place carries a member of that name.
    const { dot } = this.props;
    return (
      <View style={styles.buttons} testID={`callout-buttons-${place.place_id}`}>
        <TouchableOpacity
          style={[styles.button, styles.share]}
          onPress={() => this.props.onClickShare({ ...place, coordinates: dot.coordinates })}
          testID="callout-chia-se"
        >
          <FontAwesome name="share-alt" size={20} color={Theme.color.colorchinh} />
          <Text style={[styles.buttonText, { color: Theme.color.colorchinh }]}>
            {I18n.t('chia_se')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.directions]}
          onPress={() => this.props.onClickGetDriect(diemDenTuPlace(place, dot))}
          testID="callout-dan-duong"
        >
          <MaterialIcons name="directions" size={22} color="#ffffff" />
          <Text style={[styles.buttonText, { color: '#ffffff' }]}>{I18n.t('dan_duong')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The rule's width is worked out once, when the module loads: a window 400 wide gives 320. The
 * avatar radius is half its size, which makes it a circle, and the button radius is half the
 * height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { color: '#000000', fontSize: 18 },
  caption: { fontSize: 14, marginTop: 5 },
  rule: {
    alignSelf: 'flex-end',
    width: Dimensions.get('window').width - 80,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dotted',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: {
    width: 150,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Theme.color.colorchinh,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: '#ffffff' },
  directions: { backgroundColor: Theme.color.colorchinh },
  buttonText: { marginLeft: 6, fontSize: 14 },
});
