import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { relative, sep } from 'node:path';
import { constants } from 'node:zlib';

/** Bundles and assets named by their content hash: they never change under their name. */
const HASHED = /^_expo\/static\/|^assets\/.*\.[0-9a-f]{32}\.[^/]+$/;

/**
 * Compression as a production host does it, for the browser build and the APIs alike. Registered
 * before any route so that every reply goes through it. Brotli at a fast level: replies are
 * compressed on each request.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/**
 * The browser build at "/": hashed bundles cached for a year, everything else (index.html)
 * revalidated on each load so a new build is picked up at once.
 */
export async function serveBrowserBuild(app: FastifyInstance, dist: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: dist,
    prefix: '/',
    wildcard: false,
    index: 'index.html',
    cacheControl: false,
    setHeaders(reply, path) {
      const file = relative(dist, path).split(sep).join('/');
      reply.header('Cache-Control', HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}
