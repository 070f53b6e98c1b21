import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';

/** A built file whose name carries its content hash (also compressed ahead): it never changes. */
const HASHED = /(^|[/\\])assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+(\.br)?$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** Brotli or gzip for whatever the client accepts; registered before the files it serves. */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
}

/** The pictures of the store under /storage/ (with ETag); a missing one answers 404. */
export async function serveStorage(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, { root: path.resolve(root), prefix: '/storage/', index: false });
}

/**
 * The built app at "/": hashed assets are cached for good, everything else (index.html, pictures
 * and sounds under fixed names) is checked again at every use through its ETag. A file the build
 * also wrote compressed (`name.br`) is sent so to a browser that takes brotli.
 */
export async function serveApp(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(appDir),
    prefix: '/',
    decorateReply: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) => {
      reply.header('cache-control', HASHED.test(file) ? LONG_CACHE : NO_CACHE);
    },
  });
}

/**
 * A page route of the app: a GET for a path outside the store's own prefixes whose last segment
 * has no file extension. A path with one (`/robots.txt`) names a file, and a missing file is a 404.
 */
export function isPageRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0]!;
  if (/^\/(api|storage|__control)(\/|$)/.test(pathname)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** The app's page for its routes (never cached), a JSON 404 for everything else. */
export function answerNotFound(app: FastifyInstance, appDir: string | undefined): void {
  app.setNotFoundHandler((request, reply) => {
    if (appDir && isPageRoute(request)) {
      reply.header('cache-control', NO_CACHE);
      return reply.type('text/html; charset=utf-8').sendFile('index.html', path.resolve(appDir), {
        cacheControl: false,
      });
    }
    return reply.code(404).send({ message: 'Not Found' });
  });
}
