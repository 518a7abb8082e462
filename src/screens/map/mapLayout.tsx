/*
 * Draws the whole map tab from a screen object that it receives as its one argument. The interface
 * names what the drawing may touch: state for what shows, controllers for computed lists and
 * shared parts, and callbacks handed on to the child views. Data flows down from state and
 * controllers at each draw, and events flow back through the callbacks, which lead to the next
 * state. The function keeps nothing between draws and changes no state itself, so it can run as
 * often as React asks.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { CLIP_OVERFLOW } from '../../platform/clipOverflow';
import type { MapLabel, MapPoint, MapViewHandle, MapViewRegion } from '../../platform/mapTypes';
import { ThamSoQuaMain } from '../../root/navigation/mainParams';
import type { MainTabParams } from '../../common/routeParams';
import I18n from '../../translations';
import type { BottomSheet } from './BottomSheet';
import type { DirectionsController } from './directionsController';
import type { DotController } from './dotController';
import { MapButtons } from './MapButtons';
import { coVeTile } from '../../common/tileTemplate';
import { MapShareModals } from './MapShareModals';
import { windowSize, type MapState } from './mapState';
import type { NearestController } from './nearestController';
import type { OwnPositionController } from './ownPositionController';
import { ParkMapView } from './ParkMapView';
import { PlaceCallout, type PlaceCalloutProps } from './PlaceCallout';
import type { RegionController } from './regionController';
import type { ShareController } from './shareController';
import { ShareSheet } from './ShareSheet';
import type { CongVienBanDo } from '../../features/sharing/mapSharing';
import ConnectedToolbarBanDo from './ToolbarBanDo';

/** What the map tab's layout draws from: the screen's state, its views and its parts. */
export interface MapLayoutScreen {
  readonly state: Readonly<MapState>;
  readonly props: {
    /** The callout navigates with it; the toolbar asks its count again at each focus. */
    navigation?: NavigationLike & {
      /**
       * Optional, because a navigation object may lack it; its return value is the function that
       * ends the listening.
       */
      addListener?(event: 'focus', listener: () => void): () => void;
    };
    /**
     * Lets a screen with a wider set of properties satisfy this interface without each one being
     * named here.
     */
    [member: string]: unknown;
  };
  /**
   * Goes to ParkMapView and is empty while the map is not mounted, so camera moves must allow for
   * a missing view.
   */
  readonly mapRef: React.Ref<MapViewHandle>;
  readonly bottomSheet: React.Ref<BottomSheet>;
  readonly _deltaY: Animated.Value;
  /**
   * Narrowed with Pick so that the layout depends on one method. It is called at each draw, so a
   * fresh array for unchanged dots would cost the map a needless comparison.
   */
  readonly diem: Pick<DotController, 'cacMarker'>;
  readonly khuVuc: Pick<RegionController, '_onRegionChange'>;
  readonly chiDuong: Pick<DirectionsController, 'duongDi'>;
  readonly viTri: Pick<OwnPositionController, 'position'>;
  /**
   * Given whole because the share sheet and the modals both work with it. Its markerFocused and
   * kieu_chuc_nang are read while drawing and are not part of MapState, so changing them must go
   * along with a state update to be seen.
   */
  readonly chiaSe: ShareController;
  readonly ganNhat: NearestController;
  /**
   * Called twice in one draw, for the callout and for the modals, so it should stay cheap and free
   * of side effects.
   */
  congVien(): CongVienBanDo;
  /**
   * Returns label data for the map, not React elements, despite the verb in its name.
   */
  renderDanhSachKhuVuc(): MapLabel[];
  renderBottomSheetChiDuong(): React.ReactElement;
  onThamSoQuaMain(params: MainTabParams): void;
  /**
   * This and the callbacks below are passed on as bare references, so each must be bound to its
   * screen: an ordinary prototype method would lose `this` when the child calls it, and wrapping
   * it in an arrow here would give the memoised child a new property at every draw.
   */
  _actionClickSearch(): void;
  _actionClickFilter(): void;
  _actionClickNotify(): void;
  onClickIconMore(): void;
  /**
   * The key need not be a dot id: MarkerCache also makes markers with the keys '#share' and
   * '#route-pin'.
   */
  onMarkerPress(key: string): void;
  _onClickMap(point: MapPoint): void;
  _onRegionChangeComplete(region: MapViewRegion): void;
  /**
   * Wired to onMapReady, so it runs when the map reports itself ready, not at a layout pass as the
   * name suggests.
   */
  onMapLayout(): void;
  /**
   * The type is taken from the callout's own properties, so a change of signature there fails to
   * compile here.
   */
  _openBottomSheetShareCallout: PlaceCalloutProps['onClickShare'];
  onClickGetDriect: PlaceCalloutProps['onClickGetDriect'];
  _openBottomSheet(): void;
  getCurrentPosition(): void;
  moChiDuong(): void;
  /**
   * The index counts snap points from the highest. For a window height of 800, sheetGeometry gives
   * H = 700 and the share points 200, 550 and 750, so index 1 is the middle one, on which
   * NearestController.onSnap reloads its list.
   */
  onSnap(index: number): void;
  anSheetChiaSe(): void;
}

/*
 * The map tab as drawn: the toolbar, the map with its callout and buttons, the two sheets and
 * the share modals. Every callback is a field of the screen or of one of its parts, made once,
 * so each memoised piece is drawn again only when what it shows changed.
 */
export function veBanDo(screen: MapLayoutScreen) {
  const s = screen.state;
  const navigation = screen.props.navigation;
  // Android mounts the map at the first draw. Elsewhere it waits for focus, which starts false and
  // which capNhatKhoiTao sets in the same update as the tile link and any new region, so the map
  // mounts with these already in state.
  const showMap = Theme.OS === 'android' || s.focus;
  return (
    <View style={styles.screen} testID="screen-ChucNangBanDo">
      <ThamSoQuaMain onThamSo={screen.onThamSoQuaMain} />
      <ConnectedToolbarBanDo
        site_name={s.site_name}
        search={screen._actionClickSearch}
        filter={screen._actionClickFilter}
        notify={screen._actionClickNotify}
        onClickIconMore={screen.onClickIconMore}
        navigation={navigation}
      />
      <View style={styles.mapArea}>
        {showMap ? (
          <ParkMapView
            mapRef={screen.mapRef}
            initialRegion={s.region}
            tileUrlTemplate={coVeTile(s.link_map) ? s.link_map : ''}
            markers={screen.diem.cacMarker()}
            labels={screen.renderDanhSachKhuVuc()}
            polylines={screen.chiDuong.duongDi()}
            showsUserLocation={s.list_dot.length === 0}
            onMarkerPress={screen.onMarkerPress}
            onPress={screen._onClickMap}
            onRegionChange={screen.khuVuc._onRegionChange}
            onRegionChangeComplete={screen._onRegionChangeComplete}
            onMapReady={screen.onMapLayout}
          />
        ) : null}
        <PlaceCallout
          showmarker={s.showmarker}
          place={s.place}
          navigation={navigation}
          park={screen.congVien()}
          onClickShare={screen._openBottomSheetShareCallout}
          onClickGetDriect={screen.onClickGetDriect}
        />
        <MapButtons
          others={!s.showmarker && s.list_dot.length === 0}
          onShare={screen._openBottomSheet}
          onMyLocation={screen.getCurrentPosition}
          onDirections={screen.moChiDuong}
        />
      </View>
      {screen.renderBottomSheetChiDuong()}
      <ShareSheet
        sheetRef={screen.bottomSheet}
        deltaY={screen._deltaY}
        windowHeight={windowSize().height}
        locale={I18n.locale}
        openExpanded={s.openExpanded}
        nearest={s.listDanhSachKhuVucGanNhat}
        coViTri={s.coViTri}
        onSnap={screen.onSnap}
        onPressHandle={screen.anSheetChiaSe}
        chiaSe={screen.chiaSe}
        ganNhat={screen.ganNhat}
      />
      <MapShareModals
        modalShareCallout={s.modalShareCallout}
        modalInputSharingLocation={s.modalInputSharingLocation}
        markerFocused={screen.chiaSe.markerFocused}
        kieu_chuc_nang={screen.chiaSe.kieu_chuc_nang}
        park={screen.congVien()}
        // Only the open form reads the position: a fix while it is closed redraws nothing.
        position={s.modalInputSharingLocation ? screen.viTri.position : null}
        chiaSe={screen.chiaSe}
      />
    </View>
  );
}

/**
 * mapArea holds the map, the callout and the buttons together and grows into the height its
 * siblings leave free.
 */
const styles = StyleSheet.create({
  // The sheets hang below the screen's edge; the screen clips them and never scrolls.
  screen: { flex: 1, ...CLIP_OVERFLOW, backgroundColor: '#ffffff' },
  mapArea: { flex: 1 },
});
