import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { StandInConfig, StandInContext } from '../core/context';
import { buildServer } from '../server';

export type RunningStandIn = { app: FastifyInstance; ctx: StandInContext; origin: string; close: () => Promise<void> };

/** Starts a test-mode stand-in on a free loopback port. */
export async function startStandIn(config: Partial<StandInConfig> = {}): Promise<RunningStandIn> {
  const { app, ctx } = await buildServer({ port: 0, host: '127.0.0.1', testMode: true, smsCode: '123456', distDir: null, ...config });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const origin = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  return { app, ctx, origin, close: () => app.close() };
}

/** A JSON call over plain node:http (the Expo Jest preset replaces the global fetch). */
export function callJson<T = any>(origin: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const req = request(origin + path, { method, headers: { 'content-type': 'application/json', ...headers } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(text) as T);
        } catch (e) {
          reject(e);
        }
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
