import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** Serves files under `root` at `prefix`; a path that leaves `root` is refused. */
export function serveFiles(app: FastifyInstance, prefix: string, root: string, fallback?: string): void {
  const base = path.resolve(root);
  app.get(`${prefix}*`, async (request, reply) => {
    const relative = decodeURIComponent(request.url.split('?')[0]!.slice(prefix.length));
    let file = path.resolve(base, '.' + path.sep + relative);
    if (file !== base && !file.startsWith(base + path.sep))
      return reply.code(404).send({ message: 'Not Found' });
    let info = await stat(file).catch(() => null);
    if ((!info || info.isDirectory()) && fallback) {
      file = path.join(base, fallback);
      info = await stat(file).catch(() => null);
    }
    if (!info || !info.isFile()) return reply.code(404).send({ message: 'Not Found' });
    reply.type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    return reply.send(createReadStream(file));
  });
}
