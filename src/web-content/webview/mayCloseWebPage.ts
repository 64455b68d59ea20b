// Back on a custom page goes back inside its web view first; the screen closes only when the view
// has nowhere to go back to.
import { isErrorPageAddress } from '../errorPage';
import type { WebViewController } from './WebViewController';

export async function mayCloseWebPage(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const address = (await controller.currentUrl()) ?? '';
  // The failed page behind the error page is skipped as well.
  const steps = isErrorPageAddress(address) ? 2 : 1;
  if (!(await controller.canGoBack(steps))) return true;
  await controller.goBack(steps);
  return false;
}
