/* Merging a photo with a frame picture, shared by the phone and web sides. */

/** The merged picture's file address. */
export interface MergedPicture {
  path: string;
}

/**
 * Photo address first, frame picture address second; one outcome per call, a rejection
 * when either picture cannot be read or the merged one cannot be written.
 */
export type MergeCall = (photo: string, frame: string) => Promise<MergedPicture>;

export interface MergeImageFacility {
  /** The iOS facility's form. */
  mergeImage: MergeCall;
  /** The Android module's portrait and landscape operations; they differ only in the frame given. */
  MergeImage: { mergeThayThe: MergeCall; mergeThayTheNgang: MergeCall };
}
