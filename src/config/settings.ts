// Keys, ids and addresses come from the build environment (see .env); nothing else in the app
// holds them as literals.

function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

const env = import.meta.env;

export const settings = {
  appId: setting('VITE_APP_ID', env.VITE_APP_ID),
  crashReportDsn: setting('VITE_SENTRY_DSN', env.VITE_SENTRY_DSN),
  crashReportBuildNumber: setting('VITE_BUILD_NUMBER', env.VITE_BUILD_NUMBER),
  usageServiceAddress: setting('VITE_USAGE_SERVICE_ADDRESS', env.VITE_USAGE_SERVICE_ADDRESS),
  usageAppKey: setting('VITE_USAGE_APP_KEY', env.VITE_USAGE_APP_KEY),
  usageSigningKey: setting('VITE_USAGE_SIGNING_KEY', env.VITE_USAGE_SIGNING_KEY),
  adSdkKey: setting('VITE_APPLOVIN_SDK_KEY', env.VITE_APPLOVIN_SDK_KEY),
  interstitialAdUnitId: setting('VITE_APPLOVIN_INTERSTITIAL_UNIT', env.VITE_APPLOVIN_INTERSTITIAL_UNIT),
  bannerAdUnitId: setting('VITE_APPLOVIN_BANNER_UNIT', env.VITE_APPLOVIN_BANNER_UNIT),
  storeDomain: setting('VITE_STORE_DOMAIN', env.VITE_STORE_DOMAIN),
  storeToken: setting('VITE_STORE_TOKEN', env.VITE_STORE_TOKEN),
  developerPage: setting('VITE_DEVELOPER_PAGE', env.VITE_DEVELOPER_PAGE),
  publisherSite: setting('VITE_PUBLISHER_SITE', env.VITE_PUBLISHER_SITE),
  errorPageName: setting('VITE_ERROR_PAGE', env.VITE_ERROR_PAGE),
  /** A well-known host whose lookup tells the gallery that the network is back. */
  connectivityLookupHost: setting('VITE_CONNECTIVITY_LOOKUP_HOST', env.VITE_CONNECTIVITY_LOOKUP_HOST),
} as const;
