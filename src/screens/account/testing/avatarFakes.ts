/*
 * Stand-ins for the avatar screens: a camera preview that records what it was given and
 * answers stills as told, and the parts of a sent form.
 */
import React from 'react';
import { View } from 'react-native';
import type { CameraPreviewProps, StillOptions } from '../../../platform/cameraTypes';

export const fakeCamera = {
  last: null as CameraPreviewProps | null,
  stills: [] as (StillOptions | undefined)[],
  reset() {
    fakeCamera.last = null;
    fakeCamera.stills = [];
  },
};

/** A class, so the screen's ref reaches the still-taking methods themselves. */
export class CameraPreview extends React.Component<CameraPreviewProps> {
  async takeStill(options?: StillOptions) {
    fakeCamera.stills.push(options);
    return { uri: `file:///still-${fakeCamera.stills.length}.jpg`, width: 640, height: 480 };
  }

  async pause() {}

  async resume() {}

  render() {
    fakeCamera.last = this.props;
    return React.createElement(View, { testID: this.props.testID });
  }
}

/** The parts of a sent form: field, declared name and type, and the address they carry. */
export async function sentParts(body: unknown) {
  const parts = [];
  for (const [fieldName, value] of (body as FormData).entries()) {
    const file = value as File;
    parts.push({ fieldName, name: file.name, type: file.type, uri: await file.text() });
  }
  return parts;
}
