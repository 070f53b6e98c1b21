import { pickedFileFromBlob, type PickedFile } from '../../data/model/PickedFile';
import type { ImagePickOptions, ImagePicker, ImageSource } from './ImagePicker';

/** Answers with the pictures tests queue (null = cancelled, an Error = a failure); none queued is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options: ImagePickOptions | undefined }[] = [];
  private readonly answers: (PickedFile | null | Error)[] = [];

  queue(...answers: (PickedFile | null | Error)[]): void {
    this.answers.push(...answers);
  }

  async pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | null> {
    this.requests.push({ source, options });
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** A small picked picture for tests, named by its path. */
export function fakePicture(path = '/pictures/photo.png'): PickedFile {
  return pickedFileFromBlob(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
}
