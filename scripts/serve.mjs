import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Runs the stand-in (serving `dist`) in a process group of its own and takes the whole group
 * down with this process, so a stopped `npm start` leaves nothing holding the port.
 */
export function serveStandIn(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, STAND_IN_PORT: port, STAND_IN_DIST: process.env.STAND_IN_DIST ?? 'dist' },
    detached: true,
  });
  const stop = (sig) => {
    try {
      process.kill(-child.pid, sig);
    } catch {
      // Already gone.
    }
  };
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
  process.on('exit', () => stop('SIGKILL'));
  return child;
}

// Serves the last browser build without building again.
if (process.argv[1] === fileURLToPath(import.meta.url)) serveStandIn(process.env.STAND_IN_PORT ?? '8787');
