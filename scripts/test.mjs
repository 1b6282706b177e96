import { ensureChromium } from './chromium.mjs';
import { buildWeb, run } from './run.mjs';

// Type check, lint (with the import floors and cycles of eslint.config.js), unit tests, then the browser build and the end-to-end tests.
const chromium = ensureChromium();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['jest', '--ci']);
buildWeb();
run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
