import React from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome, MaterialIcons } from '../../../common/icons';
import { Theme } from '../../../common/Theme';
import I18n from '../../../translations';
import type { NearestPlaceRecord } from '../placeRecords';
import { ExpandableItemComponent } from './ExpandableItemComponent';

export interface ShareSheetContentProps {
  /** The window height less 100: the sheet's snap points hang from it. */
  H: number;
  /** The sheets' shared position, which the hint and the nearest block follow. */
  deltaY: Animated.Value;
  /** The own-position row is open. */
  openExpanded: boolean;
  nearest: readonly NearestPlaceRecord[];
  /** The map holds a position fix: an empty list says none is near instead of asking. */
  coViTri: boolean;
  onPressHandle: () => void;
  onPressRequest: () => void;
  onPressOwn: () => void;
  onOwnShareApp: () => void;
  onOwnShareSocial: () => void;
  onPressNearest: (index: number) => void;
  onNearestShareApp: (place: NearestPlaceRecord) => void;
  onNearestShareSocial: (place: NearestPlaceRecord) => void;
  onAskPermission: () => void;
  /** The display language: a switch redraws the texts. */
  locale: string;
}

type FadeStyle = {
  opacity: Animated.AnimatedInterpolation<number>;
  transform?: { translateY: Animated.AnimatedInterpolation<number> }[];
};

/**
 * What the share sheet holds below its handle: the request row, the own-position row,
 * the hint to drag up, and the nearest places. Its callbacks are the map's own fields, so
 * it redraws only when its rows change, not at every dots or zones answer of the map.
 */
export class ShareSheetContent extends React.PureComponent<ShareSheetContentProps> {
  // Made once per sheet height: new animated nodes at every render make the animated views
  // detach and attach their props again.
  private fades: { H: number; deltaY: Animated.Value; hint: FadeStyle; near: FadeStyle } | null =
    null;

  private fade() {
    const { H, deltaY } = this.props;
    if (this.fades?.H !== H || this.fades.deltaY !== deltaY) {
      const inputRange = [H - 500, H - 150];
      const follow = (outputRange: number[]) =>
        deltaY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
      this.fades = {
        H,
        deltaY,
        // Seen at the middle position, gone at the full one.
        hint: { opacity: follow([0, 1]) },
        // Gone at the middle position, seen at the full one, rising by 30 as it comes.
        near: { opacity: follow([1, 0]), transform: [{ translateY: follow([-30, 0]) }] },
      };
    }
    return this.fades;
  }

  private renderNearest() {
    const { nearest, coViTri } = this.props;
    if (nearest.length > 0) {
      return (
        <ScrollView style={styles.nearList} contentContainerStyle={styles.nearListContent}>
          {nearest.map((item, index) => (
            <ExpandableItemComponent
              key={`${item.place_id}#${index}`}
              item={item}
              onPressItem={() => this.props.onPressNearest(index)}
              onOpenShareApp={() => this.props.onNearestShareApp(item)}
              onOpenShareSocial={() => this.props.onNearestShareSocial(item)}
              testID={`share-near-${index}`}
              testIDShareApp={`share-option-app-${index}`}
              testIDShareSocial={`share-option-social-${index}`}
            />
          ))}
        </ScrollView>
      );
    }
    if (coViTri) {
      return (
        <View style={styles.emptyNear} testID="gan-nhat-trong">
          <FontAwesome name="map-marker" size={48} color={Theme.color.colorchinh} />
          <Text style={styles.emptyText}>{I18n.t('hien_tai_khong_co_khu_vuc_nao_gan_ban')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.noPermission} testID="gan-nhat-can-quyen">
        <Text style={styles.emptyText}>{I18n.t('chuc_nang_nay_yeu_cau_quyen_vi_tri')}</Text>
        <TouchableOpacity
          style={styles.permissionButton}
          onPress={this.props.onAskPermission}
          testID="nut-yeu-cau-quyen"
        >
          <Text style={styles.permissionText}>{I18n.t('yeu_cau_quyen_vi_tri')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const fades = this.fade();
    const { openExpanded } = this.props;
    return (
      <View>
        <TouchableOpacity
          style={styles.handleArea}
          onPress={this.props.onPressHandle}
          testID="sheet-chia-se-handle"
        >
          <View style={styles.handle} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.requestRow}
          onPress={this.props.onPressRequest}
          testID="share-row-request"
        >
          <MaterialIcons name="person-pin-circle" size={24} color={Theme.color.colorchinh} />
          <Text style={styles.requestText}>{I18n.t('yeu_cau_nguoi_khac_chia_se_vi_tri')}</Text>
        </TouchableOpacity>
        <ExpandableItemComponent
          item={{ name: I18n.t('chia_se_vi_tri_gan_ban'), isExpanded: openExpanded }}
          avatarName="share"
          onPressItem={this.props.onPressOwn}
          onOpenShareApp={this.props.onOwnShareApp}
          onOpenShareSocial={this.props.onOwnShareSocial}
          testID="share-row-own"
          testIDShareApp="share-row-own-app"
          testIDShareSocial="share-row-own-social"
        />
        <Animated.View style={[styles.hint, fades.hint]} testID="share-hint">
          <MaterialIcons name="keyboard-arrow-up" size={22} color="#8c8c8c" />
          <Text style={styles.hintText}>{I18n.t('keo_len_de_xem_them_dia_diem')}</Text>
        </Animated.View>
        <Animated.View style={fades.near} testID="share-nearest">
          <Text style={styles.heading}>{I18n.t('gui_dia_diem_gan_ban')}</Text>
          {this.renderNearest()}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  handleArea: { alignItems: 'center', paddingBottom: 4, marginTop: -12 },
  handle: { width: 40, height: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.25)' },
  requestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  requestText: { marginLeft: 12, fontSize: 16, color: '#000000' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  hintText: { marginLeft: 4, color: '#8c8c8c' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 8, marginBottom: 8 },
  nearList: { height: 400 },
  nearListContent: { minHeight: 400, paddingBottom: 150 },
  emptyNear: { height: 400, alignItems: 'center', justifyContent: 'center' },
  noPermission: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#666', textAlign: 'center', marginTop: 8 },
  permissionButton: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Theme.color.colorchinh,
  },
  permissionText: { color: '#ffffff' },
});
