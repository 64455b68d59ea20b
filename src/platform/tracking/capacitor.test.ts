/*
 * Checks with a stub plugin that the system is asked on iOS alone, and that its status or its
 * failure reaches the caller unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTrackingAuthorization } from './capacitor';

describe('createTrackingAuthorization', () => {
  it('asks the system on iOS and hands its answer on', async () => {
    const plugin = { requestPermission: vi.fn(async () => ({ status: 'denied' as const })) };
    expect(await createTrackingAuthorization('ios', plugin).request()).toBe('denied');
    expect(plugin.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('lets a failing request fail', async () => {
    const plugin = { requestPermission: vi.fn(async () => Promise.reject(new Error('not implemented on ios'))) };
    await expect(createTrackingAuthorization('ios', plugin).request()).rejects.toThrow('not implemented on ios');
  });

  it.each(['android', 'web'] as const)('asks nothing on %s', async (os) => {
    // The stub would say 'authorized', so 'notSupported' can only come from the check of the
    // operating system, made before the plugin is touched.
    const plugin = { requestPermission: vi.fn(async () => ({ status: 'authorized' as const })) };
    expect(await createTrackingAuthorization(os, plugin).request()).toBe('notSupported');
    expect(plugin.requestPermission).not.toHaveBeenCalled();
  });
});
