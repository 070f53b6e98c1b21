import type { PickedFile } from '../../data/model/PickedFile';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** The picture is scaled down to fit these bounds, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 100; absent or 100 keeps the full quality. */
  quality?: number;
}

/** Takes one photo with the camera or picks one from the gallery. */
export interface ImagePicker {
  /** The picked photo, or null when the customer cancelled. Rejects with `ImagePickError` when it cannot be read. */
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | null>;
}

/** The chosen file is not a picture the app can read, or the camera could not be used. */
export class ImagePickError extends Error {
  override name = 'ImagePickError';
}

/** Width and height scaled down (never up) to fit the bounds, proportions kept, whole pixels. */
export function fitWithin(
  width: number,
  height: number,
  options: Pick<ImagePickOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    options.maxWidth !== undefined && width > 0 ? options.maxWidth / width : 1,
    options.maxHeight !== undefined && height > 0 ? options.maxHeight / height : 1,
  );
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
