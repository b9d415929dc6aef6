import '@/test/platformMocks';

import { fakeAppInfo, fakeNotifications, resetFakes } from '@/test/fakes';
import { buildPushRegistration, notificationNoticeText } from './push';
import { configuredPushProjectId, registerForPushNotificationsAsync } from './registerForPush';

beforeEach(() => resetFakes());

describe('registerForPushNotificationsAsync', () => {
  it.each([
    {
      name: 'an emulator stops before touching notifications',
      setup: () => {
        fakeAppInfo.isDevice = false;
      },
      project: 'project-1',
      outcome: { state: 'physical_device_required' },
      calls: [],
    },
    {
      name: 'a refused permission ends without a token',
      setup: () => {
        fakeNotifications.grantOnRequest = false;
      },
      project: 'project-1',
      outcome: { state: 'permission_denied' },
      calls: ['channel', 'readPermission', 'requestPermission'],
    },
    {
      name: 'a granted permission is not asked again and the native token wins',
      setup: () => {
        fakeNotifications.permissionGranted = true;
      },
      project: 'project-1',
      outcome: { state: 'active', token: 'fcm-device-token-1', kind: 'fcm' },
      calls: ['channel', 'readPermission', 'nativeToken'],
    },
    {
      name: 'a blank native token falls back to the relay for the project',
      setup: () => {
        fakeNotifications.nativeToken = '  ';
      },
      project: 'project-1',
      outcome: { state: 'active', token: 'ExponentPushToken[test-relay-1]', kind: 'expo' },
      calls: ['channel', 'readPermission', 'requestPermission', 'nativeToken', 'relayToken'],
    },
    {
      name: 'a failed native token falls back to the relay',
      setup: () => {
        fakeNotifications.fail('nativeToken');
      },
      project: 'project-1',
      outcome: { state: 'active', token: 'ExponentPushToken[test-relay-1]', kind: 'expo' },
      calls: ['channel', 'readPermission', 'requestPermission', 'nativeToken', 'relayToken'],
    },
    {
      name: 'no native token and no project',
      setup: () => {
        fakeNotifications.nativeToken = null;
      },
      project: '',
      outcome: { state: 'missing_project_id' },
      calls: ['channel', 'readPermission', 'requestPermission', 'nativeToken'],
    },
  ])('$name', async ({ setup, project, outcome, calls }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setup();
    await expect(registerForPushNotificationsAsync(project)).resolves.toEqual(outcome);
    expect(fakeNotifications.calls).toEqual(calls);
    warn.mockRestore();
  });

  it('warns once, without the error reaching the caller, when the native token fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeNotifications.fail('nativeToken');
    await registerForPushNotificationsAsync('project-1');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.relayProjects).toEqual(['project-1']);
    warn.mockRestore();
  });

  it.each([
    { name: 'the channel', op: 'channel' as const },
    { name: 'the permission', op: 'readPermission' as const },
    { name: 'the relay token', op: 'relayToken' as const },
  ])('fails when $name fails', async ({ op }) => {
    fakeNotifications.nativeToken = null;
    fakeNotifications.fail(op);
    await expect(registerForPushNotificationsAsync('project-1')).rejects.toThrow();
  });

  it('takes the project the build put in its configuration', () => {
    fakeAppInfo.extra = { eas: { projectId: ' build-project ' } };
    expect(configuredPushProjectId()).toBe('build-project');
    fakeAppInfo.extra = {};
    expect(configuredPushProjectId()).toBe('');
  });
});

describe('the registration record', () => {
  const active = { state: 'active', token: 'tok-1', kind: 'expo' } as const;

  it.each([
    {
      name: 'carries the device facts it has',
      facts: { deviceName: 'Pixel 8', appVersion: '1.2.0' },
      record: {
        token: 'tok-1',
        platform: 'android',
        kind: 'expo',
        deviceName: 'Pixel 8',
        appVersion: '1.2.0',
      },
    },
    {
      name: 'leaves out a device without a name and a build without a version',
      facts: { deviceName: null, appVersion: null },
      record: { token: 'tok-1', platform: 'android', kind: 'expo' },
    },
  ])('$name', ({ facts, record }) => {
    expect(buildPushRegistration(active, facts)).toEqual(record);
  });

  it('is not made without a token', () => {
    const facts = { deviceName: 'Pixel 8', appVersion: '1.2.0' };
    expect(buildPushRegistration({ state: 'permission_denied' }, facts)).toBeNull();
    expect(buildPushRegistration({ ...active, token: ' ' }, facts)).toBeNull();
  });
});

describe('notificationNoticeText', () => {
  it.each([
    {
      name: 'title and body',
      title: 'New offer',
      body: 'Vilnius, Monday',
      text: 'New offer - Vilnius, Monday',
    },
    { name: 'a title only', title: 'New offer', body: null, text: 'New offer' },
    { name: 'a body only', title: '', body: 'Vilnius, Monday', text: 'Vilnius, Monday' },
    { name: 'neither', title: null, body: undefined, text: '' },
  ])('$name', ({ title, body, text }) => {
    expect(notificationNoticeText(title, body)).toBe(text);
  });
});
