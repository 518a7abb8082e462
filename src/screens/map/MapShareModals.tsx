/*
 * Keeps both share modals mounted and switches them through their visible flags, while the actions
 * come from the share controller. The callout modal gets the focused marker as it is; the form
 * gets a version combined with the current park.
 */
import React, { memo, useMemo } from 'react';
import type { MapRegion } from '../../common/mapRegion';
import type { ShareController } from './shareController';
import { markerChoForm, type CongVienBanDo } from '../../features/sharing/mapSharing';
import { ModalShareCallout } from './sharing/ModalShareCallout';
import { ShareFormModal } from './sharing/ShareFormModal';
import type { MarkerFocused } from '../../features/sharing/shareBody';
import type { KieuChucNang } from '../../features/sharing/shareKinds';

export interface MapShareModalsProps {
  modalShareCallout: boolean;
  modalInputSharingLocation: boolean;
  markerFocused: MarkerFocused | null;
  kieu_chuc_nang: KieuChucNang;
  /** The park the map shows now: after a park switch the form names the new one. */
  park: CongVienBanDo;
  position: MapRegion | null;
  /**
   * Its handlers are passed on as bare functions, so they must work without being called on the
   * controller object.
   */
  chiaSe: ShareController;
}

/** The share-a-place modal and the share form, each a modal above the whole screen. */
export const MapShareModals = memo(function MapShareModals(props: MapShareModalsProps) {
  const { markerFocused, park, position, chiaSe } = props;
  const marker = useMemo(() => markerChoForm(markerFocused, park), [markerFocused, park]);
  // Reduces the region to its two coordinates and keeps the same object until position changes, so
  // the form does not see a new prop on each redraw. No position stays null.
  const fix = useMemo(
    () =>
      position === null ? null : { latitude: position.latitude, longitude: position.longitude },
    [position],
  );
  return (
    <>
      <ModalShareCallout
        visible={props.modalShareCallout}
        place={markerFocused}
        onClose={chiaSe.dongModalShareCallout}
        onShareApp={chiaSe.chiaSeDiaDiemQuaApp}
        onShareOther={chiaSe.chiaSeDiaDiemQuaUngDungKhac}
      />
      <ShareFormModal
        visible={props.modalInputSharingLocation}
        type={props.kieu_chuc_nang}
        markerFocused={marker}
        position={fix}
        closeModal={chiaSe.dongFormChiaSe}
      />
    </>
  );
});
