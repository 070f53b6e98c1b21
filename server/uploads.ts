import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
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

export function uploadLog(store: StoreState): UploadRecord[] {
  return store.slice('upload-log', () => [] as UploadRecord[]);
}

/** Pictures uploaded while the server runs, by their address under /storage. */
export function uploadedFiles(store: StoreState): Map<string, { type: string; data: Buffer }> {
  return store.slice('uploaded-files', () => new Map<string, { type: string; data: Buffer }>());
}

/**
 * Registers routes that read multipart bodies, in a scope of their own so that other families may
 * set up multipart parsing as they like.
 */
export function withMultipart(app: FastifyInstance, register: (scope: FastifyInstance) => void): void {
  void app.register(async (scope) => {
    if (!scope.hasContentTypeParser('multipart/form-data')) {
      await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 20 } });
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
  for await (const part of request.parts()) {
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
  }
  uploadLog(store).push({
    path: request.url,
    fields: upload.fields.map(([name, value]) => [name, /password/i.test(name) ? '***' : value]),
    files: upload.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      size: f.data.length,
      mimetype: f.mimetype,
    })),
  });
  return upload;
}

const PICTURE_TYPES: [type: string, magic: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture type of a file by its first bytes, whatever its sender called it; undefined when it is no picture. */
export function pictureType(data: Buffer): string | undefined {
  return PICTURE_TYPES.find(([, magic]) => magic.every((byte, i) => data[i] === byte))?.[0];
}

/** Keeps an uploaded picture under `/storage/<folder>/uploads/` and returns its name relative to the folder. */
export function keepPicture(store: StoreState, folder: string, file: ReceivedFile): string {
  const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'picture';
  const name = `uploads/${randomBytes(6).toString('hex')}-${safe}`;
  uploadedFiles(store).set(`${folder}/${name}`, {
    type: pictureType(file.data) ?? 'application/octet-stream',
    data: file.data,
  });
  return name;
}

export function serveUploads(app: FastifyInstance, store: StoreState, folder: string): void {
  app.get(`/storage/${folder}/uploads/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = uploadedFiles(store).get(`${folder}/uploads/${name}`);
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    return reply.type(file.type).header('X-Content-Type-Options', 'nosniff').send(file.data);
  });
}
