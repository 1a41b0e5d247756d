import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { CapacitorDeviceDetails } from './CapacitorDeviceDetails';

describe('CapacitorDeviceDetails on the web', () => {
  it('reports the build constants, as the App plugin has no web version', async () => {
    await expect(new CapacitorDeviceDetails().appInfo()).resolves.toEqual({ version, build: '1' });
  });

  it('reports the web platform', async () => {
    await expect(new CapacitorDeviceDetails().identity()).resolves.toMatchObject({ platform: 'web' });
  });
});
