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

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describe('the stand-in launcher', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'frees the port when stopped with %s',
    async (signal) => {
      const port = await freePort();
      const launcher = spawn(process.execPath, ['scripts/serve.mjs'], {
        env: { ...process.env, STAND_IN_PORT: String(port), STAND_IN_DIST: '' },
        stdio: 'ignore',
      });
      const exited = new Promise((resolve) => launcher.on('exit', resolve));
      try {
        // Starting tsx can take long on a busy machine (the rest of the suite runs beside it).
        expect(await until(() => answers(port), 45_000)).toBe(true);
        launcher.kill(signal);
        await exited;
        expect(await until(async () => !(await answers(port)), 3_000)).toBe(true);
      } finally {
        launcher.kill('SIGKILL');
      }
    },
    60_000,
  );
});
