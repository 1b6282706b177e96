/** A release version split into its three-part version and its build digits. */
export type VersionInfo = { version: string; build: string };

const FULL_VERSION = /^(\d+\.\d+\.\d+)(?:\+(\d+))?$/;
const INTEGER = /^[+-]?\d+$/;

/** "1.2.3+45" gives 1.2.3 and 45; a text of another shape is kept whole with an empty build. */
export function extractVersionInfo(text: string): VersionInfo {
  const m = FULL_VERSION.exec(text);
  return m ? { version: m[1], build: m[2] ?? '' } : { version: text, build: '' };
}

/** The version with its build after a "+", unless the build is empty or already there. */
export function formatPackageFullVersion(version: string, build: string): string {
  if (build === '' || version.endsWith(`+${build}`)) return version;
  return `${version}+${build}`;
}

function parseInteger(part: string, whole: string): number {
  if (!INTEGER.test(part)) throw new Error(`not a version number: ${whole}`);
  return Number.parseInt(part, 10);
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer: part by part as
 * numbers (a missing part counts as 0), then the builds. A part that is no integer throws.
 */
function compareVersions(a: string, b: string): number {
  const x = extractVersionInfo(a);
  const y = extractVersionInfo(b);
  const xs = x.version.split('.').map((p) => parseInteger(p, a));
  const ys = y.version.split('.').map((p) => parseInteger(p, b));
  for (let i = 0; i < Math.max(xs.length, ys.length); i++) {
    const d = (xs[i] ?? 0) - (ys[i] ?? 0);
    if (d !== 0) return d;
  }
  const xb = x.build === '' ? 0 : parseInteger(x.build, a);
  const yb = y.build === '' ? 0 : parseInteger(y.build, b);
  return xb - yb;
}

/** Whether `latest` is newer than `current`. */
export function checkUpdateByVersion(current: string, latest: string): boolean {
  return compareVersions(current, latest) < 0;
}
