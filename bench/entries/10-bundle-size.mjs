import { jsGzipSizes, kb } from '../lib.mjs';

/** Gzip size of the browser build's JavaScript beside the bare page's. */
export default async function bundleSize({ app, baseline }) {
  const a = jsGzipSizes(app.dist);
  const b = jsGzipSizes(baseline.dist);
  return [
    { name: 'JS gzip, first load', unit: 'KB', app: kb(a.firstLoad), baseline: kb(b.firstLoad) },
    { name: `JS gzip, all ${a.chunks} chunks`, unit: 'KB', app: kb(a.all), baseline: kb(b.all) },
  ];
}
