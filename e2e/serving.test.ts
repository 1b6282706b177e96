import { expect, test } from './fixtures';

// The stand-in serves the build as a production host would: compressed, hashed bundles cached for good.
test('the build is served compressed, with long cache lifetimes only for hashed files', async ({
  request,
  standIn,
}) => {
  const html = await request.get(`${standIn.url}/`, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(html.headers()['content-encoding']).toBe('br');
  expect(html.headers()['cache-control']).toBe('no-cache');
  const bundle = (await html.text()).match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  expect(bundle).toMatch(/^\/_expo\/static\/js\/web\/.+-[0-9a-f]{32}\.js$/);

  const gz = await request.get(`${standIn.url}${bundle}`, { headers: { 'accept-encoding': 'gzip' } });
  expect(gz.headers()['content-encoding']).toBe('gzip');
  expect(gz.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const plain = await request.get(`${standIn.url}${bundle}`, { headers: { 'accept-encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  expect(await gz.text()).toBe(await plain.text());

  // A deep link gets the app's page, revalidated like "/".
  const deep = await request.get(`${standIn.url}/order-list?index=2`);
  expect(deep.headers()['cache-control']).toBe('no-cache');
  expect(await deep.text()).toContain('<div id="root">');
});
