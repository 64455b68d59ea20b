/*
 * Exercises the connectivity services without a real network, from the mapping of connection types
 * to the lookups. The browser service runs against a hand-made host whose events the test
 * dispatches itself. The lazily loaded service runs against the real window, so its cases must
 * wait for the dynamic import before they send an event. The device lookup gets its fetch function
 * as a parameter, which lets a case choose between an answer and a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserConnectivity, type BrowserConnectivityHost } from './browser';
import { reachHost } from './capacitor';
import { createConnectivity } from './index';
import type { ConnectivityKind } from './types';

/**
 * Builds a host whose window events come from `target` and whose connection type is fixed. The
 * caller gets `target` back to dispatch events on, and the cast makes `onLine` writable so that a
 * test can go offline midway.
 */
function browser(onLine: boolean, type?: string) {
  const target = new EventTarget();
  const connection = Object.assign(new EventTarget(), { type });
  const host = {
    navigator: { onLine, connection },
    addEventListener: (name: string, listener: () => void) => target.addEventListener(name, listener),
    removeEventListener: (name: string, listener: () => void) => target.removeEventListener(name, listener),
  };
  return { host: host as BrowserConnectivityHost & { navigator: { onLine: boolean } }, target, connection };
}

describe('browser connectivity', () => {
  it.each([
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [false, 'wifi', 'none'],
  ])('reports online=%s type=%s as %s', (onLine, type, kind) => {
    const { host, target } = browser(onLine, type);
    const seen: string[] = [];
    const subscription = createBrowserConnectivity(host).changes.subscribe((k) => seen.push(k));
    // The event only triggers a report; the kind is read from the navigator. With online=false and
    // type 'wifi' the result is therefore 'none', because the online flag is checked before the
    // type.
    target.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    subscription.unsubscribe();
    // Sent after the unsubscription, this event must add nothing. A listener left behind would
    // make `seen` two entries long.
    target.dispatchEvent(new Event('online'));
    expect(seen).toEqual([kind]);
  });

  it('looks up without a request: online gives an address, offline a socket failure', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { host } = browser(true);
    const [address] = await createBrowserConnectivity(host).lookup('example.org');
    expect(address.rawAddress.length).toBeGreaterThan(0);
    // The flag is read at each lookup, so changing the same host is enough to make the next one
    // fail.
    host.navigator.onLine = false;
    await expect(createBrowserConnectivity(host).lookup('example.org')).rejects.toMatchObject({ name: 'SocketError' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the service as the platform makes it, its code fetched on first use', () => {
  it.each([
    ['hears the changes once its code has come', false, ['wifi']],
    ['hears nothing after an unsubscription that came before its code', true, []],
  ])('%s', async (_name, unsubscribeAtOnce, expected) => {
    const connectivity = createConnectivity({ native: false });
    const heard: ConnectivityKind[] = [];
    const watch = connectivity.changes.subscribe((kind) => heard.push(kind));
    // The import is still pending here, so the service must notice the closed subscriber when its
    // code arrives and never subscribe to the real changes.
    if (unsubscribeAtOnce) watch.unsubscribe();
    // The lookup answers once the same code has come.
    await connectivity.lookup('example.org');
    window.dispatchEvent(new Event('online'));
    watch.unsubscribe();
    // A second event after unsubscribing shows that the real listeners were removed as well: the
    // first case still expects a single 'wifi'.
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual(expected);
  });
});

describe('device lookup', () => {
  it('sends one HEAD request and answers with an address', async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 200 }));
    await expect(reachHost('example.org', fetcher)).resolves.toHaveLength(1);
    expect(fetcher).toHaveBeenCalledWith('https://example.org/', expect.objectContaining({ method: 'HEAD' }));
  });

  it.each([
    ['a failed request', 'example.org', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no host name', '', async () => new Response(null)],
  ])('turns %s into a socket failure', async (_case, host, fetcher) => {
    // In the empty-name case the fetcher would succeed, so the rejection can only come from the
    // check on the name.
    await expect(reachHost(host, fetcher)).rejects.toMatchObject({ name: 'SocketError' });
  });
});
