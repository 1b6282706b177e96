/*
 * Compares the gzip weight of the app's browser JavaScript with that of a bare page. Whole-build
 * figures are read from the two dist folders, while first-screen figures come from opening each
 * page in a browser and summing the scripts fetched by then. The member row needs a session token,
 * so the app is served by a server started here and closed before the bare page is loaded.
 */
import { chunksOf, jsAtFirstScreen, jsGzipSizes, kb, serveWithSession } from '../lib.mjs';

const CHUNK_ROW_KB = 20;

/**
 * These are output bytes before gzip, so 51,200 bytes reads as 50 and the parts can add up to more
 * than the chunk's own row. Without a source map the list is empty.
 */
const describe = (chunk) =>
  chunk.contents
    .slice(0, 5)
    .map((c) => `${c.name} ${Math.round(c.bytes / 1024)}`)
    .join(', ');

/** Gzip size of the browser build's JavaScript beside the bare page's, and what each large chunk holds. */
export default async function bundleSize({ app, baseline, browser }) {
  const a = jsGzipSizes(app.dist);
  const b = jsGzipSizes(baseline.dist);
  const server = await serveWithSession(app.dist);
  let firstStart;
  let member;
  try {
    firstStart = await jsAtFirstScreen(browser, `${server.url}/`, app.dist);
    // The token and the cleared first-use flag lead this start to the home feed, and the count is
    // taken at its first goods card instead of at the first text.
    member = await jsAtFirstScreen(browser, `${server.url}/`, app.dist, {
      storage: { token: server.token(), firstUse: 'false' },
      shown: '[data-testid^="home-goods-"]',
    });
  } finally {
    await server.app.close();
  }
  const bare = await jsAtFirstScreen(browser, `${baseline.url}/`, baseline.dist);
  const names = (r) => r.chunks.map((c) => c.name).join(' + ');
  return [
    { name: 'JS gzip, first load (index.html)', unit: 'KB', app: kb(a.firstLoad), baseline: kb(b.firstLoad) },
    {
      name: `JS gzip at the first screen, first start (${names(firstStart)})`,
      unit: 'KB',
      app: kb(firstStart.gzip),
      baseline: kb(bare.gzip),
    },
    {
      name: `JS gzip at the home feed, member (${names(member)})`,
      unit: 'KB',
      app: kb(member.gzip),
      baseline: kb(bare.gzip),
    },
    { name: `JS gzip, all ${a.chunks} chunks`, unit: 'KB', app: kb(a.all), baseline: kb(b.all) },
    ...chunksOf(app.dist)
      .filter((c) => c.gzip > CHUNK_ROW_KB * 1024)
      .map((c) => ({ name: `  chunk ${c.name} (output KB: ${describe(c)})`, unit: 'KB', app: kb(c.gzip) })),
  ];
}
