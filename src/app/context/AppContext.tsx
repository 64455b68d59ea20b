// App-wide objects that every view can reach: the configuration and the device services.
import { createContext, useContext } from 'react';
import type { AppConfig } from '../../config';
import type { Platform } from '../../platform';

/**
 * The null default marks a missing provider, which lets the hooks below fail at once with a clear
 * message instead of handing out an unusable value.
 */
export const AppConfigContext = createContext<AppConfig | null>(null);
export const PlatformContext = createContext<Platform | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not provided above this view');
  return config;
}

/**
 * Views get their device services here, so a test can provide a fake platform instead.
 */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('Platform is not provided above this view');
  return platform;
}
