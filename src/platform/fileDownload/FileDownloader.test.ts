// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DownloadError, fetchLimited } from './FileDownloader';

const limits = { maxBytes: 10, timeoutMs: 1000 };
/**
 * `length` sets the content-length header by hand, so a reply can declare a size that its body
 * does not have.
 */
const reply = (body: BodyInit | null, init: ResponseInit & { length?: string } = {}) => {
  const response = new Response(body, init);
  if (init.length !== undefined) response.headers.set('content-length', init.length);
  return response;
};

describe('fetchLimited', () => {
  it('returns the bytes and refuses to follow redirects or wait forever', async () => {
    let asked: RequestInit | undefined;
    const bytes = await fetchLimited('https://shop.example.com/a.png', limits, async (_url, init) => {
      asked = init;
      return reply(new Uint8Array([1, 2, 3]));
    });
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(asked?.redirect).toBe('error');
    expect(asked?.signal).toBeInstanceOf(AbortSignal);
  });

  // With a cap of 10, the first reply holds 4 bytes but is refused for declaring 11; the second
  // declares nothing and is refused while reading, once 6 + 6 makes 12.
  it.each([
    ['a declared length over the cap', () => reply(new Uint8Array(4), { length: '11' }), 'File too large'],
    [
      'a body that grows over the cap',
      () => reply(new Blob([new Uint8Array(6), new Uint8Array(6)]).stream()),
      'File too large',
    ],
    ['a failed status', () => reply('nope', { status: 404 }), 'Download failed with status 404'],
  ])('refuses %s', async (_name, make, message) => {
    const failure = fetchLimited('https://shop.example.com/a.png', limits, async () => make());
    await expect(failure).rejects.toThrow(DownloadError);
    await expect(failure).rejects.toThrow(message);
  });
});
