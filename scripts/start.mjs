import { spawn } from 'node:child_process';
import { buildWeb } from './run.mjs';

// Builds the browser app and serves it with the stand-in back end on one origin.
buildWeb();
const port = process.env.STAND_IN_PORT ?? '8787';
const child = spawn('npx', ['tsx', 'stand-in/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STAND_IN_PORT: port, STAND_IN_DIST: 'dist' },
});
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (375 × 812 is the design size); the web apps are on port ${Number(port) + 1}.`);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
