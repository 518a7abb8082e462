import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../../common/icons';
import { Theme } from '../../../common/Theme';
import I18n from '../../../translations';
import { anhPlace, tenHienThi } from '../placeRows';
import { chiVanBan } from '../../../common/valueReaders';
import { ShareModal } from './ShareModal';

/** The test ids of the modal's controls, so each screen keeps the ids its flows know. */
export interface ShareCalloutIds {
  modal: string;
  close: string;
  app: string;
  other: string;
}

export const SHARE_CALLOUT_IDS: ShareCalloutIds = {
  modal: 'share-callout-modal',
  close: 'share-callout-close',
  app: 'share-callout-app',
  other: 'share-callout-other',
};

export interface ModalShareCalloutProps {
  visible: boolean;
  /** The place offered for sharing; nothing but the veil shows without one. */
  place: { avatar?: unknown; name?: unknown; caption?: unknown } | null;
  onClose: () => void;
  /** "chia_se_qua_quorvale": the in-app share form. */
  onShareApp: () => void;
  /** "chia_se_qua_ung_dung_khac": a link through the phone's other apps. */
  onShareOther: () => void;
  /** The other-apps picture's side; 20 on the map, 24 on the place detail. */
  otherPictureSize?: number;
  ids?: ShareCalloutIds;
}

/**
 * The share-a-place modal: a panel at the bottom over a darkened screen with the place and
 * its two ways of sharing. The panel slides up by 300 over 300 ms at the first opening
 * only; later openings show it in place. The Android back button closes it.
 */
export class ModalShareCallout extends React.Component<ModalShareCalloutProps> {
  private slide = new Animated.Value(0);
  private offset = this.slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
  private opened = false;

  componentDidMount() {
    this.slideFirstTime();
  }

  componentDidUpdate() {
    this.slideFirstTime();
  }

  private slideFirstTime() {
    if (!this.props.visible || this.opened) return;
    this.opened = true;
    Animated.timing(this.slide, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }

  render() {
    const { visible, place, onClose, onShareApp, onShareOther } = this.props;
    const otherPictureSize = this.props.otherPictureSize ?? 20;
    const ids = this.props.ids ?? SHARE_CALLOUT_IDS;
    return (
      <ShareModal visible={visible} onClose={onClose}>
        <View style={styles.veil} testID={ids.modal}>
          {place !== null ? (
            <Animated.View style={[styles.sheet, { transform: [{ translateY: this.offset }] }]}>
              <TouchableOpacity onPress={onClose} style={styles.close} testID={ids.close}>
                <MaterialIcons name="clear" size={26} color="#262626" />
              </TouchableOpacity>
              <View style={styles.place}>
                <Image source={anhPlace(chiVanBan(place.avatar))} style={styles.avatar} />
                <View style={styles.placeText}>
                  <Text style={styles.name} numberOfLines={2}>
                    {tenHienThi(chiVanBan(place.name))}
                  </Text>
                  <Text style={styles.caption} numberOfLines={2}>
                    {tenHienThi(chiVanBan(place.caption))}
                  </Text>
                </View>
              </View>
              <View style={styles.divider} />
              <Text style={styles.heading}>{I18n.t('chon_hinh_thuc_chia_se')}</Text>
              <TouchableOpacity style={styles.row} onPress={onShareApp} testID={ids.app}>
                <MaterialIcons name="get-app" size={24} color={Theme.color.colorchinh} />
                <Text style={styles.rowText}>{I18n.t('chia_se_qua_quorvale')}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.row} onPress={onShareOther} testID={ids.other}>
                <Image
                  source={require('../../../../assets/icons/chia_se_qua_ung_dung_khac.png')}
                  style={{ width: otherPictureSize, height: otherPictureSize }}
                />
                <Text style={styles.rowText}>{I18n.t('chia_se_qua_ung_dung_khac')}</Text>
              </TouchableOpacity>
            </Animated.View>
          ) : null}
        </View>
      </ShareModal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 10 },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#f0f0f0' },
  placeText: { marginLeft: 12, flex: 1 },
  name: { fontSize: 18, color: '#262626' },
  caption: { fontSize: 14, color: '#8c8c8c' },
  divider: { height: 1, backgroundColor: '#e8e8e8', marginVertical: 12 },
  heading: { paddingHorizontal: 16, fontWeight: 'bold', color: '#262626' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  rowText: { marginLeft: 12, fontSize: Theme.fontSize.covua, color: '#262626' },
});
