import type { PickedFile } from '../../data/model/PickedFile';
import { ImagePickError, type ImagePickOptions, type ImagePicker, type ImageSource } from './ImagePicker';

/**
 * The device's camera and photo gallery through the Capacitor camera plugin, whose code comes when a
 * picture is first picked: no first screen needs it.
 */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedFile | null> {
    let photo;
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality ?? 100,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      // The plugin reports a closed camera or gallery as an error; for the app that is a cancel.
      if (/cancel/i.test(message)) return null;
      throw new ImagePickError(message);
    }
    const webPath = photo.webPath;
    if (!webPath) throw new ImagePickError('The photo has no readable address');
    const path = photo.path ?? webPath;
    return {
      path: photo.format && !/\.\w+$/.test(path) ? `${path}.${photo.format}` : path,
      read: async () => {
        const response = await fetch(webPath);
        if (!response.ok) throw new ImagePickError('The photo could not be read');
        return response.blob();
      },
    };
  }
}
