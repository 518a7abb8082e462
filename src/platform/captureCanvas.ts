/* Pictures on a canvas, for the web sides of capture and merge. */

/** A picture ready to draw; a picture from another origin is asked for without credentials. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture could not be loaded: ${uri}`));
    image.src = uri;
  });
}

/** Draws the picture over the whole box, cropped in the middle to keep its shape. */
export function drawCover(
  context: CanvasRenderingContext2D,
  picture: HTMLImageElement,
  width: number,
  height: number,
) {
  const scale = Math.max(width / picture.naturalWidth, height / picture.naturalHeight);
  const w = picture.naturalWidth * scale;
  const h = picture.naturalHeight * scale;
  context.drawImage(picture, (width - w) / 2, (height - h) / 2, w, h);
}

/**
 * The canvas as a file the page can show, save and share. A canvas tainted by a picture
 * from elsewhere cannot be read, and that is a failure rather than a blank picture.
 */
export function canvasFile(canvas: HTMLCanvasElement, type: string, quality?: number) {
  return new Promise<string>((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('Empty picture'))),
        type,
        quality,
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
