/** A file chosen on the device (a photo from the camera or the gallery), known by its local path. */
export interface PickedFile {
  readonly path: string;
  /** The file's bytes. */
  read(): Promise<Blob>;
}

/** The text after the last "/" of the path: the name the file is uploaded under. */
export function pickedFileName(file: PickedFile): string {
  const path = file.path;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picked file whose bytes are already in memory. */
export function pickedFileFromBlob(path: string, blob: Blob): PickedFile {
  return { path, read: async () => blob };
}
