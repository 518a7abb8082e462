/*
 * The photo library (expo-media-library's legacy entry: the main one fails under test
 * and on the web), the picture picker with its crop, and the share sheet. Libraries are
 * loaded on first use, since merely loading their native sides fails where no phone runs.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Share } from 'react-native';
import type { PictureFile } from './cameraTypes';
import type { GalleryFacility, PickPictureOptions } from './galleryTypes';
import type { PermissionState } from './permissionTypes';

export type { PickPictureOptions } from './galleryTypes';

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

async function listPhotos(count: number): Promise<PictureFile[]> {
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

async function saveToGallery(uri: string): Promise<void> {
  await mediaLibrary().saveToLibraryAsync(uri);
}

async function shareFile(uri: string): Promise<void> {
  await sharing().shareAsync(uri);
}

async function shareText(message: string): Promise<void> {
  await Share.share({ message });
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
