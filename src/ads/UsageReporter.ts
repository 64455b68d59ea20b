// Talks to the builder platform's usage service: a ping at start, on every return to the
// foreground and every 30 minutes in the foreground, whose reply can switch ads off and pace the
// interstitials; and a signed event for every interstitial that was displayed.
import { Subject } from 'rxjs';
import type { PingServiceConfig } from '../config';
import type { AppLifecycle, HttpClient, LifecycleState } from '../platform';
import { AD_NETWORK_NAME, type InterstitialManager, type UsageSwitches } from './InterstitialManager';
import { randomIntInRange } from './randomIntInRange';
import { signPayload } from './signPayload';

export const PING_REPEAT_MS = 30 * 60 * 1000;
/** A request to the usage service that has no answer by then has failed. */
export const REQUEST_TIMEOUT_MS = 30 * 1000;
const PROTOCOL_VERSION = '3';
const IMPRESSION_EVENT = 'i';

export interface UsageReporterDeps {
  readonly manager: InterstitialManager;
  readonly service: PingServiceConfig;
  readonly http: HttpClient;
  readonly random?: () => number;
}

export class UsageReporter implements UsageSwitches {
  private static singleton: UsageReporter | undefined;

  /** The app's reporter, once start-up has made it. */
  static get instance(): UsageReporter | undefined {
    return UsageReporter.singleton;
  }

  /** Makes the app's reporter, hooks it to the app's lifecycle and sends the first ping. */
  static start(deps: UsageReporterDeps & { readonly lifecycle: AppLifecycle }): UsageReporter {
    const reporter = new UsageReporter(deps);
    UsageReporter.singleton = reporter;
    deps.lifecycle.onStateChange((state) => reporter.onLifecycleChange(state));
    void reporter.sendPing();
    return reporter;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One random splash delay per ping reply that carries both bounds. */
  readonly splashDelays = new Subject<number>();
  launchPending = true;
  resumedPending = false;
  isEnabled = true;
  /** Per-network switches; a network without an entry is on. */
  readonly networkSwitches = new Map<string, boolean>();
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;
  private inForeground = true;
  private readonly manager: InterstitialManager;
  private readonly service: PingServiceConfig;
  private readonly http: HttpClient;
  private readonly random: () => number;

  constructor(deps: UsageReporterDeps) {
    this.manager = deps.manager;
    this.service = deps.service;
    this.http = deps.http;
    this.random = deps.random ?? Math.random;
    this.manager.usage = this;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.inForeground = false;
      this.resumedPending = true;
      this.cancelRepeat();
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.sendPing();
    }
  }

  async sendPing(): Promise<void> {
    try {
      const address = this.address(this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.service.appKey],
        ['l', this.takeFlag('launchPending')],
        ['f', this.takeFlag('resumedPending')],
        ['_cb', String(Date.now())],
      ]);
      console.log(`Ping url -> ${address}`);
      const response = await this.http.get(address, { timeoutMs: REQUEST_TIMEOUT_MS });
      if (response.status < 200 || response.status > 299) throw new Error(`Ping answered with status ${response.status}`);
      const reply: unknown = JSON.parse(response.body);
      console.log(reply);
      this.applyReply(reply);
    } catch (error) {
      console.log(error);
    }
    this.scheduleRepeat();
  }

  async sendImpressionEvent(): Promise<void> {
    try {
      const { appKey, signingKey } = this.service;
      const t = String(Date.now());
      const signature = await signPayload(`${appKey}:${t}:${AD_NETWORK_NAME}:${IMPRESSION_EVENT}`, signingKey);
      const address = this.address(this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', AD_NETWORK_NAME],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${address}`);
      await this.http.get(address, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      console.log(error);
    }
  }

  /** Ends the splash-delay stream; the root view calls this when it goes away. */
  closeSplashDelays(): void {
    this.splashDelays.complete();
  }

  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null) throw new TypeError(`Unexpected ping reply: ${JSON.stringify(reply)}`);
    const fields = reply as Record<string, unknown>;
    if (fields.isEnabled != null) this.isEnabled = expectFlag(fields.isEnabled, 'isEnabled');
    if (fields.interstitialDelay != null) this.manager.setInterstitialDelay(expectWhole(fields.interstitialDelay, 'interstitialDelay'));
    if (fields.splashDelayMin != null && fields.splashDelayMax != null) {
      const min = expectWhole(fields.splashDelayMin, 'splashDelayMin');
      const max = expectWhole(fields.splashDelayMax, 'splashDelayMax');
      this.splashDelays.next(randomIntInRange(min, max, this.random));
    }
  }

  private takeFlag(flag: 'launchPending' | 'resumedPending'): string {
    const value = this[flag];
    this[flag] = false;
    return value ? '1' : '0';
  }

  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.service.baseAddress).hostname;
    const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return `https://${host}${path}?${search}`;
  }

  private scheduleRepeat(): void {
    // One repeat chain at a time, and none while in the background: the return pings anyway.
    this.cancelRepeat();
    if (!this.inForeground) return;
    this.repeatTimer = setTimeout(() => void this.sendPing(), PING_REPEAT_MS);
  }

  private cancelRepeat(): void {
    if (this.repeatTimer !== undefined) clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
  }
}

function expectFlag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a flag: ${JSON.stringify(value)}`);
  return value;
}

function expectWhole(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${key} is not a whole number: ${JSON.stringify(value)}`);
  return value;
}
