/**
 * Puts the in-memory fakes of `./fakes` in place of every platform module. Import it first in a
 * test file, before anything that reaches a platform module:
 *
 *   import '@/test/platformMocks';
 *   import { fakeCamera, resetFakes } from '@/test/fakes';
 *   import { WorkerApp } from '@/worker/WorkerApp';
 *
 *   beforeEach(() => resetFakes());
 *
 * Jest registers these mocks when this module runs; imports become requires in the order written,
 * so every module imported after this one gets the fakes. Modules that were loaded before this
 * import (by an earlier import line) keep the real ones. A file that wants a real platform module
 * (the modules' own tests) simply does not import this one.
 */
jest.mock('@/platform/appInfo', () => jest.requireActual('./fakes').appInfoModule);
jest.mock('@/platform/appState', () => jest.requireActual('./fakes').appStateModule);
jest.mock('@/platform/browser', () => jest.requireActual('./fakes').browserModule);
jest.mock('@/platform/camera', () => jest.requireActual('./fakes').cameraModule);
jest.mock('@/platform/documentPicker', () => jest.requireActual('./fakes').documentPickerModule);
jest.mock('@/platform/fileStore', () => jest.requireActual('./fakes').fileStoreModule);
jest.mock('@/platform/location', () => jest.requireActual('./fakes').locationModule);
jest.mock('@/platform/notifications', () => jest.requireActual('./fakes').notificationsModule);
jest.mock('@/platform/secureStore', () => jest.requireActual('./fakes').secureStoreModule);
jest.mock('@/platform/sharing', () => jest.requireActual('./fakes').sharingModule);
jest.mock('@/platform/statusBar', () => jest.requireActual('./fakes').statusBarModule);

export {};
