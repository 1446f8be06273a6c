import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './index';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.value } };
});

afterEach(() => {
  delete window.__preview;
  native.value = false;
});

describe('createPlatform', () => {
  it('in the browser builds the simulated device and its control handle', async () => {
    const { platform, preview } = await createPlatform({});
    expect(window.__preview).toBeDefined();
    expect(preview?.gamification).toEqual({});
    await expect(platform.wallpaper.set('/tmp/x.png', 1)).resolves.toBe(1);
    expect(platform.lifecycle.onBackButton).toBeUndefined();
  });

  it('inside the Android app builds the plugin-backed platform, with no simulated-device handle', async () => {
    native.value = true;
    const { platform, preview } = await createPlatform({});
    expect(window.__preview).toBeUndefined();
    expect(preview).toBeNull();
    // The call goes to our wallpaper plugin, which a test run has no native side for: it fails.
    await expect(platform.wallpaper.set('/tmp/x.png', 1)).rejects.toThrow(
      'UNIMPLEMENTED: "Wallpaper" plugin is not implemented on web',
    );
    expect(platform.lifecycle.onBackButton).toBeTypeOf('function');
  });
});
