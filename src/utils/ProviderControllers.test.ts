import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { ProviderControllers } from './ProviderControllers';

describe('ProviderControllers', () => {
  beforeEach(() => {
    ProviderControllers.isDark = false;
    BoxStore.init(new MemoryBoxPersistence());
  });

  it('stores its default theme on a fresh install and reads "en"', async () => {
    const settings = await BoxStore.openBox('settings');
    const controller = new ProviderControllers(settings);
    expect(settings.get('theme')).toBe(false);
    expect(controller.getLocale()).toBe('en');
    expect(controller.currentTheme).toBe('light');
  });

  it('setLocale(7) stores "ja" and notifies', async () => {
    const settings = await BoxStore.openBox('settings');
    const controller = new ProviderControllers(settings);
    let calls = 0;
    controller.addListener(() => calls++);
    await controller.setLocale(7);
    expect(settings.get('lang')).toBe('ja');
    expect(controller.getLocale()).toBe('ja');
    expect(calls).toBe(1);
    await expect(controller.setLocale(13)).rejects.toThrow(RangeError);
  });

  it('two switches return to the start; a later controller takes the stored value', async () => {
    const settings = await BoxStore.openBox('settings');
    const controller = new ProviderControllers(settings);
    controller.switchTheme();
    expect(settings.get('theme')).toBe(true);
    ProviderControllers.isDark = false;
    const later = new ProviderControllers(settings);
    expect(ProviderControllers.isDark).toBe(true);
    expect(later.currentTheme).toBe('dark');
    controller.switchTheme();
    expect(settings.get('theme')).toBe(false);
    expect(controller.currentTheme).toBe('light');
  });
});
