/** An aspect ratio the cropper offers: width over height, or the picture's own. */
export type CropAspect = { label: string; ratio: number } | { label: 'original'; ratio: null };

/** A cropped picture: an address the app can show it from, and its bytes. */
export interface CroppedFile {
  path: string;
  blob: Blob;
}
