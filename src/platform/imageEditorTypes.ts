/* Cropping and resizing pictures, and handing a picture file to a multipart form. */

/** A rectangle of a picture, in the picture's own pixels. */
export interface PictureRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** A picture file the editor made: its local address, its file name and its size. */
export interface EditedPicture {
  uri: string;
  name: string;
  width: number;
  height: number;
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  /** From 0 to 1. */
  quality: number;
}

/** A file part as a phone's form takes it. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export interface ImageEditorFacility {
  /** The picture's size in pixels; rejects when it cannot be read. */
  pictureSize(uri: string): Promise<{ width: number; height: number }>;
  /** The part of the picture in `rect`, scaled to `output`; rejects on failure. */
  crop(
    uri: string,
    rect: PictureRect,
    output: { width: number; height: number },
  ): Promise<EditedPicture>;
  /** A JPEG within the bounds, keeping the picture's shape; rejects on failure. */
  resizeJpeg(uri: string, options: ResizeOptions): Promise<EditedPicture>;
  /** Adds the file as a part of the form under its declared name and type. */
  appendFilePart(form: FormData, field: string, part: FilePart): Promise<void>;
}

/** The largest size within the bounds that keeps the shape, never enlarged. */
export function fitWithin(
  size: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
