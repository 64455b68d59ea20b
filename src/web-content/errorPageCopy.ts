// The app's error page carried in the code as well, for when its file cannot be reached (a
// browser gone offline): the web view then shows this copy rather than a blank page.
import { errorPageAsset } from './errorPage';

const pages = import.meta.glob<string>('/public/assets/*_error_page.html', { query: '?raw', import: 'default', eager: true });

/** The error page's markup; undefined when the build's error page is not among the app's files. */
export const errorPageCopy: string | undefined = pages[`/public/${errorPageAsset}`];
