// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import type { StoreState } from './state';
import { accounts } from './auth';
import { storedBytes, uploadedFiles } from './uploads';

/**
 * Made before the server, which gets it as a setting. The store then does not treat the folder as
 * temporary and leaves it in place on close, so the test removes it itself afterwards.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'uploads-test-'));
let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  ({ app, store } = await buildServer({ dataDir }));
});
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// A reset also deletes the uploads folder, so each test starts with no uploaded file on the disk
// and can count files from zero.
beforeEach(() => store.reset());

const auth = { authorization: 'Bearer token-customer-1' };
/**
 * The eight bytes a PNG file starts with, one character for each byte. The body must therefore be
 * encoded as latin1: in UTF-8 the first character would become two bytes.
 */
const PNG = '\x89PNG\r\n\x1a\n';
/**
 * A filename makes the part a file, otherwise it is a text field. The declared type is image/png
 * whatever the bytes are, so a test can send content that does not match it.
 */
const part = (name: string, value: string, filename?: string) =>
  filename
    ? `--b\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n${value}\r\n`
    : `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
// Written byte for byte, so the picture's first bytes arrive as they are.
const form = (...parts: string[]) => `${parts.join('')}--b--\r\n`;
const send = (url: string, payload: string, type = 'multipart/form-data; boundary=b') =>
  app.inject({
    method: 'POST',
    url,
    headers: { ...auth, 'content-type': type },
    payload: Buffer.from(payload, 'latin1'),
  });

const UPLOADS = [
  '/api/v1/customer/update-profile',
  '/api/v1/customer/message/send',
  '/api/v1/customer/order/doc-file-list',
];

describe('a multipart body the store cannot read', () => {
  // Name, body, content type and expected status. An undefined type makes send use its default,
  // which names the boundary; the first case gives a type without one.
  const cases: [string, string, string | undefined, number][] = [
    ['without its boundary', form(part('message', 'hi')), 'multipart/form-data', 400],
    [
      'cut short inside a file',
      `--b\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n${PNG}`,
      undefined,
      400,
    ],
    ['cut short before its first part', '--b\r\nContent-Dispo', undefined, 400],
    ['with a text field over 1 MB', form(part('message', 'a'.repeat(1024 * 1024 + 1))), undefined, 413],
  ];
  // Each route is tried with each body, 3 times 4 cases, because each of these routes must turn a
  // form that cannot be read into a proper answer.
  it.each(
    UPLOADS.flatMap((url) =>
      cases.map(([name, body, type, status]) => [url, name, body, type, status] as const),
    ),
  )('%s answers a %s body with an errors list, not a crash', async (url, _name, body, type, status) => {
    const res = await send(url, body, type);
    expect(res.statusCode).toBe(status);
    expect((res.json() as { errors: { message: string }[] }).errors[0]!.message).toEqual(expect.any(String));
    // A line of a stack trace, such as "at … .ts:12", must not show up in the answer.
    expect(res.body).not.toMatch(/at .*\.ts:\d+/);
  });

  // The edge of the case above: 1,048,576 letters pass the form reader, and one more gives 413.
  it('reads a text field of exactly 1 MB', async () => {
    // The message itself is kept only up to its length limit; the form reader takes a field this big.
    const res = await send(
      '/api/v1/customer/message/send',
      form(part('message', 'Hello'), part('caption', 'a'.repeat(1024 * 1024))),
    );
    expect(res.statusCode).toBe(200);
    // The same size as the message itself gets through the reader and then fails the limit of 2000
    // characters, hence 422 and not 413.
    const big = await send('/api/v1/customer/message/send', form(part('message', 'a'.repeat(1024 * 1024))));
    expect(big.statusCode).toBe(422);
  });
});

describe('uploaded pictures', () => {
  // Sends the customer's present phone number back, so that the picture is what changes between
  // two calls. The text given follows the PNG signature and tells one picture from another.
  const profile = (picture: string) =>
    send(
      '/api/v1/customer/update-profile',
      form(
        part('_method', 'put'),
        part('f_name', 'Mona'),
        part('l_name', 'Adel'),
        part('phone', accounts(store).customers[0]!.phone),
        part('image', `${PNG}${picture}`, 'me.png'),
      ),
    );
  const files = () => {
    const dir = path.join(dataDir, 'uploads', 'profile');
    // The folder is missing after a reset until something is uploaded, and reading a missing
    // folder would throw.
    return existsSync(dir) ? readdirSync(dir) : [];
  };

  it('are files of the data folder, and a replaced profile picture is deleted', async () => {
    expect((await profile('first')).statusCode).toBe(200);
    const first = accounts(store).customers[0]!.image!;
    expect(files()).toHaveLength(1);
    const served = await app.inject({ url: `/storage/profile/${first}` });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.toString('latin1')).toBe(`${PNG}first`);

    expect((await profile('second')).statusCode).toBe(200);
    const second = accounts(store).customers[0]!.image!;
    // A new picture gets a new name, so its address never shows the old one. The count below stays
    // at one because the replaced file is deleted.
    expect(second).not.toBe(first);
    expect(files()).toHaveLength(1);
    expect((await app.inject({ url: `/storage/profile/${first}` })).statusCode).toBe(404);
    expect((await app.inject({ url: `/storage/profile/${second}` })).rawPayload.toString('latin1')).toBe(
      `${PNG}second`,
    );
  });

  it('go with a reset of the store', async () => {
    await profile('kept');
    expect(files()).toHaveLength(1);
    store.reset();
    // Can be checked at once, as reset removes the folder synchronously.
    expect(files()).toHaveLength(0);
  });
});

describe('a deleted account', () => {
  const chatPicture = (token: string, bytes: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/customer/message/send',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=b' },
      payload: Buffer.from(form(part('message', 'hi'), part('image', `${PNG}${bytes}`, 'p.png')), 'latin1'),
    });
  // Lists both folders with their names in front, so that files of the profile and of the chat
  // stay apart.
  const onDisk = () =>
    ['profile', 'conversation'].flatMap((folder) => {
      const dir = path.join(dataDir, 'uploads', folder);
      return existsSync(dir) ? readdirSync(dir).map((f) => `${folder}/${f}`) : [];
    });

  it('takes its uploaded pictures off the disk, and leaves the others’', async () => {
    const before = onDisk();
    expect(before).toHaveLength(0);
    expect((await chatPicture('token-customer-1', 'one')).statusCode).toBe(200);
    expect((await chatPicture('token-customer-1', 'two')).statusCode).toBe(200);
    expect((await chatPicture('token-customer-2', 'theirs')).statusCode).toBe(200);
    // The addresses of customer 1's files are collected before the account goes, so that they can
    // be asked for afterwards.
    const mine = [...uploadedFiles(store)].filter(([, kept]) => kept.owner === 1).map(([address]) => address);
    expect(mine).toHaveLength(2);
    expect(onDisk()).toHaveLength(3);

    const deleted = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/delete-account',
      headers: auth,
    });
    expect(deleted.statusCode).toBe(200);
    // Of the three files, the two of customer 1 are gone and the one of customer 2 is left.
    expect(onDisk()).toHaveLength(1);
    for (const address of mine)
      expect((await app.inject({ url: `/storage/${address}` })).statusCode, address).toBe(404);
    // The bytes counted for the customer must go along with the files, and the count of the other
    // customer must stay.
    expect(storedBytes(store, 1)).toBe(0);
    expect(storedBytes(store, 2)).toBeGreaterThan(0);
  });
});

describe('what the store keeps of a picture', () => {
  // Unlike the helpers above, this one puts no PNG signature in front: the bytes given are the
  // whole file, so a case decides how it starts.
  const chat = (bytes: string, filename = 'p.png', token = 'token-customer-1') =>
    app.inject({
      method: 'POST',
      url: '/api/v1/customer/message/send',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=b' },
      payload: Buffer.from(form(part('message', 'hi'), part('image', bytes, filename)), 'latin1'),
    });
  const lastImage = () => {
    // The seed function given here is used just when there is no chat slice yet. After a message
    // was sent the slice exists, and the call returns the store's own rows.
    const rows = (store.slice('chat', () => ({ rows: [] })) as { rows: { image: string | null }[] }).rows;
    return rows.at(-1)!.image;
  };

  // Each case starts with the signature of its format followed by filler, so the type is judged by
  // the first bytes and the picture need not be one that can be shown. In the WebP case four bytes
  // of size stand between RIFF and WEBP.
  it.each([
    ['a PNG', `${PNG}data`, 'image/png', 'png'],
    ['a JPEG', '\xff\xd8\xff\xe0data', 'image/jpeg', 'jpg'],
    ['a GIF', 'GIF89adata', 'image/gif', 'gif'],
    ['a WebP', 'RIFF\x10\x00\x00\x00WEBPVP8 data', 'image/webp', 'webp'],
  ])('takes %s, named by its type whatever it was called', async (_name, bytes, type, extension) => {
    // The name sent ends in .html on purpose: the part before the dot is kept and the extension
    // comes from the bytes, so page.html with PNG bytes is stored as a hexadecimal prefix followed
    // by "-page.png".
    const res = await chat(bytes, 'page.html');
    expect(res.statusCode, res.body).toBe(200);
    const name = lastImage()!;
    expect(name).toMatch(new RegExp(`^uploads/[0-9a-f]+-page\\.${extension}$`));
    const served = await app.inject({ url: `/storage/conversation/${name}` });
    expect(served.headers['content-type']).toBe(type);
    expect(
      readdirSync(path.join(dataDir, 'uploads', 'conversation')).every((f) => !f.endsWith('.html')),
    ).toBe(true);
  });

  // Each of these starts like a picture but leaves the signature before it is complete; the last
  // one lacks just the final letter of WEBP. A check of the first four bytes alone would let them
  // in.
  it.each([
    ['RIFF and then anything', 'RIFF\x10\x00\x00\x00<svg onload=alert(1)>'],
    ['half a PNG signature', '\x89PNG<html>'],
    ['GIF8 without its version', 'GIF8<script>'],
    ['a WebP cut short', 'RIFF\x10\x00\x00\x00WEB'],
  ])('refuses %s with a 422', async (_name, bytes) => {
    const res = await chat(bytes, 'x.webp');
    expect(res.statusCode).toBe(422);
    expect((res.json() as { errors: { code: string }[] }).errors[0]!.code).toBe('image');
  });
});

describe('the room for one customer’s pictures', () => {
  it('answers 413 past it and counts each customer alone', async () => {
    // A server of its own, because the quota is set when it is built and the shared one allows far
    // too much to fill in a test.
    const small = await buildServer({
      dataDir: mkdtempSync(path.join(tmpdir(), 'quota-test-')),
      pictureQuotaBytes: 3000,
    });
    // The size includes the eight bytes of the signature: 1400 means 8 plus 1392 letters, so the
    // sums below are exact.
    const picture = (
      size: number,
      token: string,
      url = '/api/v1/customer/message/send',
      extra: string[] = [part('message', 'hi')],
    ) =>
      small.app.inject({
        method: 'POST',
        url,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=b' },
        payload: Buffer.from(
          form(...extra, part('image', `${PNG}${'x'.repeat(size - PNG.length)}`, 'p.png')),
          'latin1',
        ),
      });
    expect((await picture(1400, 'token-customer-1')).statusCode).toBe(200);
    expect((await picture(1400, 'token-customer-1')).statusCode).toBe(200);
    // Two pictures take 2800 of the 3000 bytes; a third would make 4200, so it is refused.
    const over = await picture(1400, 'token-customer-1');
    expect(over.statusCode).toBe(413);
    expect((over.json() as { errors: { code: string }[] }).errors[0]!.code).toBe('image');
    // Customer 2 starts from zero. With one count for the whole store, this picture would be
    // refused as well.
    expect((await picture(1400, 'token-customer-2')).statusCode).toBe(200);
    await small.app.close();
  });
});
