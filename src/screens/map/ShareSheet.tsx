/*
 * Joins the draggable BottomSheet to the sharing content and wires the content's buttons to two
 * controllers: chiaSe for requests and sharing, ganNhat for opening rows and asking permission.
 * The window height decides the snap points and the panel height, and one deltaY goes to both the
 * sheet and its content so that they move together.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { sheetGeometry } from './mapState';
import type { NearestController } from './nearestController';
import type { NearestPlaceRecord } from './placeRecords';
import type { ShareController } from './shareController';
import { ShareSheetContent } from './sharing/ShareSheetContent';

export interface ShareSheetProps {
  sheetRef: React.Ref<BottomSheet>;
  /** The sheets' shared position, which the sheet's contents follow. */
  deltaY: Animated.Value;
  windowHeight: number;
  /** The display language: a switch redraws the texts. */
  locale: string;
  /**
   * Passed on to the content only; the sheet's own opening position comes from share.start.
   */
  openExpanded: boolean;
  nearest: readonly NearestPlaceRecord[];
  coViTri: boolean;
  onSnap: (index: number) => void;
  onPressHandle: () => void;
  chiaSe: ShareController;
  ganNhat: NearestController;
}

/** The share sheet: asking for a position, sharing one's own, and the nearest places. */
export const ShareSheet = memo(function ShareSheet({ sheetRef, ...props }: ShareSheetProps) {
  // The panel below is made 300 taller than H, so an H of 700 gives a panel of 1000.
  const { H, share } = sheetGeometry(props.windowHeight);
  // Their methods are handed on as bare functions, separated from the controller. They must work
  // without being called on it, as arrow properties or bound methods do.
  const { chiaSe, ganNhat } = props;
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={share.snapPoints}
      highest={share.highest}
      initialPosition={share.start}
      deltaY={props.deltaY}
      onSnap={props.onSnap}
      testID="sheet-chia-se"
    >
      <View style={[styles.sharePanel, { height: H + 300 }]}>
        <ShareSheetContent
          H={H}
          deltaY={props.deltaY}
          openExpanded={props.openExpanded}
          nearest={props.nearest}
          coViTri={props.coViTri}
          locale={props.locale}
          onPressHandle={props.onPressHandle}
          onPressRequest={chiaSe.moYeuCau}
          onPressOwn={ganNhat.bamDongViTriCuaToi}
          onOwnShareApp={chiaSe.chiaSeViTriQuaApp}
          onOwnShareSocial={chiaSe.chiaSeViTriQuaUngDungKhac}
          onPressNearest={ganNhat.bamDongGanNhat}
          onNearestShareApp={chiaSe.chiaSeGanNhatQuaApp}
          onNearestShareSocial={chiaSe.chiaSeGanNhatQuaUngDungKhac}
          onAskPermission={ganNhat.xinQuyenGanNhat}
        />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sharePanel: {
    backgroundColor: '#ffffff',
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
