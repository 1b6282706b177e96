import { ensureChromium } from './chromium.mjs';
import { buildAndroid, buildWeb, run } from './run.mjs';

// Formatting, type check (with each platform file held to its .d.ts contract), lint (with the import floors and
// cycles of eslint.config.js), unit tests, the browser build with its size budget, the phone bundle, then the
// end-to-end tests.
const chromium = ensureChromium();
run('npx', ['prettier', '--check', '.']);
run('node', ['scripts/platform-contracts.mjs']);
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['jest', '--ci']);
buildWeb();
run('node', ['scripts/size-budget.mjs', 'dist'], { CHROMIUM_PATH: chromium });
buildAndroid();
run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
