/*
 * Checks signPayload in two ways: against a fixed HMAC-SHA1 result, and against signatures that
 * Node's own crypto makes for payloads in the shape the usage events have.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signPayload } from './signPayload';

// The service's side of the check, written independently of the app's code.
function expected(payload: string, key: string): string {
  // Node's base64url form already uses "-" and "_" and has no padding, so only the lower-casing
  // remains to be done.
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(payload, 'utf8').digest('base64url').toLowerCase();
}

describe('signPayload', () => {
  it('matches the RFC 2202 HMAC-SHA1 vector', async () => {
    // Key "Jefe": effcdf6ae5eb2fa2d27416d5f184df9c259a7c79, in URL-safe Base64 and lower case.
    expect(await signPayload('what do ya want for nothing?', 'Jefe')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  it.each([
    ['3fa85f64-5717-4562-b3fc-2c963f66afa6:1700000000000:applovin:i', '0a1b2c3d'],
    ['00000000-0000-0000-0000-000000000000:1751234567890:applovin:i', 'deadbeef'],
    ['x:1:applovin:i', 'ffffffff'],
  ])('signs %s with the key text as bytes, 27 characters, no "=" and no capitals', async (payload, key) => {
    const signature = await signPayload(payload, key);
    expect(signature).toBe(expected(payload, key));
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
    // once the padding is gone.
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]+$/);
  });
});
