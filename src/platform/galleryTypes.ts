/* The photo gallery and share-sheet contract, shared by the phone and web sides. */
import type { PictureFile } from './cameraTypes';
import type { PermissionState } from './permissionTypes';

export interface PickPictureOptions {
  /** The crop frame the visitor adjusts, as width and height ratio; no crop when absent. */
  cropAspect?: [number, number];
}

export interface ShareFileOptions {
  /** The mail subject, where the target has one. */
  subject?: string;
  /** The sheet's own title (Android). */
  title?: string;
  mimeType?: string;
}

export interface GalleryFacility {
  getGalleryPermission(): Promise<PermissionState>;
  requestGalleryPermission(): Promise<PermissionState>;
  /** The newest photos of the library, newest first; an abort gives up waiting for them. */
  listPhotos(count: number, options?: { signal?: AbortSignal }): Promise<PictureFile[]>;
  /** A picture the visitor picks (and crops); null when they back out. */
  pickPicture(options?: PickPictureOptions): Promise<PictureFile | null>;
  /**
   * Leave to add pictures to the library, asked for where the platform wants it before a
   * save; without it a save fails. It opens nothing of the library to the app.
   */
  requestGallerySavePermission(): Promise<PermissionState>;
  /** The saved picture's gallery address; rejects when the picture could not be saved. */
  saveToGallery(uri: string): Promise<string>;
  /** The system share sheet with a file; resolves once the sheet has been handed the file. */
  shareFile(uri: string, options?: ShareFileOptions): Promise<void>;
}
