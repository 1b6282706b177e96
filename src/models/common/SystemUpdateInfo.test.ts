/*
 * Pins how a release is decoded, first the strict reading of `forceUpdate`, then a trip through
 * stored JSON.
 */
import { SystemUpdateInfo } from './SystemUpdateInfo';

describe('SystemUpdateInfo', () => {
  it.each<[unknown, boolean | undefined]>([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [false, false],
    ['true', false],
    [null, undefined],
    [undefined, undefined],
  ])('"forceUpdate" %p is read as %p, without the usual conversion', (value, forced) => {
    expect(SystemUpdateInfo.fromJson({ version: '1.2.3', forceUpdate: value }).forceUpdate).toBe(forced);
  });

  it('keeps the declined release through its stored form', () => {
    const release = SystemUpdateInfo.fromJson({
      id: '3',
      version: '1.2.4',
      forceUpdate: 1,
      publishedStores: 'googlePlay,xiaomi',
    });
    // JSON drops undefined values. The key list below names `platform` and others the input
    // lacked, so the entity has to hold something other than undefined for them.
    const stored = JSON.parse(JSON.stringify({ data: release, tapLateUpdateTime: 1 }));
    expect(SystemUpdateInfo.fromJson(stored.data)).toEqual(release);
    expect(Object.keys(stored.data)).toEqual([
      'id',
      'version',
      'platform',
      'packageUrl',
      'description',
      'forceUpdate',
      'status',
      'publishedStores',
    ]);
  });
});
