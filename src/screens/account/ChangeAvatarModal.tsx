import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import type { BaseNavigation } from '../../common/records';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { FontAwesome } from '../../common/icons';
import { Theme } from '../../common/Theme';
import { ListItemView } from '../../common/widgets/ListItemView';
import I18n from '../../translations';
import { sheetPicture } from './avatar';

export interface ChangeAvatarModalProps {
  avatar: string;
  facebook_avatar: string;
  navigation?: BaseNavigation;
  closeModal: () => void;
}

const AVATAR = 120;

/* The picture is drawn after the sheet, so it stands over the sheet's upper part. */

/** Swallows touches so only a release on the dim layer itself closes the sheet. */
const keep = { onStartShouldSetResponder: () => true };

/** The avatar sheet: the current picture above two rows, take a photo or upload one. */
export function ChangeAvatarModal({
  avatar,
  facebook_avatar,
  navigation,
  closeModal,
}: ChangeAvatarModalProps) {
  // Chosen once, as the sheet is made; a later change of the session does not redraw it.
  const [picture] = useState(() => sheetPicture(avatar, facebook_avatar));
  const open = (route: typeof R.ChucNangChupAnh | typeof R.ChucNangUploadAnh) => {
    closeModal();
    ChuyenGiaoDien(navigation, route);
  };
  return (
    <Pressable style={styles.layer} onPress={closeModal} testID="avatar-sheet-layer">
      <View style={styles.sheet} {...keep} testID="avatar-sheet">
        <ListItemView
          icon={<FontAwesome name="camera" size={22} color={Theme.color.colorchinh} />}
          title={I18n.t('chup_anh')}
          onPress={() => open(R.ChucNangChupAnh)}
        />
        <View style={styles.divider} />
        <ListItemView
          icon={<FontAwesome name="cloud-upload" size={22} color={Theme.color.colorchinh} />}
          title={I18n.t('upload_anh')}
          onPress={() => open(R.ChucNangUploadAnh)}
        />
      </View>
      <View style={styles.picture} {...keep} testID="avatar-sheet-picture">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.image} testID="avatar-sheet-image" />
        ) : (
          <View style={[styles.image, styles.empty]} testID="avatar-sheet-empty">
            <FontAwesome name="user" size={64} color="#bdbdbd" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  picture: {
    position: 'absolute',
    bottom: 180,
    alignSelf: 'center',
  },
  image: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: '#000000',
  },
  empty: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 250,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  divider: { height: 1, marginHorizontal: 24, backgroundColor: '#e0e0e0' },
});
