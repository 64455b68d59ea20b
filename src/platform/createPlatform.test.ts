import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './createPlatform';

describe('onFirstUse', () => {
  it('makes the service once, on the first use, however many ask at the same time', async () => {
    const create = vi.fn(async () => ({ id: 1 }));
    const service = onFirstUse(create);
    expect(create).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([service(), service()]);
    expect(await service()).toBe(a);
    expect(b).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tries again after its code failed to load, rather than failing for good', async () => {
    const create = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('sheet');
    const service = onFirstUse(create);
    await expect(service()).rejects.toThrow('offline');
    await expect(service()).resolves.toBe('sheet');
    expect(create).toHaveBeenCalledTimes(2);
  });
});
