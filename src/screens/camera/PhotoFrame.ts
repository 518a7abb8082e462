import { isRecord, vanBanId } from '../../common/valueReaders';

/*
 * A park's photo frames as the customer platform sends them, checked before the carousel,
 * the overlay or the merge sees any of them: a frame's id keys the frame index and its four
 * addresses go to pictures, so each has to be a plain text.
 */

/** One frame of a park; the other members of the server's record are not kept. */
export interface PhotoFrame {
  frame_id: string;
  frame_thumbnail: string;
  frame_vertical: string;
  frame_horizontal: string;
  frame_horizontal_rotatory: string;
}

/** The frame index: `frame_id` to the frame, the later of two frames with one id winning. */
export type FrameIndex = Record<string, PhotoFrame>;

const ADDRESSES = [
  'frame_thumbnail',
  'frame_vertical',
  'frame_horizontal',
  'frame_horizontal_rotatory',
] as const;

const CONTROL = /[\u0000-\u001f\u007f]/u;

/** One item of the answer's list, or null when it cannot serve as a frame. */
export function docPhotoFrame(item: unknown): PhotoFrame | null {
  if (!isRecord(item)) return null;
  // The server may send the id as a number, but the index keys are texts.
  const frame_id = vanBanId(item.frame_id);
  if (frame_id === null) return null;
  const frame: PhotoFrame = {
    frame_id,
    frame_thumbnail: '',
    frame_vertical: '',
    frame_horizontal: '',
    frame_horizontal_rotatory: '',
  };
  for (const key of ADDRESSES) {
    const address = item[key];
    if (typeof address !== 'string' || CONTROL.test(address)) return null;
    frame[key] = address;
  }
  return frame;
}

/**
 * The frames of a frame-list answer, or null when the answer leaves the carousel as it is:
 * no answer, a status-only answer, a `code` other than 200, or no usable frame in `data`.
 * Items that are not frames are left out rather than failing the whole list.
 */
export function docDanhSachFrameAnh(answer: unknown): PhotoFrame[] | null {
  if (!isRecord(answer) || answer.code !== 200 || !Array.isArray(answer.data)) return null;
  const frames: PhotoFrame[] = [];
  for (const item of answer.data) {
    const frame = docPhotoFrame(item);
    if (frame) frames.push(frame);
  }
  return frames.length > 0 ? frames : null;
}

/** The frame index of the server's list (not of the repeated one). */
export function converArrayToObject(list: readonly PhotoFrame[]): FrameIndex {
  // A plain prototype-free object, so an id such as "constructor" finds no inherited member.
  const index: FrameIndex = Object.create(null) as FrameIndex;
  for (const frame of list) index[frame.frame_id] = frame;
  return index;
}

/** The picture laid over the preview: the rotated landscape picture is made for the screen. */
export function anhLopPhu(frame: PhotoFrame, cameraLandscape: boolean): string {
  return cameraLandscape ? frame.frame_horizontal_rotatory : frame.frame_vertical;
}

/** The picture merged into the shot; the on-screen rotated picture never goes into a photo. */
export function anhGhep(frame: PhotoFrame, cameraLandscape: boolean): string {
  return cameraLandscape ? frame.frame_horizontal : frame.frame_vertical;
}

/** The Android merge operation that fits the orientation. */
export function phepGhepAndroid(cameraLandscape: boolean): 'mergeThayTheNgang' | 'mergeThayThe' {
  return cameraLandscape ? 'mergeThayTheNgang' : 'mergeThayThe';
}
