/**
 * Test helper: runs a test file as on a device in the given time zone.
 *
 * Jest gives each test file a copy of `process.env`, so assigning `process.env.TZ` there alone
 * does not reach the engine's clock. This sets the zone on the copy and on the worker's real
 * process environment (Node re-reads TZ on assignment), and restores the worker's previous
 * zone after the file, since later files in the same worker share it.
 * Call it at the very top of a dedicated test file, before any Date is made.
 */
import vm from 'node:vm';

interface ProcessWithEnv {
  env: Record<string, string | undefined>;
}

export function setDeviceTimeZone(timeZone: string): void {
  const realProcess = vm.runInThisContext('process') as ProcessWithEnv;
  const previous = realProcess.env.TZ;
  realProcess.env.TZ = timeZone;
  process.env.TZ = timeZone;

  afterAll(() => {
    if (previous === undefined) {
      delete realProcess.env.TZ;
    } else {
      realProcess.env.TZ = previous;
    }
  });
}
