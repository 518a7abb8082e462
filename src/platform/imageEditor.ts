/*
 * Crop and resize through expo-image-manipulator. The library is loaded on first use,
 * since merely loading its native side fails where no phone runs.
 */
import { Image } from 'react-native';
import type {
  EditedPicture,
  FilePart,
  ImageEditorFacility,
  PictureRect,
  ResizeOptions,
} from './imageEditorTypes';
import { fitWithin } from './imageEditorTypes';

export type { EditedPicture, FilePart, PictureRect, ResizeOptions } from './imageEditorTypes';

const manipulator = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-image-manipulator') as typeof import('expo-image-manipulator');

function fileName(uri: string): string {
  return uri.split('?')[0].split('/').pop() ?? '';
}

function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    // Turns the callback pair into a promise; a failure that is no Error is wrapped, so callers
    // can count on one.
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

async function crop(
  uri: string,
  rect: PictureRect,
  output: { width: number; height: number },
): Promise<EditedPicture> {
  const lib = manipulator();
  // The actions run in order: the rectangle is in the source's own pixels, so the cut must come
  // before the scaling. An output of another shape than the rectangle stretches the picture.
  const saved = await lib.manipulateAsync(uri, [{ crop: rect }, { resize: output }], {
    format: lib.SaveFormat.JPEG,
    compress: 1,
  });
  return { uri: saved.uri, name: fileName(saved.uri), width: saved.width, height: saved.height };
}

async function resizeJpeg(uri: string, options: ResizeOptions): Promise<EditedPicture> {
  const lib = manipulator();
  // A 4000 by 3000 picture within 1000 by 1000 scales by 0.25 to 1000 by 750; an 800 by 600 one
  // keeps its size but is still encoded again as JPEG.
  const size = fitWithin(await pictureSize(uri), options.maxWidth, options.maxHeight);
  const saved = await lib.manipulateAsync(uri, [{ resize: size }], {
    format: lib.SaveFormat.JPEG,
    compress: options.quality,
  });
  return { uri: saved.uri, name: fileName(saved.uri), width: saved.width, height: saved.height };
}

/** React Native's form sends an object with a file address as that file. */
async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  // No bytes are read here, so the file must still exist when the form is sent; the cast only
  // satisfies the type checker.
  form.append(field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}

export const imageEditor = {
  pictureSize,
  crop,
  resizeJpeg,
  appendFilePart,
} satisfies ImageEditorFacility;
export { appendFilePart, crop, pictureSize, resizeJpeg };
