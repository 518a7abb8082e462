/*
 * Takes an avatar picture and carries it through to upload. While state holds no capture, the live
 * camera fills the screen; once a still's uri is stored, the same screen shows that still with
 * confirm and discard buttons instead. Confirming goes through the storage permission where it is
 * asked for, then a dialog, then the cropper, whose result is resized and uploaded. The capture's
 * uri stays in state during all of this, so a failed resize can fall back to it. Steps that wait
 * check whether the screen has been left before they touch state or show anything.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../../common/icons';
import type { ScreenProps } from '../../common/screenProps';
import { isIphoneXorAbove, Theme } from '../../common/Theme';
import { showSystemAlert } from '../../platform/androidPermission';
import { CameraPreview, type CameraPreviewHandle } from '../../platform/cameraPreview';
import type { EditedPicture } from '../../platform/imageEditor';
import I18n from '../../translations';
import {
  afterCapturePermission,
  canCapture,
  capturedAvatarPart,
  FLASH_ICONS,
  mirrored,
  toggleFlashMode,
  toggleType,
  type CameraType,
  type FlashMode,
  type PermissionAnswer,
} from './avatar';
import { AvatarChoiceButtons, avatarControls } from './AvatarChoiceButtons';
import { AvatarCropView } from './AvatarCropView';
import {
  asksStoragePermission,
  askStoragePermission,
  askToUsePicture,
  resizeAvatar,
} from './avatarSteps';
import { uploadAvatar, uploadResized } from './avatarUpload';

/**
 * imgCache does two jobs: it is the uri to show and upload, and its presence chooses between
 * camera and preview. cropping has no visible effect while imgCache is null.
 */
interface State {
  flashmode: FlashMode;
  type: CameraType;
  imgCache: string | null;
  /** The cropper is open on the capture. */
  cropping: boolean;
}

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/**
 * Shared by the shutter button and by the gap between the two choice buttons, so both layouts keep
 * the same middle space. Half of it, 36, is the corner radius that makes the shutter a circle.
 */
const SHUTTER = 72;

/** The avatar camera: front camera first, a preview of the capture, then crop and upload. */
export default class ChucNangChupAnh extends ChucNangTemplate<
  ScreenProps<'ChucNangChupAnh'>,
  State
> {
  dialogManager = new DialogManager();
  kendu = new KenduService();
  /**
   * Null whenever the preview of a capture is showing, because the camera view is unmounted then;
   * takePicture has to check it.
   */
  private camera = React.createRef<CameraPreviewHandle>();
  /** Set once the preview has said it can take pictures; never cleared. */
  private cameraReady = false;
  /**
   * A plain field and not state: a second tap sees the new value at once, without waiting for a
   * render.
   */
  private capturing = false;
  private left = false;

  constructor(props: ScreenProps<'ChucNangChupAnh'>) {
    super(props);
    this.state = { flashmode: 'off', type: 'front', imgCache: null, cropping: false };
  }

  onWillUnmount() {
    this.left = true;
  }

  /**
   * An arrow property, so it keeps its instance when passed around. The upload helpers receive
   * this whole screen as their argument, so renaming a public member here can affect them.
   */
  isGone = () => this.left;

  requestExternalStoragePermission(): Promise<PermissionAnswer> {
    return askStoragePermission(WRITE_STORAGE);
  }

  /**
   * Stores the still's uri, which by itself switches render from camera to preview. The busy flag
   * is raised before the await and lowered in finally, so a failed shot does not lock the shutter.
   */
  takePicture = async () => {
    if (!canCapture(this.cameraReady) || this.capturing || !this.camera.current) return;
    this.capturing = true;
    try {
      const still = await this.camera.current.takeStill({ quality: 0.9 });
      // The still can arrive after the screen was closed; it is then dropped.
      if (!this.left) this.setState({ imgCache: still.uri });
    } catch {
      // No still came: the camera stays, and the shutter can be pressed again.
    } finally {
      this.capturing = false;
    }
  };

  /**
   * An 'alert' step tells the user and ends here, leaving the preview as it was. Any other step
   * goes on to the dialog, as does a device where the permission is not asked for.
   */
  private confirm = async () => {
    if (asksStoragePermission()) {
      const step = afterCapturePermission(await this.requestExternalStoragePermission());
      // The system prompt may be answered after the screen has gone, so this comes before both the
      // alert and the dialog.
      if (this.left) return;
      if (step.kind === 'alert') {
        showSystemAlert(I18n.t(step.text));
        return;
      }
    }
    this.dialogSelectImage();
  };

  dialogSelectImage() {
    askToUsePicture(this.dialogManager, () => this.cropImage());
  }

  cropImage() {
    // Without a capture there is nothing to crop, and the call does nothing.
    if (this.state.imgCache) this.setState({ cropping: true });
  }

  /**
   * Closes the cropper first, so the preview is back while the resize and upload run. Only the
   * cropped file's uri is handed on; imgCache still names the uncropped capture.
   */
  private onCropped = (picture: EditedPicture) => {
    this.setState({ cropping: false });
    void this.resizeImage(picture.uri);
  };

  private closeCropper = () => this.setState({ cropping: false });

  async resizeImage(uri: string): Promise<void> {
    // A falsy result means the resize failed, and the uncut capture is uploaded in place of the
    // cropped picture.
    const resized = await resizeAvatar(uri);
    await (resized ? this.selectImgResize(resized) : this.selectImg());
  }

  selectImgResize(resized: EditedPicture): Promise<void> {
    return uploadResized(this, resized);
  }

  /** The capture as it was taken, when its resize failed. */
  selectImg(): Promise<void> {
    // Held in a constant because the callback runs later: it then uses the uri present now, even
    // if the capture is discarded in between.
    const taken = this.state.imgCache;
    if (!taken) return Promise.resolve();
    return uploadAvatar(this, (customerId) => capturedAvatarPart(taken, customerId));
  }

  toggleFlashMode = () => this.setState({ flashmode: toggleFlashMode(this.state.flashmode) });

  toggleType = () => this.setState({ type: toggleType(this.state.type) });

  private close = () => this.props.navigation?.pop?.();

  private onReady = () => {
    this.cameraReady = true;
  };

  /**
   * The picture takes 80% of the screen height, for example 640 of 800, which leaves the rest for
   * the buttons. Discarding sets imgCache to null, and that alone brings the camera back.
   */
  renderPreview(uri: string) {
    return (
      <View style={styles.fill} testID="avatar-camera-preview">
        <Image
          source={{ uri }}
          style={{ width: Theme.screenWidth, height: Theme.screenHeight * 0.8 }}
          resizeMode="cover"
          testID="avatar-capture"
        />
        <AvatarChoiceButtons
          onConfirm={() => void this.confirm()}
          onDiscard={() => this.setState({ imgCache: null })}
          between={SHUTTER}
        />
      </View>
    );
  }

  /**
   * Mirroring is worked out from the camera side on each render, so switching cameras cannot leave
   * it out of step.
   */
  renderCamera() {
    const { flashmode, type } = this.state;
    return (
      <View style={styles.fill} testID="avatar-camera">
        <CameraPreview
          ref={this.camera}
          style={StyleSheet.absoluteFill}
          facing={type}
          flash={flashmode}
          mirror={mirrored(type)}
          onReady={this.onReady}
          notAuthorized={
            <View style={styles.refused} testID="avatar-camera-refused">
              <Text style={styles.refusedText}>{I18n.t('content_quyen_chup_anh')}</Text>
            </View>
          }
          testID="avatar-camera-view"
        />
        <View style={avatarControls.row}>
          <TouchableOpacity
            style={styles.small}
            onPress={this.toggleFlashMode}
            testID="avatar-flash"
          >
            <MaterialCommunityIcons
              name={FLASH_ICONS[flashmode] as 'flash'}
              size={28}
              color="white"
            />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.shutter}
            onPress={() => void this.takePicture()}
            testID="avatar-shutter"
          >
            <FontAwesome name="camera" size={30} color="white" />
          </TouchableOpacity>
          <TouchableOpacity style={styles.small} onPress={this.toggleType} testID="avatar-switch">
            <MaterialCommunityIcons name="camera-switch" size={28} color="white" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Sibling order matters: the close button comes after the picture so that it lies on top and
   * stays pressable, and the cropper comes last.
   */
  render() {
    const { imgCache, cropping } = this.state;
    return (
      <View style={styles.fill} testID="screen-ChucNangChupAnh">
        {imgCache ? this.renderPreview(imgCache) : this.renderCamera()}
        <TouchableOpacity style={styles.close} onPress={this.close} testID="avatar-close">
          <MaterialIcons name="clear" size={30} color="white" />
        </TouchableOpacity>
        {imgCache && cropping ? (
          <AvatarCropView uri={imgCache} onCropped={this.onCropped} onCancel={this.closeCropper} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  small: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', left: 12, top: isIphoneXorAbove() ? 44 : 24 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
