import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { configure } from '@testing-library/dom';
import { PlatformServices } from './platform/PlatformServices';
import { AppConfig } from './platform/AppConfig';
import { Logger } from './platform/Logger';

// Lazily loaded screens can take more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Every test starts on fresh in-memory platform layers and an unloaded configuration.
beforeEach(() => {
  PlatformServices.useFakes();
  AppConfig.reset();
  Logger.clearSecrets();
});

afterEach(() => {
  AppConfig.reset();
});
