import { buildWeb } from './run.mjs';
import { serveStandIn } from './serve.mjs';

// Builds the browser app and serves it with the stand-in back end on one origin.
buildWeb();
const port = process.env.STAND_IN_PORT ?? '8787';
serveStandIn(port);
console.log(
  `\nOpen http://127.0.0.1:${port}/ in a browser (375 × 812 is the design size); the web apps are on port ${Number(port) + 1}.`,
);
