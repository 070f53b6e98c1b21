/*
 * Checks how the store server hands out a built web app: which paths get its page, which answer
 * 404, and what caching and compression go with a file. A small made-up app is written to a
 * temporary folder before the tests, one server is built over that folder, and requests go to it
 * in process through inject, so no port is opened. The tests just read, so they can share the
 * server and run in any order. A second server, built without a folder, shows that page routes
 * need an app behind them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

const PAGE =
  '<!doctype html><html><head><script type="module" src="/assets/index-AbCd1234.js"></script></head></html>';
/**
 * 4023 characters, nearly all the same letter, so a compressed answer is far smaller than the text
 * and the size check below has a wide margin.
 */
const SCRIPT = `export const app = ${JSON.stringify('x'.repeat(4000))};\n`;
// As the build writes it beside the script, at a quality the server does not compress at itself.
const PACKED = brotliCompressSync(SCRIPT);

let appDir: string;
let app: FastifyInstance;
beforeAll(async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'built-app-'));
  mkdirSync(path.join(appDir, 'assets', 'image'), { recursive: true });
  writeFileSync(path.join(appDir, 'index.html'), PAGE);
  writeFileSync(path.join(appDir, 'assets', 'index-AbCd1234.js'), SCRIPT);
  // Same text as the first script, but this one has a .br copy beside it. That difference decides
  // whether the server compresses the answer itself or sends the copy. Both names end in a hyphen
  // and eight characters, which the long cache requires.
  writeFileSync(path.join(appDir, 'assets', 'boot-EfGh5678.js'), SCRIPT);
  writeFileSync(path.join(appDir, 'assets', 'boot-EfGh5678.js.br'), PACKED);
  // Four bytes are enough, as the tests look at this file's headers and not at its picture. Its
  // name carries no hash, so it must not get the long cache.
  writeFileSync(path.join(appDir, 'assets', 'image', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  ({ app } = await buildServer({ appDir }));
});
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('the store server serving the built app', () => {
  // "/" is answered from index.html as a file; the other paths match no file and reach the page
  // through the not-found handler. Both ways must set the same cache header.
  it.each(['/', '/splash', '/product?id=3', '/category/5', '/order-successful/12/success/0'])(
    'the page route %s gets the app, never cached',
    async (url) => {
      const reply = await get(url);
      expect([reply.statusCode, reply.body]).toEqual([200, PAGE]);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  );

  // Files are told from pages by the dot in the last segment. The unknown endpoint has no dot, so
  // it is its /api prefix that keeps the page away.
  it.each([
    ['a file of no app', '/robots.txt'],
    ['a missing asset', '/assets/index-Zz999999.js'],
    ['a missing picture of the store', '/storage/product/no-such-picture.png'],
    ['an unknown endpoint', '/api/v1/no-such-endpoint'],
    ['a path that leaves the app', '/..%2f..%2fpackage.json'],
  ])('%s answers 404, not the app', async (_name, url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('<!doctype html>');
  });

  it('keeps hashed assets for good and checks other files by their ETag', async () => {
    const script = await get('/assets/index-AbCd1234.js');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const logo = await get('/assets/image/logo.png');
    expect(logo.headers['cache-control']).toBe('no-cache');
    for (const url of ['/assets/index-AbCd1234.js', '/assets/image/logo.png', '/index.html']) {
      const etag = (await get(url)).headers.etag as string;
      expect(etag, url).toBeTruthy();
      // Sending the ETag back must give 304, so a file under a fixed name is checked again without
      // being sent again.
      expect((await get(url, { 'if-none-match': etag })).statusCode, url).toBe(304);
    }
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the app compressed with %s when the browser accepts it', async (encoding, decompress) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/assets/index-AbCd1234.js',
      headers: { 'accept-encoding': encoding },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The raw bytes are needed here: reply.body is decoded as text, which would damage compressed
    // data.
    const raw = reply.rawPayload;
    expect(raw.length).toBeLessThan(SCRIPT.length / 4);
    expect(decompress(raw).toString()).toBe(SCRIPT);
  });

  it('prefers brotli and sends plain text to a client that accepts neither', async () => {
    const both = await get('/assets/index-AbCd1234.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await get('/assets/index-AbCd1234.js', { 'accept-encoding': 'identity' });
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, SCRIPT]);
  });

  it('sends the copy the build compressed ahead, cached as the script is', async () => {
    const reply = await get('/assets/boot-EfGh5678.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Equal bytes show that the copy from the folder was sent, not one compressed for this
    // request.
    expect(reply.rawPayload.equals(PACKED)).toBe(true);
    // There is no .gz copy in the folder, so a client taking gzip alone gets the script compressed
    // on the way out.
    const gzip = await get('/assets/boot-EfGh5678.js', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(SCRIPT);
  });

  it('serves the pictures of the store with an ETag', async () => {
    const picture = await get('/storage/product/product-1.svg');
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(picture.headers.etag).toBeTruthy();
  });
});

describe('the store server without a built app', () => {
  // Without appDir the not-found handler has no page to send, so even a path that isPageRoute
  // accepts ends in the 404.
  it('answers a page route with 404', async () => {
    const { app: bare } = await buildServer();
    expect((await bare.inject({ method: 'GET', url: '/splash' })).statusCode).toBe(404);
    await bare.close();
  });
});
