// Copies of a custom page's record for the pages it leads to; the shared record stays unchanged.
import type { CustomPageConfig, ScreenAction } from '../config';

export function copyWith(
  config: CustomPageConfig,
  changes: { readonly pageFile?: string; readonly actions?: readonly ScreenAction[] },
): CustomPageConfig {
  return {
    ...config,
    pageFile: changes.pageFile ?? config.pageFile,
    actions: changes.actions ?? config.actions,
  };
}
