import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { PlatformServices } from './platform/PlatformServices';
import { AppConfig } from './platform/AppConfig';
import { Logger } from './platform/Logger';

// Every test starts on fresh in-memory platform layers and an unloaded configuration.
beforeEach(() => {
  PlatformServices.useFakes();
  AppConfig.reset();
  Logger.clearSecrets();
});

afterEach(() => {
  AppConfig.reset();
});
