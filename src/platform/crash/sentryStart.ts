// A lean start of Sentry's Capacitor client and its browser side. The packages' own `init`
// functions bring every default browser integration into the first screen's script, even when
// they are told to use others; this start builds the same two clients from their parts with the
// integrations this app keeps:
// - the Capacitor ones (frames, release, event origin, SDK info; device context on a device,
//   the request context in a browser), the filters of known noise, linked errors and
//   de-duplication;
// - not the global error handlers: the app's error guard already reports every uncaught error
//   and unhandled rejection, and a second capture of the same error would double its chance of
//   being sampled; nor the wrappers of timers and listeners, which only serve that capture;
// - not the automatic breadcrumbs (console, clicks, requests, history): the app records its
//   navigation breadcrumbs itself, and the native SDK adds its own;
// - not the browser session or the log enricher: the native SDK tracks sessions on a device, and
//   the app sends no logs.
//
// The Capacitor parts are imported from the package's files: it has no export map, and its
// version is pinned (~4.4.0) in package.json. Check these paths when it is upgraded.
import {
  applySdkMetadata,
  captureException,
  eventFiltersIntegration,
  getClient,
  getGlobalScope,
  getIntegrationsToSetup,
  getIsolationScope,
  initAndBind,
  linkedErrorsIntegration,
  Scope,
  setContext,
  stackParserFromStackParserOptions,
  type Integration,
} from '@sentry/core';
import { BrowserClient, dedupeIntegration, defaultStackParser, httpContextIntegration, makeFetchTransport, type BrowserOptions } from '@sentry/react';
import type { CapacitorOptions } from '@sentry/capacitor';
import { deviceContextIntegration } from '@sentry/capacitor/dist/esm/integrations/devicecontext.js';
import { eventOriginIntegration } from '@sentry/capacitor/dist/esm/integrations/eventorigin.js';
import { nativeReleaseIntegration } from '@sentry/capacitor/dist/esm/integrations/release.js';
import { capacitorRewriteFramesIntegration } from '@sentry/capacitor/dist/esm/integrations/rewriteframes.js';
import { sdkInfoIntegration } from '@sentry/capacitor/dist/esm/integrations/sdkinfo.js';
import { disableSyncToNative, enableSyncToNative } from '@sentry/capacitor/dist/esm/scopeSync.js';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/capacitor/dist/esm/transports/encodePolyfill.js';
import { DEFAULT_BUFFER_SIZE, makeNativeTransport } from '@sentry/capacitor/dist/esm/transports/native.js';
import { SDK_NAME, SDK_VERSION } from '@sentry/capacitor/dist/esm/version.js';
import { NATIVE } from '@sentry/capacitor/dist/esm/wrapper.js';
import { version as reactVersion } from 'react';
import { TimeoutError, withTimeout } from '../timeout';
import { NATIVE_CRASH_START_TIMEOUT_MS } from './types';

export type SiblingInit = (options: BrowserOptions) => void;

function integrations(onDevice: boolean): Integration[] {
  return [
    capacitorRewriteFramesIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    onDevice ? deviceContextIntegration() : httpContextIntegration(),
    eventFiltersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
  ];
}

/**
 * Starts the native SDK on a device (in a browser there is none), then calls `siblingInit` with the
 * browser side's options, also when the native start fails or takes longer than its time-out (then
 * the time-out is reported, once). (The package's own start also listens
 * to the native SDK's log in debug mode, which the app never turns on.)
 */
export function startCapacitorSentry(passed: CapacitorOptions, siblingInit: SiblingInit): void {
  const onDevice = passed.enabled !== false && NATIVE.platform !== 'web';
  const shared: CapacitorOptions = {
    enableAutoSessionTracking: true,
    enableWatchdogTerminationTracking: true,
    enableCaptureFailedRequests: false,
    ...passed,
    enableNative: onDevice && (passed.enableNative ?? true),
    enableNativeNagger: onDevice && (passed.enableNativeNagger ?? true),
  };
  if (shared.enableNative && !passed.transport) {
    // On a device, events go through the native SDK, which keeps them while offline.
    shared.transport = makeNativeTransport as unknown as CapacitorOptions['transport'];
    shared.transportOptions = { ...passed.transportOptions, bufferSize: DEFAULT_BUFFER_SIZE } as CapacitorOptions['transportOptions'];
  }
  if (typeof TextEncoder === 'undefined') installEncodePolyfill();
  if (shared.enableNative) {
    // The user and tags set on the scopes reach native crash reports too.
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  const browserOptions: BrowserOptions = { ...shared, defaultIntegrations: passed.defaultIntegrations ?? integrations(onDevice) } as BrowserOptions;
  const nativeOptions: CapacitorOptions = { ...shared, enableAutoSessionTracking: onDevice && shared.enableAutoSessionTracking };
  const nativeStart = NATIVE.initNativeSdk(nativeOptions);
  // Two handlers, not then-catch: a failure of the sibling's start must not start it again.
  withTimeout(nativeStart, NATIVE_CRASH_START_TIMEOUT_MS, 'The native Sentry SDK start')
    .then(
      () => {
        // The native side takes no initial scope of its own: it is handed over before any report.
        if (shared.enableNative) handScopeToNative(passed.initialScope);
        siblingInit(browserOptions);
      },
      (error: unknown) => {
        console.error('The native Sentry SDK did not start; crash reports go from the browser side alone.', error);
        // The browser client sends on its own, and the scope stays in the browser.
        if (shared.enableNative) {
          browserOptions.transport = passed.transport;
          disableSyncToNative(getGlobalScope());
          disableSyncToNative(getIsolationScope());
        }
        siblingInit(browserOptions);
        if (error instanceof TimeoutError) {
          captureException(error);
          // Should it start after all, its own crash reports carry the scope too.
          nativeStart.then(() => handScopeToNative(passed.initialScope), () => undefined);
        }
      },
    )
    .finally(nameCapacitorSdk);
}

/** The user and tags of the initial scope, set on the native SDK. */
function handScopeToNative(initialScope: CapacitorOptions['initialScope']): void {
  if (!initialScope || typeof initialScope === 'function' || initialScope instanceof Scope) return;
  if (initialScope.user) NATIVE.setUser(initialScope.user);
  for (const [key, value] of Object.entries(initialScope.tags ?? {})) NATIVE.setTag(key, String(value));
}

/** Events name the Capacitor SDK as well as the browser side's own. */
function nameCapacitorSdk(): void {
  const sdk = getClient()?.getOptions()._metadata?.sdk;
  if (!sdk) return;
  sdk.name = `${sdk.name}.capacitor`;
  sdk.version = SDK_VERSION;
  sdk.packages?.push({ name: SDK_NAME, version: SDK_VERSION });
}

/** The browser side: Sentry's browser client, as the React SDK starts it, with the given integrations only. */
export function startBrowserSentry(options: BrowserOptions): void {
  const given: BrowserOptions = { ...options };
  applySdkMetadata(given, 'react');
  setContext('react', { version: reactVersion });
  initAndBind(BrowserClient, {
    ...given,
    stackParser: stackParserFromStackParserOptions(given.stackParser ?? defaultStackParser),
    integrations: getIntegrationsToSetup({ integrations: given.integrations, defaultIntegrations: given.defaultIntegrations }),
    transport: given.transport ?? makeFetchTransport,
  });
}
