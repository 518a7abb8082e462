import type { MapMarker } from '../../platform/mapTypes';
import { hinhDot, type MapDot } from './dotMarkers';
import type { LatLng } from '../../common/valueReaders';

const HIGHLIGHT_PICTURE = require('./assets/icon_marker_share.png');
const ROUTE_PIN_PICTURE = require('./assets/pin_location.png');

/** Shared empty list: a fresh one at each render would send the map through its diff again. */
export const NO_MARKERS: MapMarker[] = [];

/**
 * The map's markers made from the dots, the shared point and the route pin. Each dot record
 * keeps its marker and the whole list stays the same object while its three inputs do, so a
 * render for anything else leaves the map's thousand markers alone instead of comparing
 * them again, and a highlight replaces only the marker of the dot it changed.
 */
export class MarkerCache {
  private perDot = new WeakMap<MapDot, MapMarker>();
  private held: {
    markers: readonly MapDot[];
    share: { coordinates: LatLng } | null;
    pin: LatLng | null;
    list: MapMarker[];
  } | null = null;

  cacMarker(
    markers: readonly MapDot[],
    share: { coordinates: LatLng } | null,
    pin: LatLng | null,
  ): MapMarker[] {
    const held = this.held;
    if (held && held.markers === markers && held.share === share && held.pin === pin) {
      return held.list;
    }
    const list = markers.map((dot) => this.markerCuaDot(dot));
    if (share !== null) {
      list.push({
        key: '#share',
        coordinate: share.coordinates,
        picture: HIGHLIGHT_PICTURE,
        width: 30,
        height: 30,
        zIndex: 999999999,
      });
    }
    if (pin !== null) {
      list.push({
        key: '#route-pin',
        coordinate: pin,
        picture: ROUTE_PIN_PICTURE,
        width: 30,
        height: 30,
        zIndex: 9999,
      });
    }
    this.held = { markers, share, pin, list };
    return list;
  }

  private markerCuaDot(dot: MapDot): MapMarker {
    let marker = this.perDot.get(dot);
    if (!marker) {
      const look = hinhDot(dot);
      marker = {
        key: dot.dot_id,
        coordinate: dot.coordinates,
        picture: look.highlight ? HIGHLIGHT_PICTURE : { uri: look.uri },
        width: look.width,
        height: look.height,
        zIndex: 999999,
        title: dot.title,
      };
      this.perDot.set(dot, marker);
    }
    return marker;
  }
}
