/** A file the customer picked on the device (a photo), known by its local path. */
export interface PickedFile {
  readonly path: string;
  /** The file's bytes. */
  blob(): Promise<Blob>;
}

export const PickedFile = {
  /** The last "/"-separated segment of the path: the name an upload gives the file. */
  nameOf(file: PickedFile): string {
    const parts = file.path.split('/');
    return parts[parts.length - 1] ?? '';
  },

  fromBlob(path: string, blob: Blob): PickedFile {
    return { path, blob: async () => blob };
  },
};
