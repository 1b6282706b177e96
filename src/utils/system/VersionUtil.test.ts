import { checkUpdateByVersion, extractVersionInfo, formatPackageFullVersion } from './VersionUtil';

describe('release versions', () => {
  it.each([
    ['1.2.3+45', '1.2.3', false],
    ['1.2.3+45', '1.2.3+46', true],
    ['1.2.3+45', '1.2.4', true],
    // Four parts do not match the pattern: the fourth part beats the missing one before builds count.
    ['1.2.3+45', '1.2.3.1', true],
    ['2.0.0+1', '10.0.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.4', '1.4.0', false],
  ])('installed %s, release %s: update %s', (current, latest, needed) => {
    expect(checkUpdateByVersion(current, latest)).toBe(needed);
  });

  it.each(['v1.2.0', '1.2.x', '1..2'])('a version part that is no number (%s) fails the comparison', (latest) => {
    expect(() => checkUpdateByVersion('1.0.0+1', latest)).toThrow();
  });

  it.each([
    ['1.4.0+12', { version: '1.4.0', build: '12' }],
    ['1.4', { version: '1.4', build: '' }],
    ['1.4.0+beta', { version: '1.4.0+beta', build: '' }],
  ])('%s splits into its version and build', (text, parts) => {
    expect(extractVersionInfo(text)).toEqual(parts);
  });

  it.each([
    ['1.2.3', '45', '1.2.3+45'],
    ['1.2.3+45', '45', '1.2.3+45'],
    ['1.2.3', '', '1.2.3'],
  ])('%s with build "%s" is %s', (version, build, full) => {
    expect(formatPackageFullVersion(version, build)).toBe(full);
  });
});
