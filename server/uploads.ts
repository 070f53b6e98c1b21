import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart, { type Multipart } from '@fastify/multipart';
import type { StoreState } from './state';

export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ReceivedUpload {
  fields: [name: string, value: string][];
  files: ReceivedFile[];
}

/** What an upload carried, in arrival order, for tests to check (passwords masked). */
export interface UploadRecord {
  path: string;
  fields: [name: string, value: string][];
  files: { field: string; filename: string; size: number; mimetype: string }[];
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const UPLOAD_LOG_LIMIT = 100;
/** A text part above this is refused, not cut. */
export const MAX_FIELD_BYTES = 1024 * 1024;

/** A multipart body the store cannot take, with the status and problem it answers. */
export class UploadProblem extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Hands each part of a multipart body to `handle`, in arrival order. A body without its boundary,
 * cut short, or with a part over its limit becomes an `UploadProblem` instead of a server error.
 */
export async function forEachPart(
  request: FastifyRequest,
  handle: (part: Multipart) => Promise<void> | void,
): Promise<void> {
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field' && part.valueTruncated)
        throw new UploadProblem(413, part.fieldname, `The ${part.fieldname} field is larger than 1 MB.`);
      await handle(part);
    }
  } catch (error) {
    if (error instanceof UploadProblem) throw error;
    if ((error as { statusCode?: number }).statusCode === 413)
      throw new UploadProblem(413, 'file', 'The file is larger than the store takes.');
    throw new UploadProblem(400, 'body', 'The form data is malformed or cut short.');
  }
}

export function uploadLog(store: StoreState): UploadRecord[] {
  return store.slice('upload-log', () => [] as UploadRecord[]);
}

export interface KeptPicture {
  type: string;
  file: string;
  owner: number;
  size: number;
}

/** Pictures uploaded while the server runs, by their address under /storage; each is a file of the data folder. */
export function uploadedFiles(store: StoreState): Map<string, KeptPicture> {
  return store.slice('uploaded-files', () => new Map<string, KeptPicture>());
}

/** The bytes a customer's kept pictures take. */
export function storedBytes(store: StoreState, owner: number): number {
  let total = 0;
  for (const kept of uploadedFiles(store).values()) if (kept.owner === owner) total += kept.size;
  return total;
}

/**
 * Registers routes that read multipart bodies, in a scope of their own so that other families may
 * set up multipart parsing as they like.
 */
export function withMultipart(app: FastifyInstance, register: (scope: FastifyInstance) => void): void {
  void app.register(async (scope) => {
    if (!scope.hasContentTypeParser('multipart/form-data')) {
      await scope.register(multipart, {
        limits: { fileSize: MAX_UPLOAD_BYTES, fieldSize: MAX_FIELD_BYTES, files: 2, fields: 20 },
      });
    }
    register(scope);
  });
}

/** The parts of a multipart request in arrival order, or undefined when the request is not multipart. */
export async function readMultipart(
  request: FastifyRequest,
  store: StoreState,
): Promise<ReceivedUpload | undefined> {
  if (!request.isMultipart()) return undefined;
  const upload: ReceivedUpload = { fields: [], files: [] };
  await forEachPart(request, async (part) => {
    if (part.type === 'file') {
      upload.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      upload.fields.push([part.fieldname, String(part.value)]);
    }
  });
  const log = uploadLog(store);
  // The newest uploads only, each field cut short, like the request log: a field may hold a megabyte.
  if (log.length >= UPLOAD_LOG_LIMIT) log.splice(0, log.length - UPLOAD_LOG_LIMIT + 1);
  log.push({
    path: request.url,
    fields: upload.fields.map(([name, value]) => [
      name,
      /password/i.test(name) ? '***' : value.length > 2000 ? `${value.slice(0, 2000)}…` : value,
    ]),
    files: upload.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      size: f.data.length,
      mimetype: f.mimetype,
    })),
  });
  return upload;
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Each picture type by its whole signature: bytes at their offsets (null: any byte), and its file extension. */
const PICTURE_TYPES: { type: string; extension: string; signatures: (number | null)[][] }[] = [
  { type: 'image/png', extension: 'png', signatures: [[0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]] },
  { type: 'image/jpeg', extension: 'jpg', signatures: [[0xff, 0xd8, 0xff]] },
  { type: 'image/gif', extension: 'gif', signatures: [ascii('GIF87a'), ascii('GIF89a')] },
  // RIFF, four bytes of length, then WEBP.
  {
    type: 'image/webp',
    extension: 'webp',
    signatures: [[...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
  },
];

function pictureKind(data: Buffer) {
  return PICTURE_TYPES.find((kind) =>
    kind.signatures.some(
      (sig) => data.length >= sig.length && sig.every((byte, i) => byte === null || data[i] === byte),
    ),
  );
}

/** The picture type of a file by its signature, whatever its sender called it; undefined when it is no picture. */
export function pictureType(data: Buffer): string | undefined {
  return pictureKind(data)?.type;
}

/**
 * Keeps an uploaded picture as a file of the store's data folder, served under
 * `/storage/<folder>/uploads/`, and returns its name relative to the folder.
 */
export function keepPicture(store: StoreState, folder: string, file: ReceivedFile, owner: number): string {
  const kind = pictureKind(file.data);
  if (!kind) throw new UploadProblem(422, file.field, 'The image must be a picture.');
  if (storedBytes(store, owner) + file.data.length > store.pictureQuotaBytes)
    throw new UploadProblem(413, file.field, 'Your pictures take up all the room the store keeps for you.');
  // The name the sender gave, without its extension: the file is kept as the type it is.
  const base =
    file.filename
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]/g, '_')
      .slice(-60) || 'picture';
  const name = `uploads/${randomBytes(6).toString('hex')}-${base}.${kind.extension}`;
  const dir = store.uploadDir(folder);
  mkdirSync(dir, { recursive: true });
  const stored = path.join(dir, path.basename(name));
  writeFileSync(stored, file.data);
  uploadedFiles(store).set(`${folder}/${name}`, {
    type: kind.type,
    file: stored,
    owner,
    size: file.data.length,
  });
  return name;
}

/** Forgets a picture that `keepPicture` kept and deletes its file; seed pictures stay. */
export function dropPicture(store: StoreState, folder: string, name: string | null): void {
  if (!name) return;
  const files = uploadedFiles(store);
  const kept = files.get(`${folder}/${name}`);
  if (!kept) return;
  files.delete(`${folder}/${name}`);
  rmSync(kept.file, { force: true });
}

/** Deletes every picture a customer uploaded, file and all: a deleted account leaves nothing on disk. */
export function dropOwnerPictures(store: StoreState, owner: number): void {
  const files = uploadedFiles(store);
  for (const [address, kept] of files) {
    if (kept.owner !== owner) continue;
    files.delete(address);
    rmSync(kept.file, { force: true });
  }
}

export function serveUploads(app: FastifyInstance, store: StoreState, folder: string): void {
  app.get(`/storage/${folder}/uploads/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = uploadedFiles(store).get(`${folder}/uploads/${name}`);
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    return reply
      .type(file.type)
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(file.file));
  });
}
