/*
 * Starts a usage reporter on a fake HTTP client, a fake app lifecycle and a fake clock, and checks
 * what it sends and what it does with the answers. The first ping goes out as the reporter starts;
 * later ones follow from lifecycle changes and from the repeat interval, which the tests cross one
 * millisecond at a time where the boundary matters. Replies are observed through the reporter's
 * switch, the manager's interval and the splash-delay stream. The last group checks the signed
 * impression event, including its timeout and its failure.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PingServiceConfig } from '../config';
import { FakeAppLifecycle, FakeHttpClient, type FakeHttpAnswer } from '../platform/fakes';
import { InterstitialManager } from './InterstitialManager';
import { PING_REPEAT_MS, REQUEST_TIMEOUT_MS, UsageReporter } from './UsageReporter';
import { TimeoutError } from '../platform';

/**
 * The base address has a path of its own, which the expected request addresses don't contain:
 * requests go to the host's root.
 */
const SERVICE: PingServiceConfig = {
  baseAddress: 'https://usage.test.example/builder/',
  appKey: '3fa85f64-5717-4562-b3fc-2c963f66afa6',
  signingKey: '0a1b2c3d',
  enabled: true,
};

function startReporter(answer?: FakeHttpAnswer, random?: () => number) {
  const http = new FakeHttpClient();
  // Registered before the reporter starts, because starting it already sends the first ping.
  if (answer) http.answer('/v3/ping/', answer);
  const lifecycle = new FakeAppLifecycle();
  const manager = new InterstitialManager();
  // Start-up gives the manager its interval before the first ping.
  manager.setInterstitialDelay(120000);
  const reporter = UsageReporter.start({ manager, service: SERVICE, http, lifecycle, random });
  // A function, so that each call reads the requests made up to that moment.
  const pings = () => http.requestsTo('/v3/ping/');
  return { http, lifecycle, manager, reporter, pings };
}

/**
 * Shortens a ping to its two flags: l is 1 on the launch ping, f is 1 on the ping sent when the
 * app returns from the background.
 */
const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;
const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ping', () => {
  it('goes to the service host over https with the short keys in order, and logs its address', async () => {
    const { pings, reporter } = startReporter();
    await vi.advanceTimersByTimeAsync(0);
    const [ping] = pings();
    expect(ping.origin + ping.pathname).toBe('https://usage.test.example/v3/ping/');
    // Compared as a list, so the order of the keys is checked as well as their presence.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toBe(SERVICE.appKey);
    // The clock has only been advanced by 0, so the ping carries the exact start time in epoch
    // milliseconds.
    expect(ping.searchParams.get('_cb')).toBe(String(Date.parse('2025-03-01T10:00:00Z')));
    expect(ping.searchParams.get('_cb')).toMatch(/^\d{13}$/);
    expect(log).toHaveBeenCalledWith(`Ping url -> ${ping.href}`);
    expect(UsageReporter.instance).toBe(reporter);
  });

  it('flags the launch once, a return from the background once, and repeats every 30 minutes in the foreground', async () => {
    const { pings, lifecycle } = startReporter();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.changeState('paused');
    lifecycle.changeState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // Stops one millisecond short of the repeat, so the check below shows that nothing comes
    // early; the next step crosses the boundary.
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS - 1);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('sends nothing while in the background, and starts the 30-minute repeat again on return', async () => {
    const { pings, lifecycle } = startReporter();
    // Pauses 10 minutes into the first 30, so a repeat that merely carried on with its remaining
    // 20 minutes would show up as an extra ping.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    lifecycle.changeState('paused');
    await vi.advanceTimersByTimeAsync(5 * PING_REPEAT_MS);
    expect(pings()).toHaveLength(1);
    lifecycle.changeState('resumed');
    // The return sends its own ping at once, and the next follows a full interval later, which
    // makes three in all.
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('does not start a background repeat when a ping answers after the app was paused', async () => {
    let answer!: () => void;
    // Holds the reply back until the test calls answer, so the app can be paused while the ping is
    // still under way.
    const slow = () => new Promise<{ status: number; body: string }>((resolve) => (answer = () => resolve(json({}))));
    const { pings, lifecycle } = startReporter(slow);
    lifecycle.changeState('paused');
    // The reply arrives in the background. Handling it must not set up the next repeat, so three
    // more intervals pass with a single ping.
    answer();
    await vi.advanceTimersByTimeAsync(3 * PING_REPEAT_MS);
    expect(pings()).toHaveLength(1);
  });

  it('keeps one repeat when pings overlap', async () => {
    const answers: (() => void)[] = [];
    const slow = () => new Promise<{ status: number; body: string }>((resolve) => answers.push(() => resolve(json({}))));
    const { pings, lifecycle } = startReporter(slow);
    lifecycle.changeState('paused');
    lifecycle.changeState('resumed');
    // Answers the launch ping and the return ping together. Taking them out with splice leaves the
    // list empty, so the later loop answers only pings sent since.
    for (const answer of answers.splice(0)) answer();
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    for (const answer of answers.splice(0)) answer();
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    // Launch, return and one repeat in each of the two intervals. If both answers had kept a
    // repeat of their own, there would be more.
    expect(pings()).toHaveLength(4);
  });

  it('gives up a ping that has no answer after 30 seconds, logs it, and keeps pinging every 30 minutes after that', async () => {
    // A promise that never settles stands for a server that doesn't answer, so only the reporter's
    // own time limit can end the ping.
    const { pings } = startReporter(() => new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(log.mock.calls.some(([line]) => line instanceof TimeoutError)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.mock.calls.filter(([line]) => line instanceof TimeoutError)).toHaveLength(1);
    // The 30 minutes count from when the ping was given up, not from when it was sent: the second
    // one comes 30 minutes and 30 seconds after the first.
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    // Two full cycles of time limit plus repeat, which adds exactly two pings to the two already
    // sent.
    await vi.advanceTimersByTimeAsync(2 * (REQUEST_TIMEOUT_MS + PING_REPEAT_MS));
    // The launch flag is spent on the first ping even though that ping got no answer.
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0', 'l=0 f=0']);
  });

  // Each case fails at a different step: the request itself, the parsing, the status and the shape
  // of the reply. The 503 body asks to switch ads off, so the check that they stay on shows that
  // an error reply isn't applied.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an error status', { status: 503, body: '{"isEnabled":false}' }],
    ['a reply that is not an object', json(null)],
  ])('logs %s and still pings again after 30 minutes', async (_name, answer) => {
    const { pings, reporter } = startReporter(answer);
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    expect(pings()).toHaveLength(2);
    expect(log.mock.calls.some(([line]) => line instanceof Error)).toBe(true);
    expect(reporter.isEnabled).toBe(true);
  });
});

describe('the ping reply', () => {
  it('switches ads off and on again; a reply without the key leaves the switch', async () => {
    const { http, reporter } = startReporter(json({ isEnabled: false }));
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(false);
    // Replaces the answer for the next ping, which goes out when the repeat interval has passed.
    http.answer('/v3/ping/', json({}));
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    expect(reporter.isEnabled).toBe(false);
    http.answer('/v3/ping/', json({ isEnabled: true }));
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    expect(reporter.isEnabled).toBe(true);
  });

  it('hands the interstitial delay to the manager', async () => {
    const { manager } = startReporter(json({ interstitialDelay: 30000 }));
    await vi.advanceTimersByTimeAsync(0);
    // Replaces the 120000 that was set before the start.
    expect(manager.minimumInterval).toBe(30000);
  });

  it('keeps what it applied before a value of the wrong type', async () => {
    // The delay is a string here. The switch is applied before the delay is refused, so a reply
    // takes effect value by value rather than all or nothing.
    const { manager, reporter } = startReporter(json({ isEnabled: false, interstitialDelay: '30000' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(false);
    expect(manager.minimumInterval).toBe(120000);
    expect(log.mock.calls.some(([line]) => line instanceof TypeError)).toBe(true);
  });

  // With bounds 2 and 5, a draw of 0.99 gives 5 and a draw of 0 gives 2, so both bounds can be
  // reached. A missing bound or a reversed pair adds no delay and so emits nothing.
  it.each([
    ['both bounds', { splashDelayMin: 2, splashDelayMax: 5 }, 0.99, [5]],
    ['both bounds, lowest draw', { splashDelayMin: 2, splashDelayMax: 5 }, 0, [2]],
    ['only the lower bound', { splashDelayMin: 2 }, 0.5, []],
    ['only the upper bound', { splashDelayMax: 5 }, 0.5, []],
    ['the bounds the wrong way round', { splashDelayMin: 5, splashDelayMax: 2 }, 0.5, []],
  ])('adds a splash delay from a reply with %s', async (_name, reply, draw, delays) => {
    const seen: number[] = [];
    const { reporter } = startReporter(json(reply), () => draw);
    // Subscribes before the clock is advanced, so the listener is in place when the reply is
    // handled.
    reporter.splashDelays.subscribe((delay) => seen.push(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(delays);
  });

  it('ends the splash-delay stream when asked', () => {
    const { reporter } = startReporter();
    const complete = vi.fn();
    reporter.splashDelays.subscribe({ complete });
    reporter.closeSplashDelays();
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('the impression event', () => {
  it('is a signed GET with the short keys, and neither the address nor the log holds the signing key', async () => {
    const { http, reporter } = startReporter();
    // Lets the launch ping finish first, so that only the event is under way from here on.
    await vi.advanceTimersByTimeAsync(0);
    await reporter.sendImpressionEvent();
    const [event] = http.requestsTo('/v3/event/');
    expect(event.origin + event.pathname).toBe('https://usage.test.example/v3/event/');
    expect([...event.searchParams.entries()].map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t')!;
    expect(t).toBe(String(Date.now()));
    expect(Object.fromEntries(event.searchParams)).toMatchObject({ _v: '3', a: SERVICE.appKey, n: 'applovin', e: 'i' });
    const payload = `${SERVICE.appKey}:${t}:applovin:i`;
    // Worked out separately with Node's crypto. The lower-casing comes after the base64url
    // encoding and is part of the expected form, so a mixed-case signature would not match.
    const signature = createHmac('sha1', SERVICE.signingKey).update(payload).digest('base64url').toLowerCase();
    expect(event.searchParams.get('_s')).toBe(signature);
    expect(log).toHaveBeenCalledWith(`Report url -> ${event.href}`);
    expect(http.requests.some((url) => url.includes(SERVICE.signingKey))).toBe(false);
    expect(log.mock.calls.flat().some((line) => String(line).includes(SERVICE.signingKey))).toBe(false);
  });

  it('is given up after 30 seconds without an answer', async () => {
    const { http, reporter } = startReporter();
    let sentAt: number | undefined;
    // Notes the moment of the request, then returns a promise that never settles, so the time
    // limit can be measured from the actual sending.
    http.answer('/v3/event/', () => ((sentAt = Date.now()), new Promise(() => undefined)));
    const sent = vi.fn();
    void reporter.sendImpressionEvent().then(sent);
    // The signature is made off the event loop's timers first.
    await vi.waitFor(() => expect(sentAt).toBeDefined());
    // Polling may have moved the fake clock since the request, so the step is worked out from the
    // sending time. If 50 ms had passed, it would be 30000 - 1 - 50 = 29949 ms, ending one
    // millisecond before the limit.
    await vi.advanceTimersByTimeAsync(sentAt! + REQUEST_TIMEOUT_MS - 1 - Date.now());
    expect(sent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The call resolves even when it is given up; the time-out goes to the log.
    expect(sent).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.any(TimeoutError));
  });

  it('is lost, not thrown, when the request fails', async () => {
    const { http, reporter } = startReporter();
    http.answer('/v3/event/', new TypeError('Failed to fetch'));
    // The ad unit fires this call without awaiting or catching it, so a rejection would go
    // unhandled.
    await expect(reporter.sendImpressionEvent()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(TypeError));
  });
});
