import type { FastifyRequest } from 'fastify';

/** Seeded picture addresses start with this mark; replies put the stand-in's own origin there. */
export const PICTURE_ORIGIN = '__ORIGIN__';

/** `value` with every origin mark replaced by the origin the request came to, like a real CDN's absolute addresses. */
export function withOrigin<T>(value: T, req: FastifyRequest): T {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).split(PICTURE_ORIGIN).join(origin)) as T;
}
