/*
 * A browser has no photo library: saving downloads the picture, picking opens a file
 * input, and sharing uses Web Share where the browser has it, else the clipboard.
 * The library's list comes from a file input.
 */
import type { PictureFile } from './cameraTypes';
import './cameraPageHooks';
import { canvasFile, loadPicture } from './captureCanvas';
import type { GalleryFacility, PickPictureOptions, ShareFileOptions } from './galleryTypes';
import type { PermissionState } from './permissionTypes';

export type { PickPictureOptions, ShareFileOptions } from './galleryTypes';

async function getGalleryPermission(): Promise<PermissionState> {
  return 'granted';
}

async function requestGalleryPermission(): Promise<PermissionState> {
  return 'granted';
}

/** A download needs no leave. */
async function requestGallerySavePermission(): Promise<PermissionState> {
  return 'granted';
}

/**
 * A browser's library is what the visitor hands over: a file input, shown on the page
 * until files are chosen, fills the list (in the order given).
 */
function listPhotos(count: number, options: { signal?: AbortSignal } = {}): Promise<PictureFile[]> {
  return new Promise((resolve) => {
    // A screen left before a choice takes its input with it.
    if (options.signal?.aborted) {
      resolve([]);
      return;
    }
    document.querySelector('[data-testid="gallery-input"]')?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.dataset.testid = 'gallery-input';
    Object.assign(input.style, {
      position: 'fixed',
      left: '50%',
      bottom: '16px',
      transform: 'translateX(-50%)',
      zIndex: '1000',
      background: '#ffffff',
      padding: '8px',
    });
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count);
      input.remove();
      Promise.all(
        files.map(async (file) => {
          const uri = URL.createObjectURL(file);
          try {
            return { uri, ...(await pictureSize(uri)) };
          } catch {
            return null;
          }
        }),
      ).then((photos) => resolve(photos.filter((p): p is PictureFile => p !== null)));
    });
    options.signal?.addEventListener('abort', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
  });
}

function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** The crop is left to the screen that asked: the browser's file input has none. */
function pickPicture(_options: PickPictureOptions = {}): Promise<PictureFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      const uri = URL.createObjectURL(file);
      pictureSize(uri).then((size) => resolve({ uri, ...size }), reject);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** The picture as PNG, whatever it was taken as, since the download is a PNG file. */
async function pngOf(uri: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  if (blob.type === 'image/png') return blob;
  const picture = await loadPicture(uri);
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.getContext('2d')?.drawImage(picture, 0, 0);
  return (await fetch(await canvasFile(canvas, 'image/png'))).blob();
}

/** A download stands for the gallery; the downloaded file's object URL is its address. */
async function saveToGallery(uri: string): Promise<string> {
  if (window.__quorvaleGalleryFails) throw new Error('The gallery refused the picture');
  const blob = await pngOf(uri);
  const address = URL.createObjectURL(blob);
  const name = `quorvale-${Date.now()}.png`;
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  (window.__quorvaleSaved ??= []).push({ name, type: blob.type, size: blob.size });
  return address;
}

/** Web Share with the file where the browser can share files, else the clipboard. */
async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  const type = blob.type || options.mimeType || 'image/png';
  const file = new File([blob], type === 'image/png' ? 'quorvale.png' : 'quorvale.jpg', { type });
  const shared = window.__quorvaleShared ?? (window.__quorvaleShared = []);
  if (navigator.canShare?.({ files: [file] })) {
    shared.push({ via: 'share', url: uri, type, size: blob.size });
    await navigator.share({ files: [file], title: options.subject });
    return;
  }
  shared.push({ via: 'clipboard', url: uri, type, size: blob.size });
  if (typeof ClipboardItem === 'function' && type === 'image/png') {
    await navigator.clipboard.write([new ClipboardItem({ [type]: blob })]);
    return;
  }
  await navigator.clipboard.writeText(uri);
}

export const gallery = {
  getGalleryPermission,
  requestGalleryPermission,
  requestGallerySavePermission,
  listPhotos,
  pickPicture,
  saveToGallery,
  shareFile,
} satisfies GalleryFacility;
export {
  getGalleryPermission,
  listPhotos,
  pickPicture,
  requestGalleryPermission,
  requestGallerySavePermission,
  saveToGallery,
  shareFile,
};
