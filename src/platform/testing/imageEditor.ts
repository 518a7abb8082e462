/*
 * An image editor for unit tests: pictures have the size the test sets, crops and
 * resizes are recorded and can be made to fail, and a file part is a blob of its
 * address. Test files hand `fakeImageEditor` to jest.mock through jest.requireActual.
 */
import type { FilePart, ImageEditorFacility, PictureRect } from '../imageEditorTypes';

export const imageEditorFake = {
  crops: [] as { uri: string; rect: PictureRect }[],
  resizes: [] as string[],
  failCrop: false,
  failResize: false,
  size: { width: 640, height: 480 },
  reset() {
    imageEditorFake.crops = [];
    imageEditorFake.resizes = [];
    imageEditorFake.failCrop = false;
    imageEditorFake.failResize = false;
    imageEditorFake.size = { width: 640, height: 480 };
  },
};

export const fakeImageEditor = {
  pictureSize: async () => imageEditorFake.size,
  crop: async (uri: string, rect: PictureRect, output: { width: number; height: number }) => {
    if (imageEditorFake.failCrop) throw new Error('crop failed');
    imageEditorFake.crops.push({ uri, rect });
    return { uri: 'file:///cache/cropped.jpg', name: 'cropped.jpg', ...output };
  },
  resizeJpeg: async (uri: string) => {
    if (imageEditorFake.failResize) throw new Error('resize failed');
    imageEditorFake.resizes.push(uri);
    return { uri: 'file:///cache/ABC.jpg', name: 'ABC.jpg', width: 512, height: 512 };
  },
  /** A file of the part's address, under its declared name and type. */
  appendFilePart: async (form: FormData, field: string, part: FilePart) => {
    form.append(field, new Blob([part.uri], { type: part.type }), part.name);
  },
} satisfies ImageEditorFacility;
