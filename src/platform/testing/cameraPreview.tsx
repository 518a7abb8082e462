/*
 * A live camera preview for unit tests. It keeps the properties it was drawn with, draws
 * the refusal in its place when access is refused, and reports ready as it mounts only
 * when the test asks (otherwise the test calls `last.onReady()` itself). Stills, pauses
 * and resumes are recorded; a still can be made to fail. Test files hand
 * `fakeCameraPreview` to jest.mock through jest.requireActual.
 */
import React from 'react';
import { View } from 'react-native';
import type {
  CameraPreviewFacility,
  CameraPreviewHandle,
  CameraPreviewProps,
  CameraStill,
  StillOptions,
} from '../cameraTypes';

export const cameraPreviewFake = {
  /** The properties of the preview drawn last. */
  last: null as CameraPreviewProps | null,
  access: 'granted' as 'granted' | 'refused',
  readyOnMount: false,
  /** What every still gives; null: a file of its own per still, at 640x480. */
  picture: null as CameraStill | null,
  stillFails: false,
  /** The options of every still asked for, failed ones too. */
  stills: [] as (StillOptions | undefined)[],
  /** "still:<facing>", "pause" and "resume", in order. */
  calls: [] as string[],
  reset() {
    cameraPreviewFake.last = null;
    cameraPreviewFake.access = 'granted';
    cameraPreviewFake.readyOnMount = false;
    cameraPreviewFake.picture = null;
    cameraPreviewFake.stillFails = false;
    cameraPreviewFake.stills = [];
    cameraPreviewFake.calls = [];
  },
};

/** A class, so the screen's ref reaches the still-taking methods themselves. */
class CameraPreview extends React.Component<CameraPreviewProps> implements CameraPreviewHandle {
  componentDidMount() {
    if (cameraPreviewFake.access === 'granted' && cameraPreviewFake.readyOnMount) {
      this.props.onReady();
    }
  }

  async takeStill(options?: StillOptions) {
    const fake = cameraPreviewFake;
    fake.stills.push(options);
    fake.calls.push(`still:${this.props.facing}`);
    if (fake.stillFails) throw new Error('no still');
    return (
      fake.picture ?? { uri: `file:///still-${fake.stills.length}.jpg`, width: 640, height: 480 }
    );
  }

  async pause() {
    cameraPreviewFake.calls.push('pause');
  }

  async resume() {
    cameraPreviewFake.calls.push('resume');
  }

  render() {
    cameraPreviewFake.last = this.props;
    if (cameraPreviewFake.access === 'refused') return this.props.notAuthorized;
    return <View testID={this.props.testID} />;
  }
}

export const fakeCameraPreview = { CameraPreview } satisfies CameraPreviewFacility;
