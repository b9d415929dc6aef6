import ExpoApplicationWeb from 'expo-application/build/ExpoApplication.web';
import ExpoDeviceWeb from 'expo-device/build/ExpoDevice.web';

import {
  getAppVersion,
  getApplicationId,
  getConfigExtra,
  getDeviceName,
  getIsDevice,
} from './appInfo.web';

it('answers in a browser as the device and application modules would, without shipping them', () => {
  expect({
    isDevice: getIsDevice(),
    deviceName: getDeviceName(),
    applicationId: getApplicationId(),
    appVersion: getAppVersion(),
  }).toEqual({
    isDevice: ExpoDeviceWeb.isDevice,
    deviceName: ExpoDeviceWeb.deviceName,
    applicationId: ExpoApplicationWeb.bundleId,
    appVersion: ExpoApplicationWeb.nativeApplicationVersion,
  });
});

describe("the configuration's extra values, from the manifest the build writes in", () => {
  const original = process.env.APP_MANIFEST;
  afterEach(() => {
    if (original === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = original;
  });

  it.each([
    [
      'a manifest with extra values',
      '{"name":"x","extra":{"variant":"worker"}}',
      { variant: 'worker' },
    ],
    ['a manifest without them', '{"name":"x"}', {}],
    ['extra that is not a record', '{"extra":"worker"}', {}],
    ['a manifest that is not JSON', '{"extra":', {}],
    ['no manifest at all', undefined, {}],
  ])('%s', (_name, manifest, extra) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(getConfigExtra()).toEqual(extra);
  });
});
