import type { FastifyInstance } from 'fastify';
import { createServer, request } from 'node:http';
import type { StandInConfig, StandInContext } from '../core/context';
import { buildServer } from '../server';

export type RunningStandIn = {
  app: FastifyInstance;
  ctx: StandInContext;
  origin: string;
  webOrigin: string;
  close: () => Promise<void>;
};

/** Listens on port `port` of the loopback (0: any free one) and answers the port, or none when it is taken. */
function probe(port: number): Promise<{ port: number; close: () => Promise<void> } | undefined> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(undefined));
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      done({
        port: typeof addr === 'object' && addr ? addr.port : port,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}

/** A free port whose next port is free too. */
async function freePortPair(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const first = await probe(0);
    if (!first) continue;
    const second = await probe(first.port + 1);
    await first.close();
    if (second) {
      await second.close();
      return first.port;
    }
  }
  throw new Error('no two free loopback ports in a row');
}

/** Starts a test-mode stand-in on a free loopback port, its web apps on the port after it. */
export async function startStandIn(config: Partial<StandInConfig> = {}): Promise<RunningStandIn> {
  const { app, web, ctx } = await buildServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    smsCode: '123456',
    distDir: null,
    ...config,
  });
  const port = await freePortPair();
  await app.listen({ port, host: '127.0.0.1' });
  await web.listen({ port: port + 1, host: '127.0.0.1' });
  return {
    app,
    ctx,
    origin: `http://127.0.0.1:${port}`,
    webOrigin: `http://127.0.0.1:${port + 1}`,
    close: () => app.close(),
  };
}

/** A JSON call over plain node:http (the Expo Jest preset replaces the global fetch). */
export function callJson<T = any>(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const req = request(
      origin + path,
      { method, headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text) as T);
          } catch (e) {
            reject(e);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
