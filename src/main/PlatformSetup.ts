import { Capacitor } from '@capacitor/core';
import { PlatformServices } from '../platform/PlatformServices';
import { CapacitorPreferenceStore } from '../platform/CapacitorPreferenceStore';
import { DeferredPreferenceStore } from '../platform/DeferredPreferenceStore';
import { WebPreferenceStore } from '../platform/WebPreferenceStore';
import { SpUtil } from '../utils/SpUtil';
import { IndexedDbBoxPersistence } from '../platform/IndexedDbBoxPersistence';
import { CapacitorLocalNotifier } from '../platform/CapacitorLocalNotifier';
import { NativePushMessaging } from '../platform/NativePushMessaging';
import { WebPushMessaging } from '../platform/WebPushMessaging';
import { CapacitorBiometricAuth } from '../platform/CapacitorBiometricAuth';
import { WebBiometricAuth } from '../platform/WebBiometricAuth';
import { CapacitorDeviceDetails } from '../platform/CapacitorDeviceDetails';
import { HttpNetworkTime } from '../platform/HttpNetworkTime';
import { CapacitorShareSheet } from '../platform/CapacitorShareSheet';
import { NativeQrScanner } from '../platform/NativeQrScanner';
import { WebQrScanner } from '../platform/WebQrScanner';

/** Installs the real platform layers for the phone or the browser. */
export class PlatformSetup {
  static install(): void {
    const preferences = Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new WebPreferenceStore();
    PlatformServices.preferences = new DeferredPreferenceStore(preferences, SpUtil.IDLE_WRITE_KEYS);
    PlatformServices.boxPersistence = new IndexedDbBoxPersistence();
    PlatformServices.notifier = new CapacitorLocalNotifier();
    PlatformServices.push = Capacitor.isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging();
    PlatformServices.biometrics = Capacitor.isNativePlatform() ? new CapacitorBiometricAuth() : new WebBiometricAuth();
    PlatformServices.device = new CapacitorDeviceDetails();
    PlatformServices.networkTime = new HttpNetworkTime();
    PlatformServices.share = new CapacitorShareSheet();
    PlatformServices.qrScanner = Capacitor.isNativePlatform() ? new NativeQrScanner() : new WebQrScanner();
  }
}
