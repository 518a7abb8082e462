import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome } from '../../common/icons';
import type { ScreenProps } from '../../common/records';
import { Theme } from '../../common/Theme';
import { BackHeader } from '../../common/widgets/BackHeader';
import { androidApiLevel, requestAndroidPermission } from '../../platform/androidPermission';
import type { PictureFile } from '../../platform/cameraTypes';
import { listPhotos, requestGalleryPermission } from '../../platform/gallery';
import { resizeJpeg, type EditedPicture } from '../../platform/imageEditor';
import I18n from '../../translations';
import {
  GRID_LIMIT,
  gridPhotos,
  gridSquare,
  needsStoragePermission,
  resizedAvatarPart,
} from './avatar';
import { AVATAR_QUALITY, AVATAR_SIZE } from './avatarCrop';
import { AvatarCropView } from './AvatarCropView';
import { uploadAvatar } from './avatarUpload';

interface State {
  photos: PictureFile[];
  cropped: boolean;
  imgCropped: string;
  /** The cropper's picture and its file name. */
  croppedName: string;
  cropping: string | null;
}

const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** The avatar from the photo library: a grid, the square crop, a preview, then the upload. */
export default class ChucNangUploadAnh extends ChucNangTemplate<ScreenProps, State> {
  dialogManager = new DialogManager();
  kendu = new KenduService();
  private left = false;
  private listing = new AbortController();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { photos: [], cropped: false, imgCropped: '', croppedName: '', cropping: null };
    this._handleButtonPress = this._handleButtonPress.bind(this);
    this.checkPermission = this.checkPermission.bind(this);
  }

  onDidMount() {
    void this.checkPermission();
  }

  onWillUnmount() {
    this.left = true;
    this.listing.abort();
  }

  isGone = () => this.left;

  /** The media library asks for its own access; without it the grid stays as it was. */
  async _handleButtonPress(): Promise<void> {
    try {
      if ((await requestGalleryPermission()) !== 'granted') return;
      const photos = await listPhotos(GRID_LIMIT, { signal: this.listing.signal });
      if (!this.left) this.setState({ photos: gridPhotos(photos) });
    } catch {
      // A listing that fails leaves the grid unchanged.
    }
  }

  async checkPermission(): Promise<void> {
    if (Theme.OS === 'android' && needsStoragePermission('android', androidApiLevel())) {
      let answer = '';
      try {
        answer = await requestAndroidPermission(READ_STORAGE, {
          title: I18n.t('title_quyen_doc_ghi'),
          message: I18n.t('content_quyen_doc_ghi'),
        });
      } catch {
        return;
      }
      if (answer !== 'granted' || this.left) return;
    }
    await this._handleButtonPress();
  }

  async resizeImage(): Promise<void> {
    const { imgCropped, croppedName } = this.state;
    let resized: EditedPicture;
    try {
      resized = await resizeJpeg(imgCropped, {
        maxWidth: AVATAR_SIZE,
        maxHeight: AVATAR_SIZE,
        quality: AVATAR_QUALITY,
      });
    } catch {
      // The crop is already a square JPEG of the avatar's size: it goes up as it is.
      await this.selectImgResize({ uri: imgCropped, name: croppedName });
      return;
    }
    await this.selectImgResize(resized);
  }

  cropImage(photo: PictureFile) {
    this.setState({ cropping: photo.uri });
  }

  private onCropped = (picture: EditedPicture) => {
    this.setState({
      cropping: null,
      cropped: true,
      imgCropped: picture.uri,
      croppedName: picture.name,
    });
  };

  private closeCropper = () => this.setState({ cropping: null });

  dialogSelectImage() {
    this.dialogManager.showPopupTwoButton(
      I18n.t('ban_muon_su_dung_anh_nay_lam_anh_dai_dien'),
      (value) => {
        if (value === 1) void this.resizeImage();
      },
    );
  }

  selectImgResize(resized: { uri: string; name: string }): Promise<void> {
    return uploadAvatar(this, () => resizedAvatarPart(resized.uri, resized.name));
  }

  renderPreview() {
    return (
      <View style={styles.preview} testID="avatar-upload-preview">
        <Image
          source={{ uri: this.state.imgCropped }}
          style={styles.previewPicture}
          resizeMode="contain"
          testID="avatar-cropped"
        />
        <View style={styles.controls}>
          <TouchableOpacity
            style={styles.round}
            onPress={() => this.dialogSelectImage()}
            testID="avatar-confirm"
          >
            <FontAwesome name="check" size={26} color={Theme.color.colorchinh} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.round}
            onPress={() => this.setState({ cropped: false, imgCropped: '', croppedName: '' })}
            testID="avatar-discard"
          >
            <FontAwesome name="times" size={26} color="#d32f2f" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const { size, border } = gridSquare(Theme.screenWidth);
    const { cropping, cropped, photos } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangUploadAnh">
        {cropped ? (
          this.renderPreview()
        ) : (
          <>
            <BackHeader title={I18n.t('chon_anh')} navigation={this.props.navigation as never} />
            <FlatList
              data={photos}
              numColumns={3}
              keyExtractor={(item, index) => `${index}:${item.uri}`}
              testID="avatar-grid"
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  onPress={() => this.cropImage(item)}
                  testID={`avatar-photo-${index}`}
                >
                  <Image
                    source={{ uri: item.uri }}
                    style={{
                      width: size,
                      height: size,
                      borderWidth: border,
                      borderColor: '#ffffff',
                    }}
                  />
                </TouchableOpacity>
              )}
            />
          </>
        )}
        {cropping ? (
          <AvatarCropView
            uri={cropping}
            onCropped={this.onCropped}
            onCancel={this.closeCropper}
            onFailed={this.closeCropper}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  preview: { flex: 1, backgroundColor: '#000000' },
  previewPicture: { flex: 1, width: '100%' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
