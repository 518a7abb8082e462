/*
 * Shows a picture under a square frame the visitor drags, and cuts out the framed part at the
 * avatar's size. Two measurements arrive in either order: the picture's size from pictureSize and
 * the room for it from onLayout. Until both are there layout() gives null, a spinner is shown, and
 * neither dragging nor cutting does anything. The frame's position is kept in the shown picture's
 * coordinates, and frameRect works out the piece to cut from it.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { FontAwesome, MaterialIcons } from '../../common/icons';
import { Theme } from '../../common/Theme';
import { addBackHandler } from '../../platform/hardwareBack';
import { crop, pictureSize, type EditedPicture } from '../../platform/imageEditor';
import I18n from '../../translations';
import {
  AVATAR_SIZE,
  centredFrame,
  clampFrame,
  cropLayout,
  frameRect,
  type CropLayout,
} from './avatarCrop';

interface Props {
  uri: string;
  onCropped: (picture: EditedPicture) => void;
  /** Also when the picture could not be read or cut: the screen beneath stays as it was. */
  onCancel: () => void;
}

interface State {
  /**
   * Both sizes are left out until they have been measured, and layout() needs the two of them.
   */
  picture?: { width: number; height: number };
  box?: { width: number; height: number };
  /**
   * The frame's top left corner, counted from the top left corner of the picture as shown.
   */
  frame: { x: number; y: number };
  busy: boolean;
}

/** The square cropper of the avatar screens: a frame the visitor drags over the picture. */
export class AvatarCropView extends React.Component<Props, State> {
  state: State = { frame: { x: 0, y: 0 }, busy: false };
  /**
   * Set when the view is unmounted, so that a size or a cut picture that arrives later neither
   * sets state nor calls the owner.
   */
  private gone = false;
  /** The back button closes the cropper first, as a phone's own cropper does. */
  private back: { remove(): void } | null = null;
  /**
   * Where the frame stood when the finger came down. gesture.dx counts from that moment, not from
   * the last move: from x 40, moves of 10 and then 25 put the frame at 50 and 65, whereas adding
   * to the current position would give 75.
   */
  private dragStart = { x: 0, y: 0 };
  private pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.dragStart = this.state.frame;
    },
    onPanResponderMove: (_event, gesture) => {
      const layout = this.layout();
      if (!layout) return;
      // The sum is clamped anew at each move and the start is left alone, so after the finger
      // overshoots an edge the frame stays there until the finger has come back by as much.
      this.setState({
        frame: clampFrame(layout, this.dragStart.x + gesture.dx, this.dragStart.y + gesture.dy),
      });
    },
  });

  componentDidMount() {
    // Answers true even while a cut is running: the press is then used up without closing
    // anything.
    this.back = addBackHandler(() => {
      if (!this.state.busy) this.props.onCancel();
      return true;
    });
    pictureSize(this.props.uri).then(
      (picture) => {
        if (this.gone) return;
        // Centring waits for the setState callback, because layout() reads the size from
        // this.state.
        this.setState({ picture }, this.centre);
      },
      () => !this.gone && this.props.onCancel(),
    );
  }

  componentWillUnmount() {
    this.gone = true;
    this.back?.remove();
  }

  private layout(): CropLayout | null {
    const { picture, box } = this.state;
    return picture && box ? cropLayout(picture, box) : null;
  }

  /**
   * Runs after each of the two measurements: the first finds no layout and does nothing, the
   * second places the frame.
   */
  private centre = () => {
    const layout = this.layout();
    if (layout) this.setState({ frame: centredFrame(layout) });
  };

  /**
   * Each new layout of the box, as when the window turns, centres the frame again and drops the
   * place it was dragged to, since the picture may now be shown at another size.
   */
  private onBox = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ box: { width, height } }, this.centre);
  };

  /**
   * Does nothing before both sizes are known or while a cut is running. After a successful cut
   * busy stays set, so the spinner remains until the owner takes the view away.
   */
  private done = async () => {
    const layout = this.layout();
    const picture = this.state.picture;
    if (!layout || !picture || this.state.busy) return;
    this.setState({ busy: true });
    const rect = frameRect(picture, layout, this.state.frame);
    try {
      const cropped = await crop(this.props.uri, rect, { width: AVATAR_SIZE, height: AVATAR_SIZE });
      if (!this.gone) this.props.onCropped(cropped);
    } catch {
      // A failed cut ends like a cancel. busy is cleared first, so the cropper can be used again
      // if the owner keeps it on screen.
      if (!this.gone) {
        this.setState({ busy: false });
        this.props.onCancel();
      }
    }
  };

  private renderPicture() {
    const layout = this.layout();
    // While a cut runs the spinner takes the place of picture and frame, so the frame cannot be
    // dragged any more.
    if (!layout || this.state.busy) return <ActivityIndicator size="large" color="#ffffff" />;
    const { shown, side } = layout;
    const { frame } = this.state;
    // The wrapper is exactly as large as the shown picture, so the frame's left and top count from
    // the picture's corner and not from that of the box around it.
    return (
      <View style={{ width: shown.width, height: shown.height }}>
        <Image
          source={{ uri: this.props.uri }}
          style={{ width: shown.width, height: shown.height }}
          testID="crop-picture"
        />
        <View
          {...this.pan.panHandlers}
          style={[styles.frame, { left: frame.x, top: frame.y, width: side, height: side }]}
          testID="crop-frame"
        />
      </View>
    );
  }

  /**
   * The box is drawn even while only the spinner is in it, because its onLayout supplies one of
   * the sizes the picture waits for.
   */
  render() {
    return (
      <View style={styles.fill} testID="crop-view">
        <View style={styles.toolbar}>
          <TouchableOpacity style={styles.side} onPress={this.props.onCancel} testID="crop-cancel">
            <MaterialIcons name="close" size={24} color="white" />
          </TouchableOpacity>
          <Text style={styles.title}>{I18n.t('cat_anh')}</Text>
          <TouchableOpacity style={styles.side} onPress={() => void this.done()} testID="crop-done">
            <FontAwesome name="check" size={22} color="white" />
          </TouchableOpacity>
        </View>
        <View style={styles.box} onLayout={this.onBox} testID="crop-box">
          {this.renderPicture()}
        </View>
      </View>
    );
  }
}

/**
 * React Native draws a border inside the given width and height, so the frame's outer edge, not
 * the inside of its line, marks what is cut.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.colorchinh,
  },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
});
