/*
 * Fetches the whole file into memory within the limits, then writes it as base64; a refused
 * download writes nothing.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fetchLimited, type DownloadLimits, type FileDownloader } from './FileDownloader';

/** Saves downloads in the app's own data folder, which other apps cannot read. */
export class CapacitorFileDownloader implements FileDownloader {
  async download(url: string, fileName: string, limits: DownloadLimits): Promise<string> {
    const bytes = await fetchLimited(url, limits);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Data,
    });
    return uri;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument and engines cap their number, so 70000 bytes go in three
  // slices.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
