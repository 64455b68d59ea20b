// What a link followed inside a custom page leads to: the web view loads it, the app opens one of
// its screens or a further page, or the address goes to another app.
import type { CustomPageConfig, ScreenConfig, ScreenEntry } from '../../config';
import { subPageAssetPath } from './subPagePath';

export const DEEP_LINK_SCHEMES = ['corvaneV3://', 'corvanev3://'] as const;
const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export type NavigationDecision =
  /** The web view goes on and loads the address. */
  | { readonly kind: 'load' }
  /** Handed to the link launcher, as written. */
  | { readonly kind: 'openLink'; readonly address: string }
  /** A configured screen, opened through the screen-open gate. */
  | { readonly kind: 'openScreen'; readonly config: ScreenConfig }
  /** A further page of a custom page; no pageFile when the path leaves downloaded_assets/. */
  | {
      readonly kind: 'openSubPage';
      readonly routeName: string;
      readonly rest: string;
      readonly config: CustomPageConfig;
      readonly pageFile: string | undefined;
    }
  /** A deep link to no configured screen: nothing happens. */
  | { readonly kind: 'ignore' };

export interface NavigationContext {
  readonly screens: readonly ScreenEntry[];
  /** True for the app's own files (in a browser they are served over http like any site). */
  readonly isAppAddress: (address: string) => boolean;
}

export function decideNavigation(address: string, context: NavigationContext): NavigationDecision {
  if (address === '') return { kind: 'load' };
  if (DEEP_LINK_SCHEMES.some((scheme) => address.startsWith(scheme))) {
    try {
      return decideDeepLink(address, context.screens);
    } catch (error) {
      console.debug(String(error));
      return { kind: 'load' };
    }
  }
  if (context.isAppAddress(address)) return { kind: 'load' };
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'openLink', address };
  }
  return { kind: 'load' };
}

function decideDeepLink(address: string, screens: readonly ScreenEntry[]): NavigationDecision {
  const remainder = address.split('://')[1];
  const segment = remainder.split('/')[0];
  const rest = remainder.replaceAll(segment, '');
  const routeName = `/${rest === '' ? remainder : remainder.replaceAll(rest, '')}`;
  const entry = screens.find((candidate) => candidate.config.route === routeName);
  if (!entry) return { kind: 'ignore' };
  const config = entry.config;
  if (config.kind === 'customPage' && rest !== '') {
    return { kind: 'openSubPage', routeName, rest, config, pageFile: subPageAssetPath(routeName, rest) };
  }
  return { kind: 'openScreen', config };
}
