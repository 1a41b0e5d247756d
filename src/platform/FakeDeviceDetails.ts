import type { AppBuildInfo, DeviceDetails, DeviceIdentity } from './DeviceDetails';

/** Device facts for tests: set the fields; `fail` makes every call reject. */
export class FakeDeviceDetails implements DeviceDetails {
  device: DeviceIdentity = { platform: 'web' };
  app: AppBuildInfo = { version: '1.0.0', build: '1' };
  fail = false;

  async identity(): Promise<DeviceIdentity> {
    if (this.fail) throw new Error('device information is not available');
    return { ...this.device };
  }

  async appInfo(): Promise<AppBuildInfo> {
    if (this.fail) throw new Error('application information is not available');
    return { ...this.app };
  }
}
