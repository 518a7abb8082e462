/*
 * The photo library (expo-media-library's legacy entry: the main one fails under test
 * and on the web), the picture picker with its crop, and the share sheet for a file (a text
 * goes through shareSheet). Libraries are loaded on first use, since merely loading their
 * native sides fails where no phone runs.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform, Share } from 'react-native';
import type { PictureFile } from './cameraTypes';
import type { GalleryFacility, PickPictureOptions, ShareFileOptions } from './galleryTypes';
import type { PermissionState } from './permissionTypes';

export type { PickPictureOptions, ShareFileOptions } from './galleryTypes';

type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

function stateOf(answer: PermissionAnswer): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

const mediaLibrary = () =>
  require('expo-media-library/legacy') as typeof import('expo-media-library/legacy');
const imagePicker = () => require('expo-image-picker') as typeof import('expo-image-picker');
const sharing = () => require('expo-sharing') as typeof import('expo-sharing');

async function getGalleryPermission(): Promise<PermissionState> {
  return stateOf(await mediaLibrary().getPermissionsAsync());
}

async function requestGalleryPermission(): Promise<PermissionState> {
  return stateOf(await mediaLibrary().requestPermissionsAsync());
}

/*
 * iOS adds a picture to the library only with photo access, and add-only access is all a
 * save needs. The library checks a save against the access it was last asked for, which
 * may have been the full one, so this is asked again before every save; once the visitor
 * has answered, the system answers at once. Android's library needs only the storage
 * permission that the saving screen asks for with its own rationale.
 */
async function requestGallerySavePermission(): Promise<PermissionState> {
  if (Platform.OS !== 'ios') return 'granted';
  return stateOf(await mediaLibrary().requestPermissionsAsync(true));
}

/** The library answers at once, so there is nothing to give up waiting for. */
async function listPhotos(
  count: number,
  _options: { signal?: AbortSignal } = {},
): Promise<PictureFile[]> {
  const lib = mediaLibrary();
  const page = await lib.getAssetsAsync({
    first: count,
    mediaType: lib.MediaType.photo,
    sortBy: [[lib.SortBy.creationTime, false]],
  });
  return page.assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height }));
}

async function pickPicture(options: PickPictureOptions = {}): Promise<PictureFile | null> {
  const result = await imagePicker().launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.cropAspect !== undefined,
    aspect: options.cropAspect,
  });
  const picked = result.canceled ? undefined : result.assets[0];
  return picked ? { uri: picked.uri, width: picked.width, height: picked.height } : null;
}

/** The asset's own address is the one the gallery knows the picture by. */
async function saveToGallery(uri: string): Promise<string> {
  const asset = await mediaLibrary().createAssetAsync(uri);
  return asset.uri;
}

/* iOS hands a file address to its own share sheet; Android needs expo-sharing's provider. */
async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  if (Platform.OS === 'ios') {
    await Share.share({ url: uri }, { subject: options.subject });
    return;
  }
  await sharing().shareAsync(uri, { dialogTitle: options.title, mimeType: options.mimeType });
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
