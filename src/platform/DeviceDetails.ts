export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceIdentity {
  platform: DevicePlatform;
  /** The hardware model ("Pixel 8"); undefined when the platform gives none. */
  model?: string;
  /** The name the user gave the device; undefined when the platform gives none. */
  name?: string;
}

export interface AppBuildInfo {
  /** The version text, e.g. "1.2.0". */
  version: string;
  /** The build number, e.g. "7". */
  build: string;
}

/** Device and application facts: Capacitor's Device and App plugins, or a fake in tests. */
export interface DeviceDetails {
  identity(): Promise<DeviceIdentity>;
  appInfo(): Promise<AppBuildInfo>;
}
