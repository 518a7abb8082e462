/*
 * Crop and resize on a canvas. The results are object addresses of the canvas's JPEG,
 * named as a phone's editor would name them, so the upload declares the same type.
 */
import { canvasFile, loadPicture } from './captureCanvas';
import type {
  EditedPicture,
  FilePart,
  ImageEditorFacility,
  PictureRect,
  ResizeOptions,
} from './imageEditorTypes';
import { fitWithin } from './imageEditorTypes';

export type { EditedPicture, FilePart, PictureRect, ResizeOptions } from './imageEditorTypes';

let made = 0;
const newName = () => `${Date.now()}-${++made}.jpg`;

async function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  const picture = await loadPicture(uri);
  return { width: picture.naturalWidth, height: picture.naturalHeight };
}

async function draw(
  uri: string,
  rect: PictureRect | null,
  size: (picture: HTMLImageElement) => { width: number; height: number },
  quality: number,
): Promise<EditedPicture> {
  const picture = await loadPicture(uri);
  const from = rect ?? {
    originX: 0,
    originY: 0,
    width: picture.naturalWidth,
    height: picture.naturalHeight,
  };
  const { width, height } = size(picture);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  // A JPEG has no transparency: what a picture leaves clear comes out white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(
    picture,
    from.originX,
    from.originY,
    from.width,
    from.height,
    0,
    0,
    width,
    height,
  );
  const address = await canvasFile(canvas, 'image/jpeg', quality);
  return { uri: address, name: newName(), width, height };
}

function crop(
  uri: string,
  rect: PictureRect,
  output: { width: number; height: number },
): Promise<EditedPicture> {
  return draw(uri, rect, () => output, 1);
}

function resizeJpeg(uri: string, options: ResizeOptions): Promise<EditedPicture> {
  return draw(
    uri,
    null,
    (picture) =>
      fitWithin(
        { width: picture.naturalWidth, height: picture.naturalHeight },
        options.maxWidth,
        options.maxHeight,
      ),
    options.quality,
  );
}

/** A browser's form takes the file's bytes, declared with the part's own name and type. */
async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const bytes = await (await fetch(part.uri)).blob();
  form.append(field, new Blob([bytes], { type: part.type }), part.name);
}

export const imageEditor = {
  pictureSize,
  crop,
  resizeJpeg,
  appendFilePart,
} satisfies ImageEditorFacility;
export { appendFilePart, crop, pictureSize, resizeJpeg };
