/*
 * Takes two queued messages through the service to fix their order, their durations and the effect
 * of a wrong id.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarService } from './SnackBarService';

describe('SnackBarService', () => {
  it('shows one message at a time, in order, for 4 seconds unless told otherwise', () => {
    const service = new SnackBarService();
    service.show('first');
    service.show('second', 20000);
    expect(service.current).toMatchObject({ text: 'first', durationMs: 4000 });
    // An id other than the shown one is ignored, so a late close cannot drop the message that
    // follows.
    service.dismiss(service.current!.id + 100);
    expect(service.current?.text).toBe('first');
    service.dismiss(service.current!.id);
    expect(service.current).toMatchObject({ text: 'second', durationMs: 20000 });
    service.dismiss(service.current!.id);
    expect(service.current).toBeNull();
  });
});
