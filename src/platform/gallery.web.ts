/*
 * A browser has no photo library: saving downloads the picture, picking opens a file
 * input, and sharing uses Web Share where the browser has it, else the clipboard.
 * There is no library to list, so it lists nothing.
 */
import type { PictureFile } from './cameraTypes';
import type { GalleryFacility, PickPictureOptions } from './galleryTypes';
import type { PermissionState } from './permissionTypes';

export type { PickPictureOptions } from './galleryTypes';

async function getGalleryPermission(): Promise<PermissionState> {
  return 'granted';
}

async function requestGalleryPermission(): Promise<PermissionState> {
  return 'granted';
}

async function listPhotos(_count: number): Promise<PictureFile[]> {
  return [];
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

async function saveToGallery(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = `quorvale-${Date.now()}.jpg`;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function shareFile(uri: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], 'quorvale.jpg', { type: blob.type || 'image/jpeg' });
  if (navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file] });
    return;
  }
  await saveToGallery(uri);
}

async function shareText(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return;
  }
  await navigator.clipboard.writeText(message);
}

export const gallery = {
  getGalleryPermission,
  requestGalleryPermission,
  listPhotos,
  pickPicture,
  saveToGallery,
  shareFile,
  shareText,
} satisfies GalleryFacility;
export {
  getGalleryPermission,
  listPhotos,
  pickPicture,
  requestGalleryPermission,
  saveToGallery,
  shareFile,
  shareText,
};
