/*
 * Stands in for the device service with plain fields that a test can set; the methods read them at
 * each call, so a change shows at once.
 */
import type { DeviceInfo, OsName } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  os: OsName = 'ios';
  version = '18.2';
  modelName = 'iPhone 16';
  app = '1.0.0';
  build = '1';
  tablet = false;
  testFlight = false;
  id = 'fake-device-id';
  clock24 = false;
  /** Queue of UUIDs to hand out; when empty a counter-based v4 id is made. */
  uuids: (string | null)[] = [];
  private counter = 0;

  osVersion() {
    return this.version;
  }
  model() {
    return this.modelName;
  }
  appVersion() {
    return this.app;
  }
  buildNumber() {
    return this.build;
  }
  isTablet() {
    return this.tablet;
  }
  isTestFlight() {
    return this.testFlight;
  }
  async uniqueId() {
    return this.id;
  }
  uses24HourClock() {
    return this.clock24;
  }
  randomUUID() {
    // A queued null is handed out as null and leaves the counter alone. With the queue empty, the
    // first id ends in 000000000001 and the tenth in 00000000000a.
    if (this.uuids.length > 0) return this.uuids.shift() ?? null;
    this.counter += 1;
    const tail = this.counter.toString(16).padStart(12, '0');
    return `00000000-0000-4000-8000-${tail}`;
  }
}
