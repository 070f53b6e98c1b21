/** Downloads a file into the app's documents folder. */
export interface DownloadLimits {
  /** Larger bodies are refused. */
  maxBytes: number;
  /** The whole download must end within this time. */
  timeoutMs: number;
}

export interface FileDownloader {
  /** Saves the body of `url` as `fileName` (replacing an older file); resolves to the saved file's path. */
  download(url: string, fileName: string, limits: DownloadLimits): Promise<string>;
}

export class DownloadError extends Error {
  override name = 'DownloadError';
}

/** The body of `url` as bytes, within the limits; redirects are refused so the host stays the one asked. */
export async function fetchLimited(
  url: string,
  limits: DownloadLimits,
  fetcher: typeof fetch = fetch,
): Promise<Uint8Array> {
  const response = await fetcher(url, { redirect: 'error', signal: AbortSignal.timeout(limits.timeoutMs) });
  if (!response.ok) throw new DownloadError(`Download failed with status ${response.status}`);
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limits.maxBytes) throw new DownloadError('File too large');
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limits.maxBytes) {
      await reader.cancel();
      throw new DownloadError('File too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
