// The app's own error page, shown in a web view in place of a page that could not be loaded.
import { settings } from '../config';

/** Asset path of the error page. */
export const errorPageAsset = `assets/${settings.errorPageName}`;

/** An address that contains this text is the error page. */
export const errorPageMarker = settings.errorPageName.replace(/\.[^./]*$/, '');

export function isErrorPageAddress(address: string): boolean {
  return address.includes(errorPageMarker);
}
