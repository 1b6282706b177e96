import { Linking } from 'react-native';
import { SystemUpdateInfo } from '../../models/common/SystemUpdateInfo';
import { updateByAppSourceStore } from './AppStoreUtil';
import { queryInstallSource, readPlatformPackageInfo } from './PackageInfoSource';

jest.mock('./PackageInfoSource', () => ({ readPlatformPackageInfo: jest.fn(), queryInstallSource: jest.fn() }));

const DOWNLOAD = 'https://download.brimble.app/brimble-1.2.0.apk';
const STORE = 'market://details?id=com.brimble.app';

let opened: string[];
let canOpen: jest.SpyInstance;
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.mocked(readPlatformPackageInfo).mockReturnValue({
    appName: 'Brimble',
    packageName: 'com.brimble.app',
    version: '1.0.0',
    buildNumber: '1',
    platform: 'android',
  });
});
afterEach(() => jest.restoreAllMocks());

const release = (publishedStores: string | undefined, packageUrl: string | null = DOWNLOAD) =>
  SystemUpdateInfo.create({ version: '1.2.0', packageUrl: packageUrl ?? undefined, publishedStores });

describe('updateByAppSourceStore', () => {
  it.each([
    [
      'a store that carries the release opens its page',
      'androidXiaomiAppStore',
      'androidHuaweiAppGallery,androidXiaomiAppStore',
      STORE,
    ],
    [
      'names are compared after trimming',
      'androidXiaomiAppStore',
      'androidHuaweiAppGallery, androidXiaomiAppStore ',
      STORE,
    ],
    ['an empty name matches no store', 'androidXiaomiAppStore', 'androidHuaweiAppGallery,', DOWNLOAD],
    ['a part of a name matches no store', 'androidXiaomiAppStore', 'androidXiaomi', DOWNLOAD],
    ['a store that does not carry it', 'androidVivoAppStore', 'androidHuaweiAppGallery', DOWNLOAD],
    ['no stores named', 'androidGooglePlay', undefined, DOWNLOAD],
    ['installed by hand', 'androidManually', 'androidHuaweiAppGallery,androidManually', DOWNLOAD],
  ])('%s', async (_name, source, stores, expected) => {
    jest.mocked(queryInstallSource).mockResolvedValue(source);
    await updateByAppSourceStore(release(stores));
    expect(opened).toEqual([expected]);
  });

  it('a store page that cannot be opened falls back to the download address', async () => {
    jest.mocked(queryInstallSource).mockResolvedValue('androidHuaweiAppGallery');
    canOpen.mockResolvedValue(false);
    await updateByAppSourceStore(release('androidHuaweiAppGallery'));
    expect(opened).toEqual([DOWNLOAD]);
  });

  it.each([
    ['no download address', null],
    ['a download address that is not https', 'http://download.brimble.app/brimble.apk'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s fails and opens nothing', async (_name, packageUrl) => {
    jest.mocked(queryInstallSource).mockResolvedValue('androidManually');
    await expect(updateByAppSourceStore(release('', packageUrl))).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('another platform cannot open a store', async () => {
    jest
      .mocked(readPlatformPackageInfo)
      .mockReturnValue({ appName: null, packageName: null, version: '1.0.0', buildNumber: '1', platform: 'ohos' });
    jest.mocked(queryInstallSource).mockResolvedValue('androidManually');
    await expect(updateByAppSourceStore(release(''))).rejects.toThrow('鸿蒙系统不支持打开应用商店');
  });
});
