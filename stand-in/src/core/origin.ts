import type { FastifyRequest } from 'fastify';

/**
 * Picture addresses are absolute like a real CDN's; the stand-in serves them from its own
 * origin. Seeds write this placeholder, and replies swap in the origin the request came to.
 */
export const PICTURE_ORIGIN = '__ORIGIN__';

export const withOrigin = <T>(value: T, req: FastifyRequest): T => {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).split(PICTURE_ORIGIN).join(origin)) as T;
};
