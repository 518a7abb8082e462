/*
 * Lets the user pick a photo from the library, crop it to a square, look at the result and send it
 * as the avatar. Mounting runs the permission checks and then the listing, which fills `photos`.
 * After that the state decides what is drawn: `cropping` lays the cropper over the screen, and
 * `cropped` swaps the grid for the preview. Confirming in the preview opens a question, and
 * agreeing to it resizes the picture and passes it to the upload. An unmount flag and an abort
 * signal keep a late listing from updating a screen that is gone.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import type { ScreenProps } from '../../common/screenProps';
import { Theme } from '../../common/Theme';
import { BackHeader } from '../../common/widgets/BackHeader';
import type { PictureFile } from '../../platform/cameraTypes';
import { listPhotos, requestGalleryPermission } from '../../platform/gallery';
import type { EditedPicture } from '../../platform/imageEditor';
import I18n from '../../translations';
import { GRID_LIMIT, gridPhotos, gridSquare, isGranted } from './avatar';
import { AvatarChoiceButtons } from './AvatarChoiceButtons';
import { AvatarCropView } from './AvatarCropView';
import {
  asksStoragePermission,
  askStoragePermission,
  askToUsePicture,
  resizeAvatar,
} from './avatarSteps';
import { uploadResized } from './avatarUpload';

interface State {
  photos: PictureFile[];
  /**
   * Chooses the preview over the grid. It changes in the same update as `imgCropped` and
   * `croppedName`, so the preview never draws without a picture.
   */
  cropped: boolean;
  imgCropped: string;
  /** The cropper's picture and its file name. */
  croppedName: string;
  /**
   * The uri of the photo in the cropper, or null while the cropper is closed.
   */
  cropping: string | null;
}

const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** The avatar from the photo library: a grid, the square crop, a preview, then the upload. */
export default class ChucNangUploadAnh extends ChucNangTemplate<
  ScreenProps<'ChucNangUploadAnh'>,
  State
> {
  dialogManager = new DialogManager();
  kendu = new KenduService();
  private left = false;
  private listing = new AbortController();

  constructor(props: ScreenProps<'ChucNangUploadAnh'>) {
    super(props);
    this.state = { photos: [], cropped: false, imgCropped: '', croppedName: '', cropping: null };
    this._handleButtonPress = this._handleButtonPress.bind(this);
    this.checkPermission = this.checkPermission.bind(this);
  }

  onDidMount() {
    void this.checkPermission();
  }

  /**
   * The flag goes up before the abort, so code that wakes because of the abort already finds the
   * screen marked as left.
   */
  onWillUnmount() {
    this.left = true;
    this.listing.abort();
  }

  /**
   * An arrow property keeps its `this` even when it is passed on as a bare function.
   */
  isGone = () => this.left;

  /** The media library asks for its own access; without it the grid stays as it was. */
  async _handleButtonPress(): Promise<void> {
    try {
      if ((await requestGalleryPermission()) !== 'granted') return;
      const photos = await listPhotos(GRID_LIMIT, { signal: this.listing.signal });
      // The listing can still resolve after the screen has closed, so the flag is checked again
      // after the wait.
      if (!this.left) this.setState({ photos: gridPhotos(photos) });
    } catch {
      // A listing that fails leaves the grid unchanged.
    }
  }

  /**
   * Up to two gates stand before the listing: the Android storage permission, where it has to be
   * asked for, and then the library's own access. A refusal at the first, or leaving while the
   * question is open, means the second is never asked.
   */
  async checkPermission(): Promise<void> {
    if (asksStoragePermission()) {
      const answer = await askStoragePermission(READ_STORAGE);
      if (!isGranted(answer) || this.left) return;
    }
    await this._handleButtonPress();
  }

  async resizeImage(): Promise<void> {
    // Both values are read before the wait, so discarding the preview during the resize cannot
    // blank the picture being sent.
    const { imgCropped, croppedName } = this.state;
    // Unresized, the crop is already a square JPEG of the avatar's size: it goes up as it is.
    const resized = (await resizeAvatar(imgCropped)) ?? { uri: imgCropped, name: croppedName };
    await this.selectImgResize(resized);
  }

  cropImage(photo: PictureFile) {
    this.setState({ cropping: photo.uri });
  }

  /**
   * One update closes the cropper and opens the preview, so the grid does not flash up between
   * them.
   */
  private onCropped = (picture: EditedPicture) => {
    this.setState({
      cropping: null,
      cropped: true,
      imgCropped: picture.uri,
      croppedName: picture.name,
    });
  };

  private closeCropper = () => this.setState({ cropping: null });

  /**
   * Nothing is resized or sent until the dialog calls back.
   */
  dialogSelectImage() {
    askToUsePicture(this.dialogManager, () => void this.resizeImage());
  }

  /**
   * The whole screen is passed along, which puts its public members, such as `kendu`,
   * `dialogManager` and `isGone`, within the upload's reach. Check `uploadResized` before renaming
   * or hiding one.
   */
  selectImgResize(resized: { uri: string; name: string }): Promise<void> {
    return uploadResized(this, resized);
  }

  /**
   * Discarding empties the crop fields but leaves `photos` alone, so the grid returns without
   * asking for access or listing again.
   */
  renderPreview() {
    return (
      <View style={styles.preview} testID="avatar-upload-preview">
        <Image
          source={{ uri: this.state.imgCropped }}
          style={styles.previewPicture}
          resizeMode="contain"
          testID="avatar-cropped"
        />
        <AvatarChoiceButtons
          onConfirm={() => this.dialogSelectImage()}
          onDiscard={() => this.setState({ cropped: false, imgCropped: '', croppedName: '' })}
        />
      </View>
    );
  }

  render() {
    // Worked out on each draw from the current screen width, so that three squares fill a row.
    const { size, border } = gridSquare(Theme.screenWidth);
    const { cropping, cropped, photos } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangUploadAnh">
        {cropped ? (
          this.renderPreview()
        ) : (
          <>
            <BackHeader title={I18n.t('chon_anh')} navigation={this.props.navigation} />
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
          <AvatarCropView uri={cropping} onCropped={this.onCropped} onCancel={this.closeCropper} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  preview: { flex: 1, backgroundColor: '#000000' },
  previewPicture: { flex: 1, width: '100%' },
});
