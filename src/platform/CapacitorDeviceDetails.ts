import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';
import type { AppBuildInfo, DeviceDetails, DeviceIdentity } from './DeviceDetails';

/** What the web build reports as its version: the App plugin has no web implementation. */
const WEB_BUILD: AppBuildInfo = {
  version: packageVersion,
  build: String(import.meta.env.QUORVANE_PUBLIC_BUILD_NUMBER ?? '1'),
};

/** Device and application facts from Capacitor's Device and App plugins (loaded on first use). */
export class CapacitorDeviceDetails implements DeviceDetails {
  async identity(): Promise<DeviceIdentity> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { platform: info.platform, model: info.model || undefined, name: info.name || undefined };
  }

  async appInfo(): Promise<AppBuildInfo> {
    if (!Capacitor.isNativePlatform()) return { ...WEB_BUILD };
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
