import ExpoDeviceWeb from 'expo-device/build/ExpoDevice.web';

import { getDeviceName, getIsDevice } from './appInfo.web';

it('answers in a browser as the device module would, without shipping it', () => {
  expect({ isDevice: getIsDevice(), deviceName: getDeviceName() }).toEqual({
    isDevice: ExpoDeviceWeb.isDevice,
    deviceName: ExpoDeviceWeb.deviceName,
  });
});
