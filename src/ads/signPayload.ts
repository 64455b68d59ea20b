// The signature of a usage event: HMAC-SHA1 keyed with the app's signing key, in the lower-case,
// unpadded, URL-safe Base64 form the usage service checks.

const utf8 = new TextEncoder();

export async function signPayload(payload: string, signingKey: string): Promise<string> {
  // The key's characters are the key, as agreed with the service (not hex-decoded).
  const key = await crypto.subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(payload)));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
