/*
 * The photo gallery for unit tests: its permission, its photos and the picture a pick
 * gives are set by the test; listings, saves and shares are recorded, and saving can be
 * made to fail. Test files hand `fakeGallery` to jest.mock through jest.requireActual.
 */
import type { PictureFile } from '../cameraTypes';
import type { GalleryFacility, ShareFileOptions } from '../galleryTypes';
import type { PermissionState } from '../permissionTypes';

export const galleryFake = {
  permission: 'granted' as PermissionState,
  /** The answer to the leave asked before every save. */
  savePermission: 'granted' as PermissionState,
  /** How often that leave was asked for. */
  saveAsks: 0,
  photos: [] as PictureFile[],
  /** What the next pick gives; null: the visitor backs out. */
  picked: null as PictureFile | null,
  /** The count of every listing asked for. */
  listed: [] as number[],
  /** The files saved, in order; each becomes asset "ph://asset/<its place in this list>". */
  saved: [] as string[],
  shared: [] as [string, ShareFileOptions | undefined][],
  saveFails: false,
  reset() {
    galleryFake.permission = 'granted';
    galleryFake.savePermission = 'granted';
    galleryFake.saveAsks = 0;
    galleryFake.photos = [];
    galleryFake.picked = null;
    galleryFake.listed = [];
    galleryFake.saved = [];
    galleryFake.shared = [];
    galleryFake.saveFails = false;
  },
};

export const fakeGallery = {
  getGalleryPermission: async () => galleryFake.permission,
  requestGalleryPermission: async () => galleryFake.permission,
  requestGallerySavePermission: async () => {
    galleryFake.saveAsks += 1;
    return galleryFake.savePermission;
  },
  listPhotos: async (count: number) => {
    galleryFake.listed.push(count);
    return galleryFake.photos;
  },
  pickPicture: async () => galleryFake.picked,
  saveToGallery: async (uri: string) => {
    if (galleryFake.saveFails) throw new Error('gallery refused');
    galleryFake.saved.push(uri);
    return `ph://asset/${galleryFake.saved.length}`;
  },
  shareFile: async (uri: string, options?: ShareFileOptions) => {
    galleryFake.shared.push([uri, options]);
  },
} satisfies GalleryFacility;
