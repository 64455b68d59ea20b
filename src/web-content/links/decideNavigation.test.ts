/*
 * Checks a table of addresses against the decision each must lead to, then the fallback when the
 * deep-link steps throw, and the marker that recognises the error page. The context joins the
 * app's configured screens with a plain prefix test for the app's own addresses. Nothing is opened
 * here, since decideNavigation only returns a value.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig, privacyPage, ringtonesPlayer } from '../../config';
import { errorPageAsset, errorPageMarker, isErrorPageAddress } from '../errorPage';
import { decideNavigation, type NavigationDecision } from './decideNavigation';

const APP = 'http://localhost:5173/';
/**
 * The app's own files have http addresses here, just like outside sites. Their rows give load only
 * because isAppAddress is asked before the http prefix is tested.
 */
const context = { screens: appConfig.screens, isAppAddress: (address: string) => address.startsWith(APP) };
const PAGE = 'custompage_1631105538_29142f9fee';

/**
 * Builds the decision expected for a further page of the privacy page. The rest is kept exactly as
 * the link wrote it, even when the path is refused; an undefined pageFile is what marks the
 * refusal.
 */
const subPage = (rest: string, pageFile: string | undefined): NavigationDecision => ({
  kind: 'openSubPage',
  routeName: `/${PAGE}`,
  rest,
  config: privacyPage,
  pageFile,
});

describe('decideNavigation', () => {
  // For the terms.html row, the text after "://" is split at its first slash: the segment is the
  // page name and the rest is "/terms.html". Taking the rest away again leaves the route name, and
  // "downloaded_assets" + route name + rest gives the page file. With no rest, the same route
  // opens as a screen.
  it.each<[string, string, NavigationDecision]>([
    ['an empty address', '', { kind: 'load' }],
    ['a deep link to a player', 'corvaneV3://audioplayer_1636290302_78cc2bbf71', { kind: 'openScreen', config: ringtonesPlayer }],
    ['the lower-case scheme', 'corvanev3://audioplayer_1636290302_78cc2bbf71', { kind: 'openScreen', config: ringtonesPlayer }],
    ['a custom page alone opens as its own screen', `corvanev3://${PAGE}`, { kind: 'openScreen', config: privacyPage }],
    ['a further page of a custom page', `corvaneV3://${PAGE}/terms.html`, subPage('/terms.html', `downloaded_assets/${PAGE}/terms.html`)],
    ['a further page in a subfolder', `corvaneV3://${PAGE}/more/faq.html`, subPage('/more/faq.html', `downloaded_assets/${PAGE}/more/faq.html`)],
    ['a further page that climbs out', `corvaneV3://${PAGE}/../../index.html`, subPage('/../../index.html', undefined)],
    ['a further page that climbs out, encoded', `corvaneV3://${PAGE}/%2e%2e/%2E%2E/index.html`, subPage('/%2e%2e/%2E%2E/index.html', undefined)],
    ['a further page that climbs out, encoded twice', `corvaneV3://${PAGE}/%252e%252e/x.html`, subPage('/%252e%252e/x.html', undefined)],
    ['a further page with backslashes', `corvaneV3://${PAGE}/..\\..\\index.html`, subPage('/..\\..\\index.html', undefined)],
    ['a further page given as an absolute path', `corvaneV3://${PAGE}//etc/hosts`, subPage('//etc/hosts', undefined)],
    ['a screen no one has', 'corvaneV3://audioplayer_1111111111_0000000000', { kind: 'ignore' }],
    // Removing the repeated folder name leaves "/.html", so no route matches.
    ['a page named like its folder', `corvaneV3://${PAGE}/${PAGE}.html`, { kind: 'ignore' }],
    ['a further "://" cuts the link', `corvaneV3://${PAGE}://terms.html`, { kind: 'openScreen', config: privacyPage }],
    ['the scheme in capitals is no deep link', 'CORVANEV3://audioplayer_1636290302_78cc2bbf71', { kind: 'load' }],
    ['a web address', 'https://policies.google.com/privacy', { kind: 'openLink', address: 'https://policies.google.com/privacy' }],
    ['a web address in capitals keeps them', 'HTTPS://Example.COM/A', { kind: 'openLink', address: 'HTTPS://Example.COM/A' }],
    ['plain http', 'http://example.com', { kind: 'openLink', address: 'http://example.com' }],
    ['mail', 'mailto:contact@quillmarten.example.com', { kind: 'openLink', address: 'mailto:contact@quillmarten.example.com' }],
    ['phone', 'tel:+15550100', { kind: 'openLink', address: 'tel:+15550100' }],
    ['SMS', 'SMS:+15550100', { kind: 'openLink', address: 'SMS:+15550100' }],
    ['the store', 'market://details?id=x', { kind: 'openLink', address: 'market://details?id=x' }],
    ["one of the app's pages", `${APP}downloaded_assets/${PAGE}/terms.html`, { kind: 'load' }],
    ['the error page', `${APP}${errorPageAsset}`, { kind: 'load' }],
    ['another scheme', 'about:blank', { kind: 'load' }],
  ])('%s', (_, address, expected) => {
    expect(decideNavigation(address, context)).toEqual(expected);
  });

  it('loads when the deep-link steps fail, and logs why', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing = {
      ...context,
      // Replaces the screens spread in from context. decideNavigation reads context.screens inside
      // its try block, so the error is caught there rather than reaching the web view's caller.
      get screens(): never {
        throw new Error('no configuration');
      },
    };
    expect(decideNavigation('corvaneV3://audioplayer_1636290302_78cc2bbf71', failing)).toEqual({ kind: 'load' });
    // String() of an Error gives its name and message, hence the "Error: " prefix.
    expect(debug).toHaveBeenCalledWith('Error: no configuration');
  });
});

describe('the error-page marker', () => {
  it('is the file name without its extension', () => {
    expect(errorPageAsset).toBe('assets/webview_error_page.html');
    expect(errorPageMarker).toBe('webview_error_page');
  });

  // The test is a plain substring match, so host, scheme and query make no difference. In the last
  // row "error_page" lacks the "webview_" part of the marker and does not match.
  it.each([
    ['http://localhost/assets/webview_error_page.html', true],
    ['file:///android_asset/assets/webview_error_page.html?x=1', true],
    ['http://localhost/downloaded_assets/custompage_1631105538_29142f9fee/index.html', false],
    ['http://localhost/assets/error_page.html', false],
  ])('%s is the error page: %s', (address, expected) => {
    expect(isErrorPageAddress(address)).toBe(expected);
  });
});
