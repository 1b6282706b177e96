import { median, timeToFirstText } from '../lib.mjs';

/** Time to the first screen (first text) of a first start, the app against the bare page. */
export default async function firstScreen({ app, baseline, browser, runs, cpuRate }) {
  const a = [];
  const b = [];
  // Alternate so drift of the machine hits both alike.
  for (let i = 0; i < runs; i++) {
    a.push(await timeToFirstText(browser, `${app.url}/`, { cpuRate }));
    b.push(await timeToFirstText(browser, `${baseline.url}/`, { cpuRate }));
  }
  return [
    { name: `first screen, ${cpuRate}x CPU, median of ${runs}`, unit: 'ms', app: median(a), baseline: median(b) },
  ];
}
