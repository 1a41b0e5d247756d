import type { BoxPersistence } from './BoxPersistence';
import type { LocalNotifier } from './LocalNotifier';
import type { PreferenceStore } from './PreferenceStore';
import type { PushMessaging } from './PushMessaging';
import { MemoryBoxPersistence } from './MemoryBoxPersistence';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { FakePushMessaging } from './FakePushMessaging';
import { FakeLocalNotifier } from './FakeLocalNotifier';
import type { BiometricAuth } from './BiometricAuth';
import { WebBiometricAuth } from './WebBiometricAuth';
import type { DeviceDetails } from './DeviceDetails';
import { FakeDeviceDetails } from './FakeDeviceDetails';
import type { NetworkTime } from './NetworkTime';
import { FakeNetworkTime } from './FakeNetworkTime';
import type { ShareSheet } from './ShareSheet';
import { FakeShareSheet } from './FakeShareSheet';
import type { QrScanner } from './QrScanner';
import { FakeQrScanner } from './FakeQrScanner';

/**
 * The platform layers the app runs on. Start-up installs the real ones for the web or the
 * phone; unit tests start from these in-memory fakes and may swap any of them.
 */
export class PlatformServices {
  static preferences: PreferenceStore = new MemoryPreferenceStore();
  static boxPersistence: BoxPersistence = new MemoryBoxPersistence();
  static push: PushMessaging = new FakePushMessaging();
  static notifier: LocalNotifier = new FakeLocalNotifier();
  static biometrics: BiometricAuth = new WebBiometricAuth();
  static device: DeviceDetails = new FakeDeviceDetails();
  static networkTime: NetworkTime = new FakeNetworkTime();
  static share: ShareSheet = new FakeShareSheet();
  static qrScanner: QrScanner = new FakeQrScanner();

  /** Fresh fakes for every layer (tests). */
  static useFakes(): void {
    PlatformServices.preferences = new MemoryPreferenceStore();
    PlatformServices.boxPersistence = new MemoryBoxPersistence();
    PlatformServices.push = new FakePushMessaging();
    PlatformServices.notifier = new FakeLocalNotifier();
    PlatformServices.biometrics = new WebBiometricAuth();
    PlatformServices.device = new FakeDeviceDetails();
    PlatformServices.networkTime = new FakeNetworkTime();
    PlatformServices.share = new FakeShareSheet();
    PlatformServices.qrScanner = new FakeQrScanner();
  }
}
