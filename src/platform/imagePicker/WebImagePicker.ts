/*
 * Lets the customer choose a file through a temporary input, then checks and fits it. Cancelling
 * gives null; a file that is not an image or cannot be decoded rejects with `ImagePickError`. A
 * picture that needs no change keeps its original bytes.
 */
import { pickedFileFromBlob, type PickedFile } from '../../data/model/PickedFile';
import {
  ImagePickError,
  fitWithin,
  type ImagePickOptions,
  type ImagePicker,
  type ImageSource,
} from './ImagePicker';

/** A file input in the browser; phones offer their camera for "camera". */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedFile | null> {
    const file = await chooseFile(source);
    if (!file) return null;
    if (!file.type.startsWith('image/')) throw new ImagePickError('The chosen file is not a picture');
    return fitPicture(file, options);
  }
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Asks for the rear camera; browsers without capture support show the usual file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    // Both outcomes end here, so the hidden input leaves the page whether a file was chosen or
    // not.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The picture as chosen when it fits and needs no recompression; otherwise scaled and saved as JPEG. */
async function fitPicture(file: File, options: ImagePickOptions): Promise<PickedFile> {
  let bitmap: ImageBitmap;
  try {
    // The type checked earlier is only what the browser reports for the file; decoding shows
    // whether it really is a picture.
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ImagePickError('The chosen picture could not be read');
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options);
    const quality = options.quality ?? 100;
    // Size alone does not decide: a small picture with quality 80 is still redrawn and saved as
    // JPEG.
    if (size.width === bitmap.width && size.height === bitmap.height && quality >= 100) {
      return pickedFileFromBlob(file.name, file);
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    // Without a drawing context, or later without a blob, the original file is returned at its own
    // size, which may exceed the bounds.
    if (!context) return pickedFileFromBlob(file.name, file);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // The canvas takes quality from 0 to 1, so 85 becomes 0.85, and values outside 0 to 100 are
    // clamped.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
    );
    if (!blob) return pickedFileFromBlob(file.name, file);
    // The content is now JPEG, so the ending follows: photo.png becomes photo.jpg.
    return pickedFileFromBlob(`${file.name.replace(/\.[^./]*$/, '')}.jpg`, blob);
  } finally {
    // Frees the decoded pixels on every way out, the early returns included.
    bitmap.close();
  }
}
