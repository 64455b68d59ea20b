/*
 * Pairs asset paths with the verdict of isInsideDownloadedAssets: ordinary escapes, subfolders,
 * queries and fragments pass, while dot segments, backslashes and empty segments inside the path
 * do not.
 */
import { describe, expect, it } from 'vitest';
import { isInsideDownloadedAssets } from './subPagePath';

describe('isInsideDownloadedAssets', () => {
  // "%252e%252e" passes the first round, decodes to "%2e%2e" and then to "..", which the third
  // round refuses. "%zz" is refused because decodeURIComponent throws on it.
  it.each([
    ['downloaded_assets/custompage_1/terms.html', true],
    ['downloaded_assets/custompage_1/more/faq.html', true],
    ['downloaded_assets/custompage_1/terms%20of%20use.html', true],
    ['downloaded_assets/custompage_1/terms.html?lang=en#top', true],
    ['downloaded_assets/custompage_1/../../index.html', false],
    ['downloaded_assets/custompage_1/./terms.html', false],
    ['downloaded_assets/custompage_1/%2e%2e/%2e%2e/index.html', false],
    ['downloaded_assets/custompage_1/%2E%2e/x.html', false],
    ['downloaded_assets/custompage_1/..%2F..%2Findex.html', false],
    ['downloaded_assets/custompage_1/%252e%252e/x.html', false],
    ['downloaded_assets/custompage_1/..\\..\\index.html', false],
    ['downloaded_assets/custompage_1//etc/hosts', false],
    ['downloaded_assets/custompage_1/%zz.html', false],
    ['/downloaded_assets/custompage_1/terms.html', false],
    ['assets/webview_error_page.html', false],
  ])('%s: %s', (path, inside) => {
    expect(isInsideDownloadedAssets(path)).toBe(inside);
  });
});
