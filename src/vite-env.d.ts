/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ID: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_USAGE_SERVICE_ADDRESS: string;
  readonly VITE_USAGE_APP_KEY: string;
  readonly VITE_USAGE_SIGNING_KEY: string;
  readonly VITE_APPLOVIN_SDK_KEY: string;
  readonly VITE_APPLOVIN_INTERSTITIAL_UNIT: string;
  readonly VITE_APPLOVIN_BANNER_UNIT: string;
  readonly VITE_STORE_DOMAIN: string;
  readonly VITE_STORE_TOKEN: string;
  readonly VITE_DEVELOPER_PAGE: string;
  readonly VITE_PUBLISHER_SITE: string;
  readonly VITE_ERROR_PAGE: string;
  readonly VITE_CONNECTIVITY_LOOKUP_HOST: string;
}

/**
 * Merges with the ImportMeta that vite/client declares, so import.meta.env offers these names as
 * strings. The typing checks nothing at run time: a variable left unset in a build still reads as
 * undefined.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
