/*
 * Covers the choice of market address by phone brand and then the opening itself, with
 * Linking.openURL replaced by a spy so that no link leaves the test. The simulated device decides
 * the branch, and the spy's recorded calls show which addresses were tried and in what order.
 */
import { Linking } from 'react-native';

import { simulateDevice } from '../platform/device';
import { getAndroidMarketUrl, openAppUpdate } from './market';

/**
 * Written out in full, not built from MARKETPACKAGE, so a changed package id fails here.
 */
const HUAWEI = 'appmarket://details?id=com.tavowheelstore';
const GENERIC = 'market://details?id=com.tavowheelstore';
const DOWNLOAD = 'https://example.test/app.apk';

describe('getAndroidMarketUrl', () => {
  // The brand is trimmed and lowercased, then compared whole: "HuaWei\n" matches, "huawei2" does
  // not.
  test.each([
    ['huawei', HUAWEI],
    ['HUAWEI', HUAWEI],
    [' HUAWEI ', HUAWEI],
    ['HuaWei\n', HUAWEI],
    ['honor', GENERIC],
    ['huawei2', GENERIC],
    ['', GENERIC],
    [undefined, GENERIC],
    [null, GENERIC],
  ])('brand %j → %s', (brand, url) => {
    expect(getAndroidMarketUrl(brand)).toBe(url);
  });
});

describe('openAppUpdate', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    simulateDevice(null);
    openURL.mockRestore();
  });

  // No device is simulated here, so this relies on the default one not being Android.
  test('off Android it opens the download address', async () => {
    await openAppUpdate(DOWNLOAD);
    expect(openURL.mock.calls).toEqual([[DOWNLOAD]]);
  });

  test('on Android it opens the market page, not the download address', async () => {
    simulateDevice({ isAndroid: true, brand: 'Xiaomi' });
    await openAppUpdate(DOWNLOAD);
    expect(openURL.mock.calls).toEqual([[GENERIC]]);
  });

  test('a Huawei phone without its market falls back to the generic one', async () => {
    simulateDevice({ isAndroid: true, brand: ' HUAWEI ' });
    // Only the first call rejects; the second falls back to the resolved value from beforeEach.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openAppUpdate(DOWNLOAD)).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([[HUAWEI], [GENERIC]]);
  });

  test.each([
    ['the generic market', { isAndroid: true, brand: 'OPPO' }, [[GENERIC]]],
    ['both markets', { isAndroid: true, brand: 'huawei' }, [[HUAWEI], [GENERIC]]],
    ['the download address', { isAndroid: false, brand: '' }, [[DOWNLOAD]]],
  ])('a failure to open %s goes to the caller', async (_name, device, calls) => {
    simulateDevice(device);
    // Here every call rejects, so the Huawei row shows two attempts and the others one.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openAppUpdate(DOWNLOAD)).rejects.toThrow('no handler');
    expect(openURL.mock.calls).toEqual(calls);
  });
});
