/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });

/** Whether something answers HTTP on the port. */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/api/none' }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.end();
  });

/** Resolves once the process has printed a line matching `pattern`. */
const printed = (out: NodeJS.ReadableStream, pattern: RegExp) =>
  new Promise<void>((resolve) => {
    let text = '';
    out.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (pattern.test(text)) resolve();
    });
  });

describe('the stand-in launcher', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'frees the port when stopped with %s',
    async (signal) => {
      const port = await freePort();
      const launcher = spawn(process.execPath, ['scripts/serve.mjs'], {
        env: { ...process.env, STAND_IN_PORT: String(port), STAND_IN_DIST: '' },
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      const exited = new Promise((resolve) => launcher.on('exit', resolve));
      try {
        // Starting tsx can take long on a busy machine (the rest of the suite runs beside it).
        await printed(launcher.stdout!, /\[stand-in\] listening on/);
        expect(await answers(port)).toBe(true);
        launcher.kill(signal);
        // The launcher exits once the stand-in has: its port is closed by then.
        await exited;
        expect(await answers(port)).toBe(false);
      } finally {
        launcher.kill('SIGKILL');
      }
    },
    60_000,
  );
});
