import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { registerCompression, serveBrowserBuild } from './core/browserBuild';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BusinessError, fail } from './core/envelope';
import { FaultSwitch, type Fault } from './core/faults';
import { POINTS, SHOP, StandInContext, type StandInConfig } from './core/context';
import { routeModules } from './routes';
import { signingPageRoutes } from './points/agreements';
import { webPageRoutes } from './web/pages';

export type LoggedRequest = { method: string; path: string; headers: Record<string, unknown>; body: unknown };

const isApi = (url: string) => url.startsWith(`${POINTS}/`) || url.startsWith(`${SHOP}/`);

const staticDir = join(__dirname, '..', 'static');

/**
 * The web apps (registration, points web app, shop web app) on an origin of their own: a
 * page there cannot reach the app's storage, where the browser build keeps the session token.
 */
async function buildWebAppServer(ctx: StandInContext): Promise<FastifyInstance> {
  const web = Fastify({ logger: false });
  webPageRoutes(web, ctx);
  signingPageRoutes(web, ctx);
  if (existsSync(staticDir)) await web.register(fastifyStatic, { root: staticDir, prefix: '/static/' });
  return web;
}

/**
 * Builds the stand-in: both back ends, the browser build at "/" and in test mode its test
 * endpoints (`app`), and the web apps (`web`, served on the next port: the browser build's default).
 */
export async function buildServer(
  config: StandInConfig,
): Promise<{ app: FastifyInstance; web: FastifyInstance; ctx: StandInContext }> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const ctx = new StandInContext(config);
  const faults = new FaultSwitch();
  const afterHandling = new WeakMap<object, Fault>();
  const log: LoggedRequest[] = [];
  await registerCompression(app);

  // Bodies that are not JSON still reach the handlers (as text) so they can refuse them politely.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, { __malformed: text });
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!isApi(path)) return;
    if (config.testMode) log.push({ method: req.method, path, headers: { ...req.headers }, body: req.body });
    const b = req.body as { __malformed?: string } | undefined;
    if (b && typeof b === 'object' && '__malformed' in b) {
      return reply.send(fail(400, '请求参数格式错误'));
    }
    if (!config.testMode) return;
    const f = faults.take(path);
    if (!f) return;
    if (f.afterHandling) {
      afterHandling.set(req.raw, f);
      return;
    }
    if (f.delayMs) await new Promise((res) => setTimeout(res, f.delayMs));
    if (f.drop) {
      req.raw.socket.destroy();
      return reply;
    }
    reply.status(f.status ?? 200);
    if (f.rawBody !== undefined)
      return reply.type(f.rawBody.trimStart().startsWith('<') ? 'text/html' : 'application/json').send(f.rawBody);
    if (f.code !== undefined) return reply.send({ code: f.code, msg: f.msg ?? null, result: null });
    // A delay alone: let the real handler answer.
  });

  // The answer of a call already handled: held back, or lost with its connection.
  app.addHook('onSend', async (req, _reply, payload) => {
    const f = afterHandling.get(req.raw);
    if (!f) return payload;
    afterHandling.delete(req.raw);
    if (f.delayMs) await new Promise((res) => setTimeout(res, f.delayMs));
    if (f.drop) req.raw.socket.destroy();
    return payload;
  });

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof BusinessError) return reply.status(200).send(fail(err.code, err.message));
    const status = (err as { statusCode?: number }).statusCode;
    const message = err instanceof Error ? err.message : String(err);
    if (status && status >= 400 && status < 500) return reply.status(200).send(fail(400, message));
    console.error('[stand-in] handler failed:', err);
    return reply.status(500).send(fail(500, '服务器内部错误'));
  });

  for (const register of routeModules) register(app, ctx);

  if (config.testMode) {
    app.post('/__stand-in/faults', async (req) => {
      const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
      list.forEach((f) => faults.add(f));
      return { ok: true };
    });
    app.delete('/__stand-in/faults', async () => {
      faults.clear();
      return { ok: true };
    });
    app.get('/__stand-in/requests', async () => log);
    app.delete('/__stand-in/requests', async () => {
      log.length = 0;
      return { ok: true };
    });
    app.post('/__stand-in/reset', async () => {
      ctx.reset();
      faults.clear();
      log.length = 0;
      return { ok: true };
    });
    // Signs a member in without the SMS round trip, for tests that start logged in.
    app.post('/__stand-in/session', async (req) => {
      const phone = String((req.body as { phone?: unknown } | undefined)?.phone ?? '');
      const m = ctx.findMemberByPhone(phone);
      if (!m) return fail(404, 'no such member');
      return { token: ctx.createSession(m.id), member: m };
    });
  }

  if (existsSync(staticDir))
    await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', decorateReply: false });

  const dist = config.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await serveBrowserBuild(app, dist);
    // Every page path of the app loads the app itself (deep links).
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !isApi(req.url) && !req.url.startsWith('/_expo/'))
        return reply.sendFile('index.html', dist);
      return reply.status(404).send(fail(404, `no such path: ${req.url}`));
    });
  } else {
    app.setNotFoundHandler((req, reply) => reply.status(404).send(fail(404, `no such path: ${req.url}`)));
  }

  const web = await buildWebAppServer(ctx);
  // Closing the stand-in closes its web apps too.
  app.addHook('onClose', async () => {
    await web.close();
  });
  return { app, web, ctx };
}
