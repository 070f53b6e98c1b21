import { useEffect, useState } from 'react';
import type { PickedFile } from '../../data/model/PickedFile';

/** An address the page can show the picked file at; undefined while it is read or when it cannot be. */
export function usePickedFilePreview(file: PickedFile | null | undefined): string | undefined {
  const [preview, setPreview] = useState<{ file: PickedFile; url: string } | undefined>();
  useEffect(() => {
    if (!file) return;
    let url: string | undefined;
    let gone = false;
    file.read().then(
      (blob) => {
        if (gone) return;
        url = URL.createObjectURL(blob);
        setPreview({ file, url });
      },
      () => {},
    );
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return file && preview?.file === file ? preview.url : undefined;
}
