import type { FastifyRequest } from 'fastify';
import { POINTS, SHOP, type RouteModule } from '../core/context';

/** Path of the echo endpoint under each back end. */
export const ECHO_PATH = '/__echo/envelope';

/**
 * Test mode only: an endpoint under both bases that echoes the call (method, path, query,
 * body, headers) in the envelope. "?spelling=message" answers {code, message, data} instead of
 * {code, msg, result}, the other spelling the back ends use.
 */
export const echoRoutes: RouteModule = (app, ctx) => {
  if (!ctx.config.testMode) return;
  for (const base of [POINTS, SHOP]) {
    const echo = async (req: FastifyRequest) => {
      const query = req.query as Record<string, unknown>;
      const payload = {
        base,
        method: req.method,
        path: req.url.split('?')[0],
        query,
        body: req.body ?? null,
        headers: req.headers,
      };
      return query.spelling === 'message'
        ? { code: 200, message: 'echo', data: payload }
        : { code: 200, msg: 'echo', result: payload };
    };
    app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: base + ECHO_PATH, handler: echo });
  }
};
