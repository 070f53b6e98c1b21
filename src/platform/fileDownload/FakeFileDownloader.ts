/*
 * Notes each request before anything else, so a failing download is recorded too, then throws the
 * set error or answers with a path made from the file name.
 */
import type { DownloadLimits, FileDownloader } from './FileDownloader';

/** Records downloads without touching the network or the disk. */
export class FakeFileDownloader implements FileDownloader {
  readonly downloads: { url: string; fileName: string; limits: DownloadLimits }[] = [];
  failWith: Error | null = null;

  async download(url: string, fileName: string, limits: DownloadLimits): Promise<string> {
    this.downloads.push({ url, fileName, limits });
    if (this.failWith) throw this.failWith;
    return `/documents/${fileName}`;
  }
}
